import type { Failure } from '@/core/error/failure';
import type { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';

// Each state after the initial one names the request it was loaded for, so a
// form acts only on the answer for its own request.

export class LeaveApprovalDetailInitial {
  readonly type = 'LeaveApprovalDetailInitial';
}

export class LeaveApprovalDetailLoading {
  readonly type = 'LeaveApprovalDetailLoading';
  constructor(readonly requestId: number) {}
}

export class LeaveApprovalDetailSuccess {
  readonly type = 'LeaveApprovalDetailSuccess';
  constructor(
    readonly detail: LeaveApprovalDetailResponeEntity,
    readonly requestId: number,
  ) {}
}

export class LeaveApprovalDetailError {
  readonly type = 'LeaveApprovalDetailError';
  constructor(
    readonly failure: Failure,
    readonly requestId: number,
  ) {}
}

export type LeaveApprovalDetailState =
  LeaveApprovalDetailInitial | LeaveApprovalDetailLoading | LeaveApprovalDetailSuccess | LeaveApprovalDetailError;
