/*
 * Forwards a token and a numeric leave request id to HrRepository and hands back the promise it
 * returns, adding no state or logic of its own.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { LeaveApprovalDetailResponeEntity } from '@/domain/enitities/leave_approval/leave_approval_detail_respone_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { LeaveApprovalDetailParams } from './leave_approval_params';

export class LeaveApprovalDetailUsecase implements UseCase<
  LeaveApprovalDetailResponeEntity,
  LeaveApprovalDetailParams
> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * Not async and has no catch, so a rejected repository promise reaches the caller unchanged.
   */
  call(params: LeaveApprovalDetailParams): Promise<ApiResult<LeaveApprovalDetailResponeEntity>> {
    return this.repository.leaveApprovalDetail(params);
  }
}
