import { Bloc } from '../../../core/bloc/bloc';
import { MaintenanceException } from '../../../core/error/exceptions';
import { ExceptionFailure } from '../../../core/error/failure';
import type { MonthlyAttendanceUsecase } from '../../../domain/usecases/home/monthly_attendance_usecase';
import { GetMonthlyAttendance, type HomeEvent } from './home_event';
import {
  GetMonthlyAttendanceFail,
  GetMonthlyAttendanceSuccess,
  HomeInitial,
  HomeLoading,
  MaintenanceState,
  type HomeState,
} from './home_state';

/** The month's attendance summary of the home tab; a 502 answer becomes MaintenanceState. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly monthlyAttendanceUsecase: MonthlyAttendanceUsecase) {
    super(new HomeInitial());
    this.on(GetMonthlyAttendance, (event) => this._onMonthlyAttendance(event));
  }

  private async _onMonthlyAttendance(event: GetMonthlyAttendance): Promise<void> {
    try {
      this.emit(new HomeLoading());
      const result = await this.monthlyAttendanceUsecase.call(event.params);
      this.emit(
        result.fold<HomeState>(
          (failure) => new GetMonthlyAttendanceFail(failure),
          (model) => new GetMonthlyAttendanceSuccess(model),
        ),
      );
    } catch (error) {
      this.emit(error instanceof MaintenanceException ? new MaintenanceState() : new GetMonthlyAttendanceFail(new ExceptionFailure()));
    }
  }
}
