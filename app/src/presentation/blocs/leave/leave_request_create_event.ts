import type { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';

let lastSubmission = 0;

export class LeaveRequestCreateEv {
  readonly type = 'LeaveRequestCreateEv';
  /** Tells this submission's states from those of any other screen's submission. */
  readonly submission: number;
  constructor(readonly params: LeaveRequestParams) {
    lastSubmission += 1;
    this.submission = lastSubmission;
  }
}

export type LeaveRequestCreateEvent = LeaveRequestCreateEv;
