/** The server's answer to a decision. */
export class LeaveApprovalResponseEntity {
  constructor(
    readonly id: number,
    /** Not shown to the user. */
    readonly message: string,
  ) {}
}
