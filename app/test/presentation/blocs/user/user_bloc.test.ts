/*
 * Runs events through the user bloc and compares the full sequence of states it emits. Most cases
 * use fake use cases that answer with a value or a failure, or reject, so the table shows how each
 * outcome turns into a state. Two further tests go beyond the table: sign-out runs through the
 * real use case, repository and local data source with no connection, and a rejected sign-in is
 * checked for what it writes to the log. The helper that collects states relies on real timers.
 */
import { failureResult, valueResult, type ApiResult } from '@/core/error/api_result';
import { CacheFailure, CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { MemoryStore } from '@/core/storage/stores';
import { NoParams } from '@/core/usecase/usecase';
import { setLogSink } from '@/core/utils/logger';
import { ROLE_KEY, TOKEN_KEY, USER_KEY, UserLocalDataSourceImpl } from '@/data/datasources/local/user_local_datasource';
import type { UserRemoteDataSource } from '@/data/datasources/remote/user_remote_datasource';
import { UserRepositoryImpl } from '@/data/repository_Impls/user_repository_impl';
import {
  AccessTokenEntity,
  AuthenticationResponseEntity,
} from '@/domain/enitities/user/authentication_response_entity';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import type { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import type { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import type { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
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
import {
  ChangePasswordFail,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  GetUserDataFail,
  GetUserDataSuccess,
  UserLoading,
  UserLogged,
  UserLoggedFail,
  UserLoggedOut,
  UserSignInLogged,
  UserSignInLoggedFail,
  type UserState,
} from '@/presentation/blocs/user/user_state';

/**
 * Rows reuse these two entities both as the fake's answer and inside the expected state, so a
 * state carrying other data fails the comparison.
 */
const auth = new AuthenticationResponseEntity(1, [new AccessTokenEntity('tok', null, null)], false);
const user = new UserResponseEntity(7, 'Aye', 'aye', 'ST', 'a@b', '', [], 'T', 'P', '09', 'Main', 'null');

/**
 * The first four outcomes are results the use case returns; 'throws' is a rejected promise, which
 * the bloc has to catch by itself.
 */
type Answer = 'value' | 'credential' | 'network' | 'cache' | 'throws';

/** One fake use case for every slot: answers as the case says, or throws. */
function fake<T>(answer: Answer, value: T): { call: () => Promise<ApiResult<T>> } {
  return {
    call: () => {
      switch (answer) {
        case 'value':
          return Promise.resolve(valueResult(value));
        case 'credential':
          return Promise.resolve(failureResult(new CredentialFailure('"Wrong"')));
        case 'network':
          return Promise.resolve(failureResult(new NetworkFailure()));
        case 'cache':
          return Promise.resolve(failureResult(new CacheFailure()));
        case 'throws':
          return Promise.reject(new Error('boom'));
      }
    },
  };
}

/**
 * All five slots give the same answer, and the event sent decides which of them is used. The casts
 * through unknown switch off type checking, so the order of the arguments has to be kept in step
 * with the constructor by hand.
 */
function blocAnswering(answer: Answer): UserBloc {
  return new UserBloc(
    fake(answer, auth) as unknown as SignInUseCase,
    fake(answer, user) as unknown as GetCachedUserUseCase,
    fake(answer, user) as unknown as GetUserDataUseCase,
    fake(answer, NoParams.instance) as unknown as SignOutUseCase,
    fake(answer, NoParams.instance) as unknown as ChangePasswordUsecase,
  );
}

/**
 * Subscribes before adding the event, so the first loading state is not missed. The zero timeout
 * then runs after the pending promise callbacks, which is enough because the fakes and the
 * in-memory stores settle without real waiting. Under fake timers this wait would never end. The
 * state held before the event is not recorded: the sequences below start with the loading state.
 */
async function statesAfter(bloc: UserBloc, event: UserEvent): Promise<UserState[]> {
  const seen: UserState[] = [];
  const unsubscribe = bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  unsubscribe();
  return seen;
}

/**
 * Events carry just their parameters here, so one instance can serve several rows.
 */
const signIn = new SignInUser(new SignInParams('a@b', 'pw', ''));
const getUser = new GetUserData(new GetUserDataParams('tok'));
const signOut = new SignOutUser(new SignOutParams());
const change = new ChangePassword(new ChangePasswordParams('tok', 'old', 'new'));

describe('UserBloc emitted sequences', () => {
  // Each event emits a loading state and then one result. A returned failure is passed on
  // unchanged, while a rejection becomes an ExceptionFailure without the text 'boom'. A password
  // change has its own loading, success and fail states, and a rejected sign-out ends in
  // UserLoggedFail, the same state a failed cached-user check gives.
  it.each<[string, UserEvent, Answer, UserState[]]>([
    ['sign-in, value', signIn, 'value', [new UserLoading(), new UserSignInLogged(auth)]],
    [
      'sign-in, credential',
      signIn,
      'credential',
      [new UserLoading(), new UserSignInLoggedFail(new CredentialFailure('"Wrong"'))],
    ],
    ['sign-in, offline', signIn, 'network', [new UserLoading(), new UserSignInLoggedFail(new NetworkFailure())]],
    ['sign-in, throws', signIn, 'throws', [new UserLoading(), new UserSignInLoggedFail(new ExceptionFailure())]],
    ['profile, value', getUser, 'value', [new UserLoading(), new GetUserDataSuccess(user)]],
    ['profile, offline', getUser, 'network', [new UserLoading(), new GetUserDataFail(new NetworkFailure())]],
    ['profile, throws', getUser, 'throws', [new UserLoading(), new GetUserDataFail(new ExceptionFailure())]],
    ['cached user, value', new CheckUser(), 'value', [new UserLoading(), new UserLogged(user)]],
    ['cached user, none cached', new CheckUser(), 'cache', [new UserLoading(), new UserLoggedFail(new CacheFailure())]],
    ['cached user, throws', new CheckUser(), 'throws', [new UserLoading(), new UserLoggedFail(new ExceptionFailure())]],
    ['sign-out', signOut, 'value', [new UserLoading(), new UserLoggedOut()]],
    ['sign-out, throws', signOut, 'throws', [new UserLoading(), new UserLoggedFail(new ExceptionFailure())]],
    ['password change, value', change, 'value', [new ChangePasswordLoading(), new ChangePasswordSuccess()]],
    [
      'password change, credential',
      change,
      'credential',
      [new ChangePasswordLoading(), new ChangePasswordFail(new CredentialFailure('"Wrong"'))],
    ],
    [
      'password change, offline',
      change,
      'network',
      [new ChangePasswordLoading(), new ChangePasswordFail(new NetworkFailure())],
    ],
    [
      'password change, throws',
      change,
      'throws',
      [new ChangePasswordLoading(), new ChangePasswordFail(new ExceptionFailure())],
    ],
  ])('%s', async (name, event, answer, expected) => {
    // The bloc is new for each row, so no state carries over from the row before.
    expect(await statesAfter(blocAnswering(answer), event)).toEqual(expected);
  });

  it('signs out offline through the real repository, clearing the session', async () => {
    const keyValue = new MemoryStore();
    const secure = new MemoryStore();
    // The token lies in the secure store, the role and the user in the plain one, so a sign-out
    // that cleared just one of them would leave something behind.
    secure.data.set(TOKEN_KEY, 'tok');
    keyValue.data.set(ROLE_KEY, 'false');
    keyValue.data.set(USER_KEY, '{}');
    // isConnected is a property holding a promise, not a method, so the fake is a settled promise.
    const offline: NetworkInfo = { isConnected: Promise.resolve(false) };
    const repository = new UserRepositoryImpl(
      { client: undefined } as unknown as UserRemoteDataSource,
      new UserLocalDataSourceImpl(keyValue, secure),
      offline,
    );
    // These slots reject, so an event that reached the wrong use case would end in a fail state
    // and not in UserLoggedOut.
    const unused = fake('throws', user);
    const bloc = new UserBloc(
      unused as unknown as SignInUseCase,
      unused as unknown as GetCachedUserUseCase,
      unused as unknown as GetUserDataUseCase,
      new SignOutUseCase(repository),
      unused as unknown as ChangePasswordUsecase,
    );
    expect(await statesAfter(bloc, signOut)).toEqual([new UserLoading(), new UserLoggedOut()]);
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(secure.data.size + keyValue.data.size).toBe(0);
  });

  it('logs "<<<" and the error when sign-in throws, without the password', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The password is a text found nowhere else, and the exact list of lines below leaves no room
    // for it.
    await statesAfter(blocAnswering('throws'), new SignInUser(new SignInParams('a@b', 'secret-pw-1', '')));
    // The sink is put back before the comparison, so a failing expect does not leave it collecting
    // lines for later tests.
    setLogSink(() => undefined);
    expect(lines).toEqual(['<<<Error: boom']);
  });
});
