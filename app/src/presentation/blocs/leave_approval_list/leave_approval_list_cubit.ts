/*
 * Fetches the list of leave requests to approve and publishes it as states. One load method wraps
 * the token in params and gives runOperation the call and its two mappings. The loading state
 * carries no list, so a screen that wants to keep showing old rows during a refresh must hold them
 * itself.
 */
import { Cubit } from '@/core/bloc/bloc';
import type { LeaveApprovalListUsecase } from '@/domain/usecases/leave_approval/leave_approval_list_usecase';
import { LeaveApprovalListParams } from '@/domain/usecases/leave_approval/leave_approval_params';
import {
  LeaveApprovalListError,
  LeaveApprovalListInitial,
  LeaveApprovalListLoading,
  LeaveApprovalListSuccess,
  type LeaveApprovalListState,
} from './leave_approval_list_state';

/** The requests awaiting the signed-in manager; one instance for the whole run. */
export class LeaveApprovalListCubit extends Cubit<LeaveApprovalListState> {
  constructor(private readonly leaveApprovalListUsecase: LeaveApprovalListUsecase) {
    super(new LeaveApprovalListInitial());
  }

  async onLeaveApprovalList(token: string): Promise<void> {
    await this.runOperation({
      loading: new LeaveApprovalListLoading(),
      call: () => this.leaveApprovalListUsecase.call(new LeaveApprovalListParams(token)),
      onValue: (list) => new LeaveApprovalListSuccess(list),
      onFailure: (failure) => new LeaveApprovalListError(failure),
    });
  }
}
