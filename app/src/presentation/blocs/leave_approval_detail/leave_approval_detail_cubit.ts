/*
 * Loads a single leave request for approval and tags the resulting states with its id. The load
 * method passes token and id to the use case through a params object, and runOperation turns the
 * answer into a success or an error state. The same id goes into the loading state, so the three
 * can be matched.
 */
import { Cubit } from '@/core/bloc/bloc';
import type { LeaveApprovalDetailUsecase } from '@/domain/usecases/leave_approval/leave_approval_detail_usecase';
import { LeaveApprovalDetailParams } from '@/domain/usecases/leave_approval/leave_approval_params';
import {
  LeaveApprovalDetailError,
  LeaveApprovalDetailInitial,
  LeaveApprovalDetailLoading,
  LeaveApprovalDetailSuccess,
  type LeaveApprovalDetailState,
} from './leave_approval_detail_state';

/** One leave request in detail, for the approval form. */
export class LeaveApprovalDetailCubit extends Cubit<LeaveApprovalDetailState> {
  constructor(private readonly leaveApprovalDetailUsecase: LeaveApprovalDetailUsecase) {
    super(new LeaveApprovalDetailInitial());
  }

  async loadLeaveApprovalDetailRoute(token: string, id: number): Promise<void> {
    await this.runOperation({
      loading: new LeaveApprovalDetailLoading(id),
      call: () => this.leaveApprovalDetailUsecase.call(new LeaveApprovalDetailParams(token, id)),
      // The payload comes first and the id second, as in the approval create states but unlike the
      // employee's own request detail states.
      onValue: (detail) => new LeaveApprovalDetailSuccess(detail, id),
      onFailure: (failure) => new LeaveApprovalDetailError(failure, id),
    });
  }
}
