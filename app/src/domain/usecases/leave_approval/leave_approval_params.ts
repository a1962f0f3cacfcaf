export class LeaveApprovalListParams {
  constructor(readonly token: string) {}
}

export class LeaveApprovalDetailParams {
  constructor(
    readonly token: string,
    readonly id: number,
  ) {}
}

export type LeaveApprovalAction = 'approve' | 'refuse';

export class LeaveApprovalParams {
  constructor(
    readonly action: LeaveApprovalAction,
    /** The rejection reason; empty for an approval. */
    readonly remark: string,
    readonly token: string,
    /** The leave request decided on. */
    readonly id: number,
  ) {}
}
