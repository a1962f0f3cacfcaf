/*
 * Plays one user session through UserBloc over real HTTP, then searches the log lines, the
 * key-value store and the request paths for the token and both passwords. Login, profile load and
 * password change each fail once before they succeed, so error paths are searched as well as good
 * ones. The steps depend on their order: the server decides by how often a path was called, and
 * the cached user can be checked only after a profile has been loaded. Each event is awaited to
 * its final state before the next is added.
 */
import { MemoryStore } from '@/core/storage/stores';
import { setLogSink } from '@/core/utils/logger';
import { TOKEN_KEY, UserLocalDataSourceImpl } from '@/data/datasources/local/user_local_datasource';
import { UserRemoteDataSourceImpl } from '@/data/datasources/remote/user_remote_datasource';
import { UserRepositoryImpl } from '@/data/repository_Impls/user_repository_impl';
import { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
import { SignOutUseCase } from '@/domain/usecases/user/sign_out_usecase';
import {
  ChangePasswordParams,
  GetUserDataParams,
  SignInParams,
  SignOutParams,
} from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import {
  ChangePassword,
  CheckUser,
  GetUserData,
  SignInUser,
  SignOutUser,
  type UserEvent,
} from '@/presentation/blocs/user/user_event';
import type { RecordedRequest } from '../../support/loopback_server';
import { setUpLoopbackStack } from '../../support/loopback_stack';

/**
 * Distinctive texts, so a substring search cannot hit one by chance. None contains another, so a
 * match points to exactly one secret.
 */
const TOKEN = 'tok-MARKER-7f3a9c';
const PASSWORD = 'pw-MARKER-51d2';
const NEW_PASSWORD = 'pw-MARKER-new-88e0';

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

/** A server that refuses the first login and the first password change, and fails one profile call. */
function answer(request: RecordedRequest, attempt: number) {
  if (request.path === '/api/v1/auth/login') {
    return attempt === 0
      ? { status: 401, json: { message: 'Invalid email or password' } }
      : {
          status: 200,
          json: { data: { uid: 1, access_token: [{ token: TOKEN, fcm_token: 'push' }], is_leave_manager: false } },
        };
  }
  if (request.path === '/api/v1/users/me')
    return attempt === 0 ? { status: 500, json: {} } : { status: 200, json: { data: profile } };
  if (request.path === '/api/v1/auth/change-password') {
    return attempt === 0
      ? { status: 400, json: { message: 'The current password is not correct' } }
      : { status: 200, json: { data: { id: 1 } } };
  }
  // Any other path gets a 404, so an unexpected call is answered instead of being left waiting.
  return { status: 404, json: {} };
}

it('a whole session leaves the token and the passwords out of the log, the key-value store and every address', async () => {
  const seen = new Map<string, number>();
  server.answer((request) => {
    // Counted per path, so the first profile call is attempt 0 even though login has already been
    // called twice.
    const attempt = seen.get(request.path) ?? 0;
    seen.set(request.path, attempt + 1);
    return answer(request, attempt);
  });
  const lines: string[] = [];
  // Installed before the first event so that the failed login is captured too. The sink is global,
  // which is why it is replaced with one that does nothing after sign-out.
  setLogSink((line) => lines.push(line));

  const keyValue = new MemoryStore();
  // Kept apart from keyValue because the token is allowed here. The search covers only keyValue;
  // this store is checked at the end for the token's removal.
  const secure = new MemoryStore();
  const repository = new UserRepositoryImpl(
    new UserRemoteDataSourceImpl(loopback.client()),
    new UserLocalDataSourceImpl(keyValue, secure),
    loopback.networkInfo,
  );
  const bloc = new UserBloc(
    new SignInUseCase(repository),
    new GetCachedUserUseCase(repository),
    new GetUserDataUseCase(repository),
    new SignOutUseCase(repository),
    new ChangePasswordUsecase(repository),
  );
  // Adds an event and resolves at the first state that is neither the earlier object nor a loading
  // state. Comparing with the earlier state keeps a replay of the current state from counting as
  // the result. The subscription is made in the same synchronous turn as the add, so a state
  // emitted after an awaited step is still caught.
  const settle = async (event: UserEvent) => {
    const before = bloc.state;
    bloc.add(event);
    await new Promise<void>((resolve) => {
      const unsubscribe = bloc.subscribe((state) => {
        if (state !== before && !['UserLoading', 'ChangePasswordLoading'].includes(state.type)) {
          unsubscribe();
          resolve();
        }
      });
    });
  };

  await settle(new SignInUser(new SignInParams('aye@orvane.example', PASSWORD, 'push')));
  expect(bloc.state.type).toBe('UserSignInLoggedFail');
  await settle(new SignInUser(new SignInParams('aye@orvane.example', PASSWORD, 'push')));
  expect(bloc.state.type).toBe('UserSignInLogged');
  await settle(new GetUserData(new GetUserDataParams(TOKEN)));
  expect(bloc.state.type).toBe('GetUserDataFail');
  await settle(new GetUserData(new GetUserDataParams(TOKEN)));
  await settle(new CheckUser());
  expect(bloc.state.type).toBe('UserLogged');
  // Copied now because the successful password change and the sign-out clear the session.
  // Searching only at the end would miss what was stored while the user was signed in.
  const storedWhileSignedIn = [...keyValue.data.values()];
  await settle(new ChangePassword(new ChangePasswordParams(TOKEN, PASSWORD, NEW_PASSWORD)));
  expect(bloc.state.type).toBe('ChangePasswordFail');
  await settle(new ChangePassword(new ChangePasswordParams(TOKEN, PASSWORD, NEW_PASSWORD)));
  expect(bloc.state.type).toBe('ChangePasswordSuccess');
  await settle(new SignOutUser(new SignOutParams()));
  setLogSink(() => undefined);

  // With no lines captured, the loop over the log would pass without having searched anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [TOKEN, PASSWORD, NEW_PASSWORD]) {
    for (const line of lines) expect(line).not.toContain(secret);
    // Covers both the values held during the session and whatever is left after sign-out.
    for (const value of [...storedWhileSignedIn, ...keyValue.data.values()]) expect(value).not.toContain(secret);
    for (const request of server.requests) expect(request.path).not.toContain(secret);
  }
  expect(secure.data.has(TOKEN_KEY)).toBe(false);
});
