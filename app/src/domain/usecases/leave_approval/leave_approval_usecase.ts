/*
 * Submits one decision on a leave request, approve or refuse, through HrRepository. Both actions
 * take this single path, told apart only by the action inside the params.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { LeaveApprovalResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { LeaveApprovalParams } from './leave_approval_params';

export class LeaveApprovalUsecase implements UseCase<LeaveApprovalResponseEntity, LeaveApprovalParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * The remark goes on as given, without being matched against the action here.
   */
  call(params: LeaveApprovalParams): Promise<ApiResult<LeaveApprovalResponseEntity>> {
    return this.repository.leaveApprovalCreate(params);
  }
}
