/*
 * Serves the home screen's remote reads: version check, monthly attendance and banners. Each
 * method passes its remote call to guarded, which checks connectivity first and then turns the
 * outcome into an ApiResult. Nothing is stored here, so repeated calls ask the data source again.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { NetworkInfo } from '@/core/network/network_info';
import type { HomeRemoteDataSource } from '@/data/datasources/remote/home_remote_datasource';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import type { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import type { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import { HomeRepository } from '@/domain/repositories/home_repository';
import type { BannerParams, MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import type { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';
import { guarded } from './guarded';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    readonly remote: HomeRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  override versionCheck(params: VersionCheckParams): Promise<ApiResult<VersionCheckEntity>> {
    // The remote call is wrapped in a function so that it starts only after the connectivity
    // check; calling it directly here would send the request even when offline.
    return guarded(this.networkInfo, () => this.remote.versionCheckResponse(params));
  }

  override monthlyAtttendance(params: MonthlyAttendanceParams): Promise<ApiResult<MonthlyAttendanceEntity>> {
    return guarded(this.networkInfo, () => this.remote.monthlyAttendanceResponse(params));
  }

  override bannerList(params: BannerParams): Promise<ApiResult<readonly BannerResponseEntity[]>> {
    return guarded(this.networkInfo, () => this.remote.bannerListResponse(params));
  }
}
