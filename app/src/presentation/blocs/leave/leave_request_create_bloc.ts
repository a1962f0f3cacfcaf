/*
 * Carries a leave submission from event to outcome. A LeaveRequestCreateEv brings the params and
 * its submission number, the handler sends the params through the use case, and the states that
 * follow repeat that number so a screen can recognise its own.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { LeaveRequestUsecase } from '@/domain/usecases/leave/leave_usecases';
import { LeaveRequestCreateEv, type LeaveRequestCreateEvent } from './leave_request_create_event';
import {
  LeaveRequestCreateFail,
  LeaveRequestCreateInitial,
  LeaveRequestCreateLoading,
  LeaveRequestCreateSuccess,
  type LeaveRequestCreateState,
} from './leave_request_create_state';

/** Sends a new leave request or the resubmission of a rejected one. */
export class LeaveRequestCreateBloc extends Bloc<LeaveRequestCreateEvent, LeaveRequestCreateState> {
  constructor(private readonly leaveRequestUsecase: LeaveRequestUsecase) {
    super(new LeaveRequestCreateInitial());
    this.on(LeaveRequestCreateEv, (event) => this._onLeaveRequest(event));
  }

  private async _onLeaveRequest(event: LeaveRequestCreateEv): Promise<void> {
    // Read once and shared by the three states below. If two events are numbered 1 and 2, the
    // outcome of the first still says 1 even when it arrives after the second was sent.
    const { submission } = event;
    await this.runOperation({
      loading: new LeaveRequestCreateLoading(submission),
      call: () => this.leaveRequestUsecase.call(event.params),
      onValue: (response) => new LeaveRequestCreateSuccess(submission, response),
      onFailure: (failure) => new LeaveRequestCreateFail(submission, failure),
    });
  }
}
