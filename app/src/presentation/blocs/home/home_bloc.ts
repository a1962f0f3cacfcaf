/*
 * Answers the GetMonthlyAttendance event by fetching the summary and mapping it to a home state.
 * Unlike the cubits, callers add an event instead of calling a load method, and the handler
 * registered in the constructor does the work.
 */
import { Bloc } from '@/core/bloc/bloc';
import { MaintenanceException } from '@/core/error/exceptions';
import type { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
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
    // Registered by class, which is why the event is imported as a value. The arrow function keeps
    // `this` bound to the bloc.
    this.on(GetMonthlyAttendance, (event) => this._onMonthlyAttendance(event));
  }

  private async _onMonthlyAttendance(event: GetMonthlyAttendance): Promise<void> {
    await this.runOperation({
      loading: new HomeLoading(),
      // The params come ready-made inside the event, so the sender chooses what is asked for.
      call: () => this.monthlyAttendanceUsecase.call(event.params),
      onValue: (model) => new GetMonthlyAttendanceSuccess(model),
      onFailure: (failure) => new GetMonthlyAttendanceFail(failure),
      // Errors other than MaintenanceException map to undefined, naming no state here.
      onThrown: (error) => (error instanceof MaintenanceException ? new MaintenanceState() : undefined),
    });
  }
}
