/** The account's data: sign-in, the profile, the cached session. */
export abstract class UserRepository {}
