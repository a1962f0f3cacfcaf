/*
 * Stores and reads the signed-in session, and holds the one shared instance for code that cannot
 * be handed it. The implementation splits values between two injected stores: the token goes to
 * the secure store, while role, user and FCM token go to the key-value store. Start-up has to
 * assign the shared instance before anything calls userLocalDataSource().
 */
import { CacheException } from '@/core/error/exceptions';
import type { KeyValueStore, SecureStore } from '@/core/storage/stores';
import { registerSecret } from '@/core/utils/logger';
import { UserModel, userModelFromJson, userModelToJson } from '@/data/models/user/user_model';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';

export const TOKEN_KEY = 'TOKEN';
export const ROLE_KEY = 'ROLE';
export const USER_KEY = 'USER';
export const FCM_TOKEN_KEY = 'FCMTOKEN';

/** The session store; an abstract class so that it can key the registry. */
export abstract class UserLocalDataSource {
  abstract saveToken(token: string): Promise<void>;
  /**
   * A missing token is a normal result, null, whereas getApproval and getUser reject when their
   * value is absent.
   */
  abstract readToken(): Promise<string | null>;
  abstract saveRole(isLeaveManager: boolean): Promise<void>;
  abstract getApproval(): Promise<boolean>;
  abstract saveUser(user: UserModel): Promise<void>;
  abstract getUser(): Promise<UserResponseEntity>;
  abstract saveFCMToken(token: string): Promise<void>;
  abstract clearCache(): Promise<void>;
}

/** The session kept on the device: the token in the secure store, the rest in preferences. */
export class UserLocalDataSourceImpl extends UserLocalDataSource {
  constructor(
    private readonly keyValueStore: KeyValueStore,
    private readonly secureStore: SecureStore,
  ) {
    super();
  }

  override async saveToken(token: string): Promise<void> {
    // Registered before the write, so the logger knows the token even if saving it fails.
    registerSecret(token);
    await this.secureStore.setItem(TOKEN_KEY, token);
  }

  override async readToken(): Promise<string | null> {
    const token = await this.secureStore.getItem(TOKEN_KEY);
    // A token saved in an earlier run is unknown to this process's logger until it is read here.
    // Null is passed on too when nothing is stored.
    registerSecret(token);
    return token;
  }

  override async saveRole(isLeaveManager: boolean): Promise<void> {
    await this.keyValueStore.setItem(ROLE_KEY, isLeaveManager ? 'true' : 'false');
  }

  override async getApproval(): Promise<boolean> {
    const stored = await this.keyValueStore.getItem(ROLE_KEY);
    // An absent role is an error rather than false, so callers can tell "not a manager" from
    // "never saved". Any stored text other than 'true' reads as false.
    if (stored === null) throw new CacheException(ROLE_KEY);
    return stored === 'true';
  }

  override async saveUser(user: UserModel): Promise<void> {
    await this.keyValueStore.setItem(USER_KEY, userModelToJson(user));
  }

  override async getUser(): Promise<UserResponseEntity> {
    const stored = await this.keyValueStore.getItem(USER_KEY);
    if (stored === null) throw new CacheException(USER_KEY);
    return userModelFromJson(stored);
  }

  override async saveFCMToken(token: string): Promise<void> {
    await this.keyValueStore.setItem(FCM_TOKEN_KEY, token);
  }

  override async clearCache(): Promise<void> {
    // The secure store cannot list its keys; the token is its only entry.
    await this.secureStore.deleteItem(TOKEN_KEY);
    // The removals run one after another, so a failure in one leaves the later keys in place.
    // FCM_TOKEN_KEY is not among them and outlives the session.
    await this.keyValueStore.removeItem(ROLE_KEY);
    await this.keyValueStore.removeItem(USER_KEY);
  }
}

let globalUserLocalDataSource: UserLocalDataSource | undefined;

/** The session store the push code uses; assigned once by start-up. */
export function assignUserLocalDataSource(source: UserLocalDataSource): void {
  // A second assignment throws instead of quietly replacing an instance that callers may already
  // hold.
  if (globalUserLocalDataSource !== undefined) throw new Error('userLocalDataSource is already assigned');
  globalUserLocalDataSource = source;
}

export function userLocalDataSource(): UserLocalDataSource {
  if (globalUserLocalDataSource === undefined) throw new Error('userLocalDataSource is not assigned yet');
  return globalUserLocalDataSource;
}

/** Tests start every case from a fresh process state. */
export function resetUserLocalDataSourceForTests(): void {
  globalUserLocalDataSource = undefined;
}

export { UserModel };
