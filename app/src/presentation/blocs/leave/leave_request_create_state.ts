/*
 * Stages of sending a leave request. Apart from the initial state, each carries the submission
 * number taken from the event that caused it, and a screen compares that number with its own
 * event's before it reacts.
 */
import type { Failure } from '@/core/error/failure';
import type { LeaveRequestResponseEntity } from '@/domain/enitities/leave/leave_entities';

export class LeaveRequestCreateInitial {
  readonly type = 'LeaveRequestCreateInitial';
}

export class LeaveRequestCreateLoading {
  readonly type = 'LeaveRequestCreateLoading';
  /**
   * Equals the number on the event, so a screen that keeps its event can match against it.
   */
  constructor(readonly submission: number) {}
}

export class LeaveRequestCreateSuccess {
  readonly type = 'LeaveRequestCreateSuccess';
  constructor(
    readonly submission: number,
    readonly response: LeaveRequestResponseEntity,
  ) {}
}

export class LeaveRequestCreateFail {
  readonly type = 'LeaveRequestCreateFail';
  constructor(
    readonly submission: number,
    readonly failure: Failure,
  ) {}
}

export type LeaveRequestCreateState =
  LeaveRequestCreateInitial | LeaveRequestCreateLoading | LeaveRequestCreateSuccess | LeaveRequestCreateFail;
