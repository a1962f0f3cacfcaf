/*
 * Fetches the carousel's banners through HomeRepository, not HrRepository, and hands the result on
 * unchanged.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import type { HomeRepository } from '@/domain/repositories/home_repository';
import type { BannerParams } from './home_params';

export class BannerUsecase implements UseCase<readonly BannerResponseEntity[], BannerParams> {
  constructor(private readonly repository: HomeRepository) {}
  call(params: BannerParams): Promise<ApiResult<readonly BannerResponseEntity[]>> {
    // Nothing is cached here, so each call asks the repository again.
    return this.repository.bannerList(params);
  }
}
