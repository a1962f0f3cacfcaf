import type { ApiResult } from '../../core/error/api_result';
import type { NetworkInfo } from '../../core/network/network_info';
import type { NotificationCountResponseEntity } from '../../domain/enitities/notification/notification_count_response_entity';
import type { NotificationCountParams } from '../../domain/usecases/notification/notification_count_params';
import { HrRepository } from '../../domain/repositories/hr_repository';
import type { HrRemoteDataSource } from '../datasources/remote/hr_remote_datasource';
import { guarded } from './guarded';

export class HrRepositoryImpl extends HrRepository {
  constructor(
    readonly remote: HrRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override notificationCount(params: NotificationCountParams): Promise<ApiResult<NotificationCountResponseEntity>> {
    return guarded(this.networkInfo, () => this.remote.notificationCountResponse(params));
  }
}
