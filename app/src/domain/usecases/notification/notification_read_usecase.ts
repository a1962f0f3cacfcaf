/*
 * Marks one notification as read through HrRepository, identified by token and id.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NoParams, UseCase } from '@/core/usecase/usecase';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { NotiReadParams } from './notification_list_params';

export class NotificationReadUseCase implements UseCase<NoParams, NotiReadParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * NoParams stands here as the result type: success carries no entity to show.
   */
  call(params: NotiReadParams): Promise<ApiResult<NoParams>> {
    return this.repository.notiRead(params);
  }
}
