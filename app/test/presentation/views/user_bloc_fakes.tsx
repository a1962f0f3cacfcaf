/*
 * Supplies screen tests with real UserBlocs whose use cases are jest fakes. The registered factory
 * appends every bloc it builds, with its own fakes, to a list the test keeps, so each instance can
 * be steered and inspected separately. The registry is shared, so callers reset it after the test.
 */
import { RootBlocs } from '@/core/bloc/root_blocs';
import { valueResult, failureResult, type ApiResult } from '@/core/error/api_result';
import { CacheFailure, type Failure } from '@/core/error/failure';
import { sl } from '@/core/service/registry';
import { NoParams } from '@/core/usecase/usecase';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import type { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import type { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import type { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import type { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
import type { SignOutUseCase } from '@/domain/usecases/user/sign_out_usecase';
import type { ChangePasswordParams } from '@/domain/usecases/user/user_params';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';

/** The use cases behind one UserBloc, as jest functions the test can steer. */
export interface UserFakes {
  getCachedUser: jest.Mock<Promise<ApiResult<UserResponseEntity>>, []>;
  signOut: jest.Mock<Promise<ApiResult<NoParams>>, []>;
  changePassword: jest.Mock<Promise<ApiResult<NoParams>>, [ChangePasswordParams]>;
}

/**
 * By default there is no cached user, and signing out and changing the password succeed at once.
 */
function newFakes(): UserFakes {
  return {
    getCachedUser: jest.fn(() => Promise.resolve(failureResult<UserResponseEntity>(new CacheFailure()))),
    signOut: jest.fn(() => Promise.resolve(valueResult(NoParams.instance))),
    changePassword: jest.fn<Promise<ApiResult<NoParams>>, [ChangePasswordParams]>(() =>
      Promise.resolve(valueResult(NoParams.instance)),
    ),
  };
}

/**
 * Throws so that an unexpected sign-in or user-data call shows up as an error instead of yielding
 * undefined.
 */
function unused(): never {
  throw new Error('not used by these screens');
}

/**
 * Registers a UserBloc factory over fake use cases and builds the root's instance first,
 * so `built[0]` is the root's and any later one a private instance from the registry.
 */
export function setUpUserBlocs(): { built: { bloc: UserBloc; fakes: UserFakes }[]; root: RootBlocs } {
  // The factory keeps pushing to this array after it is returned: it holds one entry at first and
  // two once a screen has requested its own bloc.
  const built: { bloc: UserBloc; fakes: UserFakes }[] = [];
  sl.registerFactory(UserBloc, () => {
    const fakes = newFakes();
    // The casts skip the check that each object has the full use-case shape; only call is
    // supplied.
    const bloc = new UserBloc(
      { call: unused } as unknown as SignInUseCase,
      { call: fakes.getCachedUser } as unknown as GetCachedUserUseCase,
      { call: unused } as unknown as GetUserDataUseCase,
      { call: fakes.signOut } as unknown as SignOutUseCase,
      { call: fakes.changePassword } as unknown as ChangePasswordUsecase,
    );
    built.push({ bloc, fakes });
    return bloc;
  });
  const root = new RootBlocs([UserBloc], (key) => sl.get(key));
  // Forces the root's bloc to be built now, which gives it index 0.
  root.get(UserBloc);
  return { built, root };
}

/**
 * The promise resolves rather than rejects, because failures travel as result values.
 */
export function failing<T>(failure: Failure): Promise<ApiResult<T>> {
  return Promise.resolve(failureResult<T>(failure));
}
