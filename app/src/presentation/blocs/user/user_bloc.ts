/*
 * Handles account actions: signing in, fetching user data, checking for a cached user, signing out
 * and changing the password. The constructor binds each event class to a handler, and each handler
 * runs its use case through runOperation and maps the result to a state. All five share one
 * current state, so a new action replaces the outcome of the one before it. A listener must
 * therefore react to the specific state class it waits for.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import { debugLog } from '@/core/utils/logger';
import type { ChangePasswordUsecase } from '@/domain/usecases/user/change_password_usecase';
import type { GetCachedUserUseCase } from '@/domain/usecases/user/get_cached_user_usecase';
import type { GetUserDataUseCase } from '@/domain/usecases/user/get_user_data_usecase';
import type { SignInUseCase } from '@/domain/usecases/user/sign_in_usecase';
import type { SignOutUseCase } from '@/domain/usecases/user/sign_out_usecase';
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

    this.on(SignInUser, (event) =>
      this.runOperation({
        loading: new UserLoading(),
        call: () => this.signIn.call(event.params),
        onValue: (model) => new UserSignInLogged(model),
        onFailure: (failure) => new UserSignInLoggedFail(failure),
        // Sign-in is the one action here with its own hook for thrown errors. It logs the error
        // and returns undefined, so it supplies no state of its own.
        onThrown: (error) => {
          debugLog('<<<', error);
          return undefined;
        },
      }),
    );

    this.on(GetUserData, (event) =>
      this.runOperation({
        loading: new UserLoading(),
        call: () => this.getUserData.call(event.params),
        onValue: (user) => new GetUserDataSuccess(user),
        onFailure: (failure) => new GetUserDataFail(failure),
      }),
    );

    // The event carries no data, so the shared NoParams instance is passed to the use case.
    this.on(CheckUser, () =>
      this.runOperation({
        loading: new UserLoading(),
        call: () => this.getCachedUser.call(NoParams.instance),
        onValue: (user) => new UserLogged(user),
        onFailure: (failure) => new UserLoggedFail(failure),
      }),
    );

    this.on(SignOutUser, (event) =>
      this.runOperation({
        loading: new UserLoading(),
        call: () => this.signOut.call(event.params),
        onValue: () => new UserLoggedOut(),
        // The same class as for a failed cached-user check, so the state alone does not tell which
        // of the two actions failed.
        onFailure: (failure) => new UserLoggedFail(failure),
      }),
    );

    this.on(ChangePassword, (event) =>
      this.runOperation({
        loading: new ChangePasswordLoading(),
        call: () => this.changePassword.call(event.params),
        onValue: () => new ChangePasswordSuccess(),
        onFailure: (failure) => new ChangePasswordFail(failure),
      }),
    );
  }
}
