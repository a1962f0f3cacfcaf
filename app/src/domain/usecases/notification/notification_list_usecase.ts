/*
 * Fetches the notifications for a token through HrRepository. The list comes back in the
 * repository's order, since nothing is sorted, filtered or merged on the way.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { NotificationListParams } from './notification_list_params';

export class NotificationListUsecase implements UseCase<
  readonly NotificationListResponseEntity[],
  NotificationListParams
> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * The element type is readonly-array, matching the first type argument of UseCase; the two must
   * change together.
   */
  call(params: NotificationListParams): Promise<ApiResult<readonly NotificationListResponseEntity[]>> {
    return this.repository.notificationList(params);
  }
}
