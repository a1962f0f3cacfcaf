/*
 * Tests the user repository with its real data sources, a loopback server on one side and two
 * in-memory stores on the other. Sign-in, profile, sign-out and password change are each judged by
 * the request sent, the result returned and what is left in the stores. Failures reach the caller
 * in two ways: expected ones come as a Failure inside the result, while undecodable answers and a
 * 500 at sign-in are thrown. Callers of the repository have to handle both.
 */
import type { ApiResult } from '@/core/error/api_result';
import { DecodingError, ServerException } from '@/core/error/exceptions';
import { CacheFailure, CredentialFailure, NetworkFailure, type Failure } from '@/core/error/failure';
import { MemoryStore } from '@/core/storage/stores';
import { NoParams } from '@/core/usecase/usecase';
import {
  FCM_TOKEN_KEY,
  ROLE_KEY,
  TOKEN_KEY,
  USER_KEY,
  UserLocalDataSourceImpl,
} from '@/data/datasources/local/user_local_datasource';
import { UserRemoteDataSourceImpl } from '@/data/datasources/remote/user_remote_datasource';
import { UserRepositoryImpl } from '@/data/repository_Impls/user_repository_impl';
import { ChangePasswordParams, GetUserDataParams, SignInParams } from '@/domain/usecases/user/user_params';
import { setUpLoopbackStack } from '../../support/loopback_stack';

const loopback = setUpLoopbackStack();
const { server } = loopback;

const profile = {
  id: 7,
  name: 'Aye Aye',
  username: 'ayeaye',
  staff_id: 'ST-007',
  email: 'aye@orvane.example',
  tags: [],
  position: 'Teacher',
  department: 'Primary',
  phone: '09 123',
  campus: 'Main',
};

/**
 * The access token belongs in the secure store; the role, the cached user and the push token
 * belong in the plain one. Tests look into both directly through their data maps.
 */
let keyValue: MemoryStore;
let secure: MemoryStore;
let repository: UserRepositoryImpl;

// New stores for every test, so checks that nothing was saved can simply count entries.
beforeEach(() => {
  keyValue = new MemoryStore();
  secure = new MemoryStore();
  repository = new UserRepositoryImpl(
    new UserRemoteDataSourceImpl(loopback.client()),
    new UserLocalDataSourceImpl(keyValue, secure),
    loopback.networkInfo,
  );
});

/**
 * Gives the failure of a result, or undefined when it succeeded. That makes toBeUndefined the
 * check for success in the tests below.
 */
function failureOf<T>(result: ApiResult<T>): Failure | undefined {
  return result.fold<Failure | undefined>(
    (f) => f,
    () => undefined,
  );
}

/**
 * The password has a space at each end, so trimming it anywhere before the request would show up
 * in the body.
 */
const signIn = (fcm = '') => repository.signIn(new SignInParams('aye@orvane.example', ' pass word ', fcm));

describe('sign-in', () => {
  it('sends the login body unchanged, with an empty push token, and no token header', async () => {
    server.answer({
      status: 200,
      json: { data: { uid: 1, access_token: [{ token: 'tok-1' }], is_leave_manager: true } },
    });
    await signIn('');
    expect(server.last.method).toBe('POST');
    expect(server.last.path).toBe('/api/v1/auth/login');
    expect(server.last.headers['content-type']).toBe('application/json');
    // A sign-in has no token yet, so the header must be absent, not sent with an empty value.
    expect(server.last.headers.authorization).toBeUndefined();
    expect(JSON.parse(server.last.text)).toEqual({
      username: 'aye@orvane.example',
      password: ' pass word ',
      fcm_token: '',
    });
  });

  // Two tokens are sent to show that the first is the one kept. The role is stored as the text
  // "true" or "false", so a reader of it must compare texts: "false" is truthy.
  it.each<[string, boolean, string]>([
    ['a manager', true, 'true'],
    ['not a manager', false, 'false'],
  ])('stores the first token of two and the role of %s', async (name, isManager, role) => {
    server.answer({
      status: 200,
      json: { data: { uid: 1, access_token: [{ token: 'first' }, { token: 'second' }], is_leave_manager: isManager } },
    });
    expect(failureOf(await signIn())).toBeUndefined();
    expect(secure.data.get(TOKEN_KEY)).toBe('first');
    expect(keyValue.data.get(ROLE_KEY)).toBe(role);
    // The token must not be copied into the plain store as well.
    expect(keyValue.data.has(TOKEN_KEY)).toBe(false);
  });

  // In the last row the token is valid and only the flag is missing, so an empty store there shows
  // that the whole answer is read before anything is written. Saving the token first would leave
  // half a session behind.
  it.each<[string, unknown]>([
    ['an empty token list', { uid: 1, access_token: [], is_leave_manager: true }],
    ['a first entry without a token', { uid: 1, access_token: [{ fcm_token: 'x' }], is_leave_manager: true }],
    ['a missing flag', { uid: 1, access_token: [{ token: 't' }] }],
  ])('throws on %s and saves nothing', async (name, data) => {
    server.answer({ status: 200, json: { data } });
    // The promise rejects; the error is not folded into the result as a Failure.
    await expect(signIn()).rejects.toBeInstanceOf(DecodingError);
    expect(secure.data.size + keyValue.data.size).toBe(0);
  });

  // The server's message is passed on for the user to see, and a missing one becomes an empty text
  // instead of an error.
  it.each<[string, unknown, Failure]>([
    ['a text message', { message: 'Invalid email or password' }, new CredentialFailure('Invalid email or password')],
    ['no message', {}, new CredentialFailure('')],
  ])('a 401 with %s is a CredentialFailure', async (name, json, failure) => {
    server.answer({ status: 401, json });
    expect(failureOf(await signIn())).toEqual(failure);
  });

  it('lets a 500 through as ServerException', async () => {
    server.answer({ status: 500, json: {} });
    await expect(signIn()).rejects.toBeInstanceOf(ServerException);
  });

  it('offline: NetworkFailure and no request', async () => {
    loopback.connected = false;
    // signIn has to return normally here; being offline is a Failure in the result, not an
    // exception.
    expect(failureOf(await signIn())).toBeInstanceOf(NetworkFailure);
    expect(server.requests).toHaveLength(0);
  });
});

