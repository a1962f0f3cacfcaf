/*
 * Fetches ferry details with their colleagues through HrRepository and returns the result
 * unchanged.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { FerryDetailParams } from './ferry_detail_params';

export class FerryDetailUsecase implements UseCase<readonly FerryDetailResponseEntity[], FerryDetailParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * The list is passed on whole: an empty one stays empty, and no first entry is picked, so that
   * choice is left to the caller.
   */
  call(params: FerryDetailParams): Promise<ApiResult<readonly FerryDetailResponseEntity[]>> {
    return this.repository.ferryDetail(params);
  }
}
