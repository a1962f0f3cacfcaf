/*
 * Gives callers the announcement list as a single callable object. It hands its params to the
 * HrRepository it was built with and returns that answer as it is.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { AnnouncementParams } from './announcement_params';

export class AnnouncementUsecase implements UseCase<readonly AnnouncementResponseEntity[], AnnouncementParams> {
  constructor(private readonly repository: HrRepository) {}
  call(params: AnnouncementParams): Promise<ApiResult<readonly AnnouncementResponseEntity[]>> {
    // The promise is returned without await or catch, so a rejection reaches the caller.
    return this.repository.announcementList(params);
  }
}
