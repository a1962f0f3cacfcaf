/*
 * Fetches the internal vacancies through HrRepository and returns the result as received.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { InternalVacancyParams } from './internal_vacancy_params';

export class InternalVacancyUsecase implements UseCase<
  readonly InternalVacancyResponseEntity[],
  InternalVacancyParams
> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * Positions are not filtered by closedDate here, so a vacancy past its date is passed on if the
   * repository delivers it.
   */
  call(params: InternalVacancyParams): Promise<ApiResult<readonly InternalVacancyResponseEntity[]>> {
    return this.repository.internalVacancy(params);
  }
}
