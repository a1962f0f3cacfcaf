/** The employee's profile record. */
export class UserResponseEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
    readonly staffId: string,
    readonly email: string,
    readonly imageUrl: string,
    readonly tags: readonly string[],
    readonly position: string,
    readonly department: string,
    readonly phone: string,
    readonly campus: string,
    /** The QR card's address, or the text "null" when the server has none. */
    readonly profileQrUrl: string,
  ) {}
}
