/*
 * Handles sign-in, the user profile, sign-out and password change by combining the remote source
 * with local storage. Signing in saves the token and role, loading the profile saves a copy, and
 * getCachedUser later reads that copy without a network. Sign-out and a successful password change
 * both clear the local data. Methods that need the server run inside guarded; the two purely local
 * ones do not.
 */
import type { ApiResult } from '@/core/error/api_result';
import { failureResult, valueResult } from '@/core/error/api_result';
import { CacheException, DecodingError } from '@/core/error/exceptions';
import { CacheFailure } from '@/core/error/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { NoParams } from '@/core/usecase/usecase';
import { debugLog } from '@/core/utils/logger';
import type { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import type { UserRemoteDataSource } from '@/data/datasources/remote/user_remote_datasource';
import type { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import type { AuthenticationResponseEntity } from '@/domain/enitities/user/authentication_response_entity';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { UserRepository } from '@/domain/repositories/user_repository';
import type { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { guarded } from './guarded';

export class UserRepositoryImpl extends UserRepository {
  constructor(
    readonly remote: UserRemoteDataSource,
    readonly local: UserLocalDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override signIn(params: SignInParams): Promise<ApiResult<AuthenticationResponseEntity>> {
    return this._authenticate(() => this.remote.signInResponse(params));
  }

  /** Saves the session only after the answer has parsed, so a bad answer leaves nothing behind. */
  private _authenticate(
    call: () => Promise<AuthenticationResponseModel>,
  ): Promise<ApiResult<AuthenticationResponseEntity>> {
    // The decoding errors thrown inside are not Failures, so they reach the caller as a rejected
    // promise and not as a failure result.
    return guarded(this.networkInfo, async () => {
      const model = await call();
      // Only the first entry opens the session: with two entries the second is never saved, though
      // the returned model still lists both. An empty list gives undefined here, which the next
      // check turns into an error.
      const first = model.accessToken[0];
      if (first === undefined) throw new DecodingError('login.access_token: the list is empty');
      // A token entry without a token cannot open a session.
      if (first.token === null || first.token === '') throw new DecodingError('login.access_token[0].token: missing');
      // The next screen reads both at once, so both writes finish first.
      await Promise.all([this.local.saveToken(first.token), this.local.saveRole(model.isLeaveManager)]);
      return model;
    });
  }

  override getUserData(params: GetUserDataParams): Promise<ApiResult<UserResponseEntity>> {
    return guarded(this.networkInfo, async () => {
      const model = await this.remote.getUserDataResponse(params);
      // Waited for, so the main view that opens next finds it; a failed write only costs the cache.
      await this.local.saveUser(model).catch((error: unknown) => debugLog('User not cached: ', error));
      return model;
    });
  }

  /**
   * Skips the connectivity check, so it also works offline. A CacheException becomes the failure
   * side, while other errors pass through to the caller.
   */
  override async getCachedUser(): Promise<ApiResult<UserResponseEntity>> {
    try {
      // The await must stay inside the try: without it a rejected read would not be caught here
      // and would never become a CacheFailure.
      return valueResult(await this.local.getUser());
    } catch (error) {
      if (error instanceof CacheException) return failureResult(new CacheFailure());
      throw error;
    }
  }

  /**
   * Works on local data alone, so it needs no connection and tells the server nothing. If clearing
   * fails, the promise rejects and no success is reported.
   */
  override async signOut(): Promise<ApiResult<NoParams>> {
    await this.local.clearCache();
    return valueResult(NoParams.instance);
  }

  override changePassword(params: ChangePasswordParams): Promise<ApiResult<NoParams>> {
    return guarded(this.networkInfo, async () => {
      await this.remote.changePasswordResponse(params);
      // Runs only after the server call has succeeded, so a refused change or a missing connection
      // leaves the saved session in place. After a success the user has to sign in again to have a
      // stored token.
      await this.local.clearCache();
      return NoParams.instance;
    });
  }
}
