import type { ApiResult } from '../../core/error/api_result';
import type { NotificationCountResponseEntity } from '../enitities/notification/notification_count_response_entity';
import type { NotificationCountParams } from '../usecases/notification/notification_count_params';

/** Every HR function's data. */
export abstract class HrRepository {
  abstract notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>>;
}
