import type { HttpClient } from '../../../core/network/http_client';
import { remoteCall } from '../../../core/network/remote_call';
import type { BannerParams, MonthlyAttendanceParams } from '../../../domain/usecases/home/home_params';
import { BannerListResponseModel } from '../../models/home/banner_response_model';
import { MonthlyAttendanceModel } from '../../models/home/monthly_attendance_model';

export interface HomeRemoteDataSource {
  readonly client: HttpClient;
  monthlyAttendanceResponse(params: MonthlyAttendanceParams): Promise<MonthlyAttendanceModel>;
  bannerListResponse(params: BannerParams): Promise<BannerListResponseModel[]>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  monthlyAttendanceResponse(params: MonthlyAttendanceParams): Promise<MonthlyAttendanceModel> {
    // This call sends the token alone, without a Content-Type.
    return remoteCall(this.client, {
      method: 'GET',
      path: '/attendances/me/monthly-summary',
      headers: 'tokenOnly',
      token: params.token,
      maintenance: true,
      read: (data) => MonthlyAttendanceModel.fromJson(data),
    });
  }

  bannerListResponse(params: BannerParams): Promise<BannerListResponseModel[]> {
    return remoteCall(this.client, {
      method: 'GET',
      path: '/banner',
      headers: 'standard',
      token: params.token,
      maintenance: true,
      read: (data) => BannerListResponseModel.listFromJson(data),
    });
  }
}
