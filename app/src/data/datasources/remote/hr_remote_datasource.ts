import type { HttpClient } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import { asArray } from '@/core/utils/json';
import type { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import type { NotificationListParams, NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { AnnouncementResponseModel } from '@/data/models/announcement/announcement_response_model';
import { NotificationListResponseModel } from '@/data/models/notification/notification_response_model';
import type { NotificationCountParams } from '@/domain/usecases/notification/notification_count_params';
import { NotificationCountResponseModel } from '@/data/models/notification/notification_count_response_model';
// Attendance history and salary slips.
import type { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import type { SalarySlipParams } from '@/domain/usecases/salary_slip/salary_slip_params';
import { AttendanceHistoryResponseModel } from '@/data/models/attendance_history/attendance_history_response_model';
import { SalarySlipDetailResponseModel } from '@/data/models/hr/salary_slip/salary_slip_response_model';

export interface HrRemoteDataSource {
  readonly client: HttpClient;
  notificationListResponse(params: NotificationListParams): Promise<NotificationListResponseModel[]>;
  notiReadResponse(params: NotiReadParams): Promise<string>;
  announcementListResponse(params: AnnouncementParams): Promise<AnnouncementResponseModel[]>;
  notificationCountResponse(params: NotificationCountParams): Promise<NotificationCountResponseModel>;
  // Attendance history and salary slips.
  attendanceHistoryListResponse(params: AttendanceHistoryParams): Promise<AttendanceHistoryResponseModel[]>;
  salarySlipDetailResponse(params: SalarySlipParams): Promise<SalarySlipDetailResponseModel[]>;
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

  // Attendance history and salary slips.
  attendanceHistoryListResponse(params: AttendanceHistoryParams): Promise<AttendanceHistoryResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/attendances/me',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => AttendanceHistoryResponseModel.fromJson(item)),
    });
  }

  salarySlipDetailResponse(params: SalarySlipParams): Promise<SalarySlipDetailResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/salary-slips/me',
      headers: 'standard',
      token: params.token,
      read: (data) => asArray(data, 'data').map((item) => SalarySlipDetailResponseModel.fromJson(item)),
    });
  }
}
