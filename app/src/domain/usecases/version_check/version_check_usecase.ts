/*
 * Runs the version check through HomeRepository, the one use case here not served by the HR or
 * user repository.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import type { HomeRepository } from '@/domain/repositories/home_repository';
import type { VersionCheckParams } from './version_check_params';

export class VersionCheckUsecase implements UseCase<VersionCheckEntity, VersionCheckParams> {
  constructor(private readonly repository: HomeRepository) {}
  /**
   * Start-up fires this check without awaiting it, beside the font load.
   */
  call(params: VersionCheckParams): Promise<ApiResult<VersionCheckEntity>> {
    return this.repository.versionCheck(params);
  }
}
