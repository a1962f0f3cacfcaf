/*
 * Input of the approval bloc: a base event class and the one concrete event, which carries the
 * decision's params.
 */
import type { LeaveApprovalParams } from '@/domain/usecases/leave_approval/leave_approval_params';

export abstract class LeaveApprovalCreateEvent {
  abstract readonly type: string;
}

export class LeaveApprovalCreateEv extends LeaveApprovalCreateEvent {
  readonly type = 'LeaveApprovalCreateEv';
  constructor(readonly params: LeaveApprovalParams) {
    super();
  }
}
