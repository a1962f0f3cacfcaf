/*
 * Passes a manager's decision from event to use case and reports the outcome. The handler
 * registered in the constructor takes the request id out of the params and puts it on the loading,
 * success and failure states. A form can therefore match each state to the request it has open.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { LeaveApprovalUsecase } from '@/domain/usecases/leave_approval/leave_approval_usecase';
import { LeaveApprovalCreateEv, type LeaveApprovalCreateEvent } from './leave_approval_create_event';
import {
  LeaveApprovalCreateFail,
  LeaveApprovalCreateInitial,
  LeaveApprovalCreateLoading,
  LeaveApprovalCreateSuccess,
  type LeaveApprovalCreateState,
} from './leave_approval_create_state';

/** Sends a manager's decision; each event is handled as it arrives. */
export class LeaveApprovalCreateBloc extends Bloc<LeaveApprovalCreateEvent, LeaveApprovalCreateState> {
  constructor(private readonly leaveApprovalUsecase: LeaveApprovalUsecase) {
    super(new LeaveApprovalCreateInitial());
    this.on(LeaveApprovalCreateEv, (event) => this.onLeaveApproval(event));
  }

  async onLeaveApproval(event: LeaveApprovalCreateEv): Promise<void> {
    // Taken from the params being sent, so the id on the states is that of the request decided on.
    // A decision on request 12 yields states marked 12, whichever form is open when the answer
    // comes.
    const id = event.params.id;
    await this.runOperation({
      loading: new LeaveApprovalCreateLoading(id),
      call: () => this.leaveApprovalUsecase.call(event.params),
      onValue: (answer) => new LeaveApprovalCreateSuccess(answer, id),
      onFailure: (failure) => new LeaveApprovalCreateFail(failure, id),
    });
  }
}
