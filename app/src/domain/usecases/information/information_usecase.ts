/*
 * Fetches the information notices through HrRepository and returns the result as received.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { InformationParams } from './information_params';

export class InformationUsecase implements UseCase<readonly InformationResponseEntity[], InformationParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * Campus, category and department are not among the params, so any narrowing by them happens
   * outside this class.
   */
  call(params: InformationParams): Promise<ApiResult<readonly InformationResponseEntity[]>> {
    return this.repository.informationList(params);
  }
}
