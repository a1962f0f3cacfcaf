import type { HttpClient } from '../../../core/network/http_client';
import { remoteCall } from '../../../core/network/remote_call';
import type { NotificationCountParams } from '../../../domain/usecases/notification/notification_count_params';
import { NotificationCountResponseModel } from '../../models/notification/notification_count_response_model';

export interface HrRemoteDataSource {
  readonly client: HttpClient;
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel>;
}

export class HrRemoteDataSourceImpl implements HrRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/notifications/me/count',
      headers: 'standard',
      token: params.token,
      read: (data) => NotificationCountResponseModel.fromJson(data),
    });
  }
}
