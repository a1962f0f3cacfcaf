/*
 * Asks HrRepository for the notification count entity of the token's owner and returns the result
 * as it comes; nothing is cached here, so each call goes to the repository again.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { NotificationCountParams } from './notification_count_params';

export class NotificationCountUsecase implements UseCase<NotificationCountResponseEntity, NotificationCountParams> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * The count stays wrapped in its ApiResult, which the caller has to unwrap.
   */
  call(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>> {
    return this.repository.notificationCount(params);
  }
}
