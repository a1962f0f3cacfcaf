/*
 * Outcomes of the account actions, joined in one union because a single bloc produces them all.
 * Signing in, fetching user data, checking the cached user and signing out share UserLoading,
 * while changing the password has its own loading state. Narrowing on the type field gives access
 * to the model, user or failure.
 */
import type { Failure } from '@/core/error/failure';
import type { AuthenticationResponseEntity } from '@/domain/enitities/user/authentication_response_entity';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';

export class UserInitial {
  readonly type = 'UserInitial';
}

export class UserLoading {
  readonly type = 'UserLoading';
}

/**
 * Carries the authentication response, not a user entity as UserLogged and GetUserDataSuccess do.
 */
export class UserSignInLogged {
  readonly type = 'UserSignInLogged';
  constructor(readonly model: AuthenticationResponseEntity) {}
}

export class UserSignInLoggedFail {
  readonly type = 'UserSignInLoggedFail';
  constructor(readonly failure: Failure) {}
}

export class GetUserDataSuccess {
  readonly type = 'GetUserDataSuccess';
  constructor(readonly user: UserResponseEntity) {}
}

export class GetUserDataFail {
  readonly type = 'GetUserDataFail';
  constructor(readonly failure: Failure) {}
}

export class UserLogged {
  readonly type = 'UserLogged';
  constructor(readonly user: UserResponseEntity) {}
}

/**
 * Produced both when the cached-user check fails and when signing out fails.
 */
export class UserLoggedFail {
  readonly type = 'UserLoggedFail';
  constructor(readonly failure: Failure) {}
}

export class UserLoggedOut {
  readonly type = 'UserLoggedOut';
}

export class ChangePasswordLoading {
  readonly type = 'ChangePasswordLoading';
}

/**
 * Carries nothing, because the bloc discards the value the use case returns.
 */
export class ChangePasswordSuccess {
  readonly type = 'ChangePasswordSuccess';
}

export class ChangePasswordFail {
  readonly type = 'ChangePasswordFail';
  constructor(readonly failure: Failure) {}
}

export type UserState =
  | UserInitial
  | UserLoading
  | UserSignInLogged
  | UserSignInLoggedFail
  | GetUserDataSuccess
  | GetUserDataFail
  | UserLogged
  | UserLoggedFail
  | UserLoggedOut
  | ChangePasswordLoading
  | ChangePasswordSuccess
  | ChangePasswordFail;
