/*
 * Fetches the month's attendance counts through HomeRepository and returns them as one entity, not
 * a list.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import type { HomeRepository } from '@/domain/repositories/home_repository';
import type { MonthlyAttendanceParams } from './home_params';

export class MonthlyAttendanceUsecase implements UseCase<MonthlyAttendanceEntity, MonthlyAttendanceParams> {
  constructor(private readonly repository: HomeRepository) {}
  call(params: MonthlyAttendanceParams): Promise<ApiResult<MonthlyAttendanceEntity>> {
    // The repository method is spelled with three "t"s, unlike this class; the call has to match
    // it.
    return this.repository.monthlyAtttendance(params);
  }
}
