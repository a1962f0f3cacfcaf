/*
 * Makes the version check, monthly attendance and banner calls. A method here only gathers the
 * values that vary per call and hands them to runCall with its row of callTable; the row holds the
 * path, headers and reader, so a change of endpoint or decoding belongs in the table. The HTTP
 * client is the sole thing an instance holds.
 */
import type { HttpClient } from '@/core/network/http_client';
import { runCall } from '@/core/network/remote_call';
import type { BannerListResponseModel } from '@/data/models/home/banner_response_model';
import type { MonthlyAttendanceModel } from '@/data/models/home/monthly_attendance_model';
import type { VersionCheckModel } from '@/data/models/version_check/version_check_model';
import type { BannerParams, MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import type { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';
import { callTable } from './call_table';

export interface HomeRemoteDataSource {
  readonly client: HttpClient;
  versionCheckResponse(params: VersionCheckParams): Promise<VersionCheckModel>;
  monthlyAttendanceResponse(params: MonthlyAttendanceParams): Promise<MonthlyAttendanceModel>;
  bannerListResponse(params: BannerParams): Promise<BannerListResponseModel[]>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  constructor(readonly client: HttpClient) {}

  versionCheckResponse(params: VersionCheckParams): Promise<VersionCheckModel> {
    // Encoded so that a stray character in the config cannot reshape the query.
    const query = `version=${encodeURIComponent(params.version)}&device_type=${encodeURIComponent(params.deviceType)}`;
    // No token is passed, in line with the row's jsonNoToken headers. Version 1.2 with device type
    // android gives version=1.2&device_type=android.
    return runCall(this.client, callTable.versionCheckResponse, { query });
  }

  monthlyAttendanceResponse(params: MonthlyAttendanceParams): Promise<MonthlyAttendanceModel> {
    return runCall(this.client, callTable.monthlyAttendanceResponse, { token: params.token });
  }

  bannerListResponse(params: BannerParams): Promise<BannerListResponseModel[]> {
    return runCall(this.client, callTable.bannerListResponse, { token: params.token });
  }
}
