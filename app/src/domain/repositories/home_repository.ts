/*
 * Declares the contract through which use cases reach the version check and the dashboard's
 * figures and banners. The use cases take this abstract type in their constructors, so an
 * implementation can be swapped without touching them.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import type { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import type { VersionCheckEntity } from '@/domain/enitities/version_check/version_check_entity';
import type { BannerParams, MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import type { VersionCheckParams } from '@/domain/usecases/version_check/version_check_params';

/** The start gate's and the dashboard's data. */
export abstract class HomeRepository {
  /**
   * The triple "t" is part of the contract: MonthlyAttendanceUsecase calls this exact name, so a
   * rename has to cover both.
   */
  abstract monthlyAtttendance(params: MonthlyAttendanceParams): Promise<ApiResult<MonthlyAttendanceEntity>>;
  abstract bannerList(params: BannerParams): Promise<ApiResult<readonly BannerResponseEntity[]>>;
  abstract versionCheck(params: VersionCheckParams): Promise<ApiResult<VersionCheckEntity>>;
}
