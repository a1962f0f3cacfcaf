/** One row of the manager's approval list. */
export class LeaveApprovalListResponseEntity {
  constructor(
    readonly id: number,
    readonly employee: string,
    readonly leaveType: string,
    /** A leave state word ("confirm", "validate1", "validate", "refuse"), as sent. */
    readonly state: string,
    readonly totalDays: number,
  ) {}
}