describe('profile', () => {
  it('sends the token alone and caches the record', async () => {
    server.answer({ status: 200, json: { data: profile } });
    const result = await repository.getUserData(new GetUserDataParams('tok-9'));
    expect(server.last.headers.authorization).toBe('Bearer tok-9');
    // A GET without a body carries no content type on this call, unlike the calls for attendance
    // and salary slips.
    expect(server.last.headers['content-type']).toBeUndefined();
    // The success value is the second branch of fold; a failure would give undefined and fail the
    // match below.
    const user = result.fold(
      () => undefined,
      (u) => u,
    );
    expect(user).toMatchObject({ imageUrl: '', profileQrUrl: 'null' });
    // The fallback "{}" turns a missing cache entry into a failed match on id instead of an error
    // from parsing undefined.
    expect(JSON.parse(keyValue.data.get(USER_KEY) ?? '{}')).toMatchObject({ id: 7, profile_qr_url: 'null' });
  });

  // The record is decoded before it is cached, so a broken profile cannot replace a good one in
  // the store.
  it('a profile with phone null throws and caches nothing', async () => {
    server.answer({ status: 200, json: { data: { ...profile, phone: null } } });
    await expect(repository.getUserData(new GetUserDataParams('t'))).rejects.toBeInstanceOf(DecodingError);
    expect(keyValue.data.has(USER_KEY)).toBe(false);
  });

  it('a 401 is a CredentialFailure without message', async () => {
    server.answer({ status: 401, json: { message: 'expired' } });
    // Unlike at sign-in, the message "expired" is dropped here and the failure carries an empty
    // text.
    expect(failureOf(await repository.getUserData(new GetUserDataParams('t')))).toEqual(new CredentialFailure(''));
  });
});

describe('local session', () => {
  it('getCachedUser with nothing cached is a CacheFailure', async () => {
    expect(failureOf(await repository.getCachedUser())).toBeInstanceOf(CacheFailure);
  });

  it('signs out offline, clearing the session but keeping the push token', async () => {
    // Signing out must work without a connection, so no server answer is prepared and everything
    // expected happens in the stores.
    loopback.connected = false;
    secure.data.set(TOKEN_KEY, 'tok');
    keyValue.data.set(ROLE_KEY, 'true');
    keyValue.data.set(USER_KEY, '{}');
    keyValue.data.set(FCM_TOKEN_KEY, 'push');
    const result = await repository.signOut();
    expect(
      result.fold(
        () => undefined,
        (v) => v,
      ),
    ).toBe(NoParams.instance);
    // Keys of both stores are joined into one list, so this one comparison shows that token, role
    // and user are gone and that the push token is still there.
    expect([...secure.data.keys(), ...keyValue.data.keys()]).toEqual([FCM_TOKEN_KEY]);
  });
});

describe('change password', () => {
  const params = new ChangePasswordParams('tok-5', 'old-pass', 'new-pass-1');

  it('sends both passwords with the token and clears the session on success', async () => {
    secure.data.set(TOKEN_KEY, 'tok-5');
    keyValue.data.set(USER_KEY, '{}');
    // The content of the answer does not matter to the checks; what counts is that a success
    // clears the session, so the user has to sign in again.
    server.answer({ status: 200, json: { data: { id: 1 } } });
    expect(failureOf(await repository.changePassword(params))).toBeUndefined();
    expect(server.last.path).toBe('/api/v1/auth/change-password');
    expect(server.last.headers.authorization).toBe('Bearer tok-5');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(JSON.parse(server.last.text)).toEqual({ current_password: 'old-pass', new_password: 'new-pass-1' });
    expect(secure.data.size + keyValue.data.size).toBe(0);
  });

  // A wrong current password must not sign the user out, so the stored token has to survive the
  // refusal.
  it('a 400 keeps the session and carries the server message', async () => {
    secure.data.set(TOKEN_KEY, 'tok-5');
    server.answer({ status: 400, json: { message: 'The current password is not correct' } });
    expect(failureOf(await repository.changePassword(params))).toEqual(
      new CredentialFailure('The current password is not correct'),
    );
    expect(secure.data.get(TOKEN_KEY)).toBe('tok-5');
  });
});
