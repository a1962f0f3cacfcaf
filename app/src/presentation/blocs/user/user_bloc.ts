import { Bloc } from '../../../core/bloc/bloc';
import { ExceptionFailure } from '../../../core/error/failure';
import { NoParams } from '../../../core/usecase/usecase';
import { debugLog } from '../../../core/utils/logger';
import type { ChangePasswordUsecase } from '../../../domain/usecases/user/change_password_usecase';
import type { GetCachedUserUseCase } from '../../../domain/usecases/user/get_cached_user_usecase';
import type { GetUserDataUseCase } from '../../../domain/usecases/user/get_user_data_usecase';
import type { SignInUseCase } from '../../../domain/usecases/user/sign_in_usecase';
import type { SignOutUseCase } from '../../../domain/usecases/user/sign_out_usecase';
import { ChangePassword, CheckUser, GetUserData, SignInUser, SignOutUser, type UserEvent } from './user_event';
import {
  ChangePasswordFail,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  GetUserDataFail,
  GetUserDataSuccess,
  UserInitial,
  UserLoading,
  UserLogged,
  UserLoggedFail,
  UserLoggedOut,
  UserSignInLogged,
  UserSignInLoggedFail,
  type UserState,
} from './user_state';

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(
    private readonly signIn: SignInUseCase,
    private readonly getCachedUser: GetCachedUserUseCase,
    private readonly getUserData: GetUserDataUseCase,
    private readonly signOut: SignOutUseCase,
    private readonly changePassword: ChangePasswordUsecase,
  ) {
    super(new UserInitial());

    this.on(SignInUser, async (event) => {
      this.emit(new UserLoading());
      try {
        const result = await this.signIn.call(event.params);
        this.emit(result.fold<UserState>((f) => new UserSignInLoggedFail(f), (m) => new UserSignInLogged(m)));
      } catch (error) {
        debugLog('<<<', error);
        this.emit(new UserSignInLoggedFail(new ExceptionFailure()));
      }
    });

    this.on(GetUserData, async (event) => {
      this.emit(new UserLoading());
      try {
        const result = await this.getUserData.call(event.params);
        this.emit(result.fold<UserState>((f) => new GetUserDataFail(f), (u) => new GetUserDataSuccess(u)));
      } catch {
        this.emit(new GetUserDataFail(new ExceptionFailure()));
      }
    });

    this.on(CheckUser, async () => {
      this.emit(new UserLoading());
      try {
        const result = await this.getCachedUser.call(NoParams.instance);
        this.emit(result.fold<UserState>((f) => new UserLoggedFail(f), (u) => new UserLogged(u)));
      } catch {
        this.emit(new UserLoggedFail(new ExceptionFailure()));
      }
    });

    this.on(SignOutUser, async (event) => {
      this.emit(new UserLoading());
      try {
        const result = await this.signOut.call(event.params);
        this.emit(result.fold<UserState>((f) => new UserLoggedFail(f), () => new UserLoggedOut()));
      } catch {
        this.emit(new UserLoggedFail(new ExceptionFailure()));
      }
    });

    this.on(ChangePassword, async (event) => {
      this.emit(new ChangePasswordLoading());
      try {
        const result = await this.changePassword.call(event.params);
        this.emit(result.fold<UserState>((f) => new ChangePasswordFail(f), () => new ChangePasswordSuccess()));
      } catch {
        this.emit(new ChangePasswordFail(new ExceptionFailure()));
      }
    });
  }
}
