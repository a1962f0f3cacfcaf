/*
 * Fetches the leave requests behind a token by delegating to HrRepository; the token is the only
 * input, so no filter or page is chosen here.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { LeaveApprovalListParams } from './leave_approval_params';

export class LeaveApprovalListUsecase implements UseCase<
  readonly LeaveApprovalListResponseEntity[],
  LeaveApprovalListParams
> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * The array is typed readonly: callers that sort or filter it must work on a copy.
   */
  call(params: LeaveApprovalListParams): Promise<ApiResult<readonly LeaveApprovalListResponseEntity[]>> {
    return this.repository.leaveApprovalList(params);
  }
}
