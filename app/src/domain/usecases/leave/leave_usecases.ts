/*
 * Holds the use cases behind the leave request forms, one class per repository call. Each passes
 * its params to the shared HrRepository type and returns the promise unchanged, keeping no state
 * between calls. Types, colleagues and balances supply what a form needs, the list and detail read
 * existing requests, and the last class submits one.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveRequestResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type {
  EmployeeParams,
  LeaveBalanceParams,
  LeaveRequestDetailParams,
  LeaveRequestListParams,
  LeaveRequestParams,
  LeaveTypeParams,
} from './leave_params';

/**
 * LeaveTypeParams has the same shape as the other token-only params, so the compiler does not
 * notice when one is passed in place of another.
 */
export class LeaveTypeUsecase implements UseCase<readonly LeaveTypeEntity[], LeaveTypeParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: LeaveTypeParams): Promise<ApiResult<readonly LeaveTypeEntity[]>> {
    return this.repository.leaveType(params);
  }
}

/**
 * Yields id and name pairs; the chosen id goes into the request as inChargePersonId.
 */
export class EmployeeUsecase implements UseCase<readonly EmployeeResponseEntity[], EmployeeParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: EmployeeParams): Promise<ApiResult<readonly EmployeeResponseEntity[]>> {
    return this.repository.employee(params);
  }
}

/**
 * Reads balances without checking them against a request.
 */
export class LeaveBalanceUsecase implements UseCase<readonly LeaveBalanceResponseEntity[], LeaveBalanceParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: LeaveBalanceParams): Promise<ApiResult<readonly LeaveBalanceResponseEntity[]>> {
    return this.repository.leaveBalance(params);
  }
}

/**
 * Returns short rows; a row's id is what LeaveRequestDetailParams needs.
 */
export class LeaveRequestListUsecase implements UseCase<
  readonly LeaveRequestListResponseEntity[],
  LeaveRequestListParams
> {
  constructor(private readonly repository: HrRepository) {}
  call(params: LeaveRequestListParams): Promise<ApiResult<readonly LeaveRequestListResponseEntity[]>> {
    return this.repository.leaveRequestList(params);
  }
}

/**
 * Yields one entity, not a list.
 */
export class LeaveRequestDetailUsecase implements UseCase<LeaveRequestDetailEntity, LeaveRequestDetailParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: LeaveRequestDetailParams): Promise<ApiResult<LeaveRequestDetailEntity>> {
    return this.repository.leaveRequestDetail(params);
  }
}

export class LeaveRequestUsecase implements UseCase<LeaveRequestResponseEntity, LeaveRequestParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: LeaveRequestParams): Promise<ApiResult<LeaveRequestResponseEntity>> {
    // Dates, period and attachments are passed on unchecked, so the caller fills them correctly
    // beforehand.
    return this.repository.leaveRequestCreate(params);
  }
}
