/*
 * Inputs of the user bloc, one class per action. Handlers are registered by these classes, so a
 * new event needs both a place in the union and a registration in the bloc. CheckUser alone
 * carries no params.
 */
import type {
  ChangePasswordParams,
  GetUserDataParams,
  SignInParams,
  SignOutParams,
} from '@/domain/usecases/user/user_params';

export class SignInUser {
  readonly type = 'SignInUser';
  constructor(readonly params: SignInParams) {}
}

export class GetUserData {
  readonly type = 'GetUserData';
  constructor(readonly params: GetUserDataParams) {}
}

export class CheckUser {
  readonly type = 'CheckUser';
}

export class SignOutUser {
  readonly type = 'SignOutUser';
  constructor(readonly params: SignOutParams) {}
}

export class ChangePassword {
  readonly type = 'ChangePassword';
  constructor(readonly params: ChangePasswordParams) {}
}

export type UserEvent = SignInUser | GetUserData | CheckUser | SignOutUser | ChangePassword;
