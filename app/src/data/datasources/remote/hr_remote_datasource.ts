import type { HttpClient } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import { asArray } from '@/core/utils/json';
import type { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import type { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import type { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
// Information notices, internal vacancies, ferry detail and form links.
import type { InformationParams } from '@/domain/usecases/information/information_params';
import type { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import type { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import type { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';
import { InformationResponseModel } from '@/data/models/information/information_response_model';
import { InternalVacancyResponseModel } from '@/data/models/internal_vacancy/internal_vacancy_response_model';
import { FerryDetailResponseModel } from '@/data/models/ferry_detail/ferry_detail_response_model';
import { FormLinkResponseModel } from '@/data/models/form_link/form_link_response_model';

export interface HrRemoteDataSource {
  readonly client: HttpClient;
  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]>;
  notiReadResponse(params: NotiReadParams): Promise<string>;
  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]>;
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel>;
  // Information notices, internal vacancies, ferry detail and form links.
  informationListResponse(params: InformationParams): Promise<InformationResponseModel[]>;
  internalVacancyResponse(params: InternalVacancyParams): Promise<InternalVacancyResponseModel[]>;
  ferryDetailResponse(params: FerryDetailParams): Promise<FerryDetailResponseModel[]>;
  formLinkResponse(params: FormLinkParams): Promise<FormLinkResponseModel[]>;
}

export class HrRemoteDataSourceImpl implements HrRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/notifications/me',
      headers: 'tokenOnly',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => NotificationListResponseModel.fromJson(item)),
    });
  }

  notiReadResponse(params: NotiReadParams): Promise<string> {
    return remoteCall(this.client, {
      method: 'POST',
      path: `/view/notifications/hr?notification_id=${String(params.id)}`,
      headers: 'plainJsonWithToken',
      token: params.token,
      readsNothing: true,
      read: () => 'Read Notification',
    });
  }

  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/announcement',
      headers: 'standard',
      token: params.token,
      maintenance: true,
      read: (data) => asArray(data, 'data').map((item) => AnnouncementResponseModel.fromJson(item)),
    });
  }

  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/notifications/me/count',
      headers: 'standard',
      token: params.token,
      read: (data) => NotificationCountResponseModel.fromJson(data),
    });
  }

  // Information notices, internal vacancies, ferry detail and form links.

  informationListResponse(params: InformationParams): Promise<InformationResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/informations',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => InformationResponseModel.fromJson(item)),
    });
  }

  internalVacancyResponse(params: InternalVacancyParams): Promise<InternalVacancyResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/vacancy',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => InternalVacancyResponseModel.fromJson(item)),
    });
  }

  ferryDetailResponse(params: FerryDetailParams): Promise<FerryDetailResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/ferry/me',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => FerryDetailResponseModel.fromJson(item)),
    });
  }

  formLinkResponse(params: FormLinkParams): Promise<FormLinkResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/formlink',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => FormLinkResponseModel.fromJson(item)),
    });
  }
}
