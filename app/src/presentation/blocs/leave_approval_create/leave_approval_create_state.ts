import type { Failure } from '@/core/error/failure';
import type { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';

// Each state after the initial one names the request decided on, so a late
// outcome for another request never acts on the open form.

export class LeaveApprovalCreateInitial {
  readonly type = 'LeaveApprovalCreateInitial';
}

export class LeaveApprovalCreateLoading {
  readonly type = 'LeaveApprovalCreateLoading';
  constructor(readonly requestId: number) {}
}

export class LeaveApprovalCreateSuccess {
  readonly type = 'LeaveApprovalCreateSuccess';
  constructor(
    readonly answer: LeaveApprovalResponseEntity,
    readonly requestId: number,
  ) {}
}

export class LeaveApprovalCreateFail {
  readonly type = 'LeaveApprovalCreateFail';
  constructor(
    readonly failure: Failure,
    readonly requestId: number,
  ) {}
}

export type LeaveApprovalCreateState =
  LeaveApprovalCreateInitial | LeaveApprovalCreateLoading | LeaveApprovalCreateSuccess | LeaveApprovalCreateFail;
