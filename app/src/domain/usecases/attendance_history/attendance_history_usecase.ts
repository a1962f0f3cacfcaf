/*
 * Fetches the employee's attendance days by passing the params on to HrRepository. The entities
 * come back in the order the repository gives them, with nothing sorted or parsed here.
 */
import type { ApiResult } from '@/core/error/api_result';
import type { UseCase } from '@/core/usecase/usecase';
import type { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import type { HrRepository } from '@/domain/repositories/hr_repository';
import type { AttendanceHistoryParams } from './attendance_history_params';

export class AttendanceHistoryUsecase implements UseCase<
  readonly AttendanceHistoryResponseEntity[],
  AttendanceHistoryParams
> {
  constructor(private readonly repository: HrRepository) {}
  /**
   * Neither a date range nor a page can be asked for, since the params hold a token alone.
   */
  call(params: AttendanceHistoryParams): Promise<ApiResult<readonly AttendanceHistoryResponseEntity[]>> {
    return this.repository.attendanceHistoryList(params);
  }
}
