/*
 * Stages of loading the approval list, told apart by the literal type field. The list exists only
 * on the success state and the failure only on the error state, so a reader has to narrow the
 * union before using either one.
 */
import type { Failure } from '@/core/error/failure';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';

export class LeaveApprovalListInitial {
  readonly type = 'LeaveApprovalListInitial';
}

export class LeaveApprovalListLoading {
  readonly type = 'LeaveApprovalListLoading';
}

export class LeaveApprovalListSuccess {
  readonly type = 'LeaveApprovalListSuccess';
  /** In server order. */
  constructor(readonly list: readonly LeaveApprovalListResponseEntity[]) {}
}

export class LeaveApprovalListError {
  readonly type = 'LeaveApprovalListError';
  constructor(readonly failure: Failure) {}
}

export type LeaveApprovalListState =
  LeaveApprovalListInitial | LeaveApprovalListLoading | LeaveApprovalListSuccess | LeaveApprovalListError;
