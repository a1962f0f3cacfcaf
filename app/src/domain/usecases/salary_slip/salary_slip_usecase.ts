/*
 * Fetches salary slip details for a token from HrRepository. The result is a list, and the params
 * hold no period, so picking one slip is left to the caller.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { SalarySlipParams } from './salary_slip_params';

export class SalarySlipUsecase implements UseCase<readonly SalarySlipDetailResponseEntity[], SalarySlipParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * Returns the repository's promise itself, so its rejection is the caller's to handle.
   */
  call(params: SalarySlipParams): Promise<ApiResult<readonly SalarySlipDetailResponseEntity[]>> {
    return this.repository.salarySlip(params);
  }
}
