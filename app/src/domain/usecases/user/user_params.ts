export class SignInParams {
  constructor(
    /** The office mail as typed. */
    readonly username: string,
    readonly password: string,
    /** "" when the device has no push token yet. */
    readonly fcmToken: string,
  ) {}
}

export class GetUserDataParams {
  constructor(readonly token: string) {}
}

export class SignOutParams {}

export class ChangePasswordParams {
  constructor(
    readonly token: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}
}
