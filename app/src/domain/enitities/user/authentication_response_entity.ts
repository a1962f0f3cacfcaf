/** One entry of the login answer's token list; every field is optional. */
export class AccessTokenEntity {
  constructor(
    readonly token: string | null,
    readonly fcmToken: string | null,
    readonly expireAt: string | null,
  ) {}
}

/** The login answer: only the first token entry and the manager flag are used. */
export class AuthenticationResponseEntity {
  constructor(
    readonly uid: number,
    readonly accessToken: readonly AccessTokenEntity[],
    readonly isLeaveManager: boolean,
  ) {}
}
