/*
 * Loads the attendance history for a token and publishes it as states. Each load passes through
 * runOperation, which receives the loading state, the use case call and the mappings for value and
 * failure.
 */
import { Cubit } from '@/core/bloc/bloc';
import { AttendanceHistoryParams } from '@/domain/usecases/attendance_history/attendance_history_params';
import type { AttendanceHistoryUsecase } from '@/domain/usecases/attendance_history/attendance_history_usecase';
import {
  AttendanceHistoryError,
  AttendanceHistoryInitial,
  AttendanceHistoryLoading,
  AttendanceHistorySuccess,
  type AttendanceHistoryState,
} from './attendance_history_state';

export class AttendanceHistoryCubit extends Cubit<AttendanceHistoryState> {
  constructor(private readonly attendanceHistoryUsecase: AttendanceHistoryUsecase) {
    super(new AttendanceHistoryInitial());
  }

  /**
   * No onThrown mapping is given, so this cubit has no separate maintenance state, unlike
   * AnnouncementCubit.
   */
  async onAttendanceHistory(token: string): Promise<void> {
    await this.runOperation({
      loading: new AttendanceHistoryLoading(),
      call: () => this.attendanceHistoryUsecase.call(new AttendanceHistoryParams(token)),
      // An empty history also becomes a success, with a list of length 0.
      onValue: (list) => new AttendanceHistorySuccess(list),
      onFailure: (failure) => new AttendanceHistoryError(failure),
    });
  }
}
