/*
 * The states HomeBloc moves between, with the summary present only on success and the Failure only
 * on a failed request.
 */
import type { Failure } from '@/core/error/failure';
import type { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';

export class HomeInitial {
  readonly type = 'HomeInitial';
}

export class HomeLoading {
  readonly type = 'HomeLoading';
}

export class GetMonthlyAttendanceSuccess {
  readonly type = 'GetMonthlyAttendanceSuccess';
  constructor(readonly model: MonthlyAttendanceEntity) {}
}

export class GetMonthlyAttendanceFail {
  readonly type = 'GetMonthlyAttendanceFail';
  constructor(readonly failure: Failure) {}
}

/** The server answered the summary with its maintenance status. */
export class MaintenanceState {
  readonly type = 'MaintenanceState';
}

/**
 * A switch over the type field can be checked for completeness against this union.
 */
export type HomeState =
  HomeInitial | HomeLoading | GetMonthlyAttendanceSuccess | GetMonthlyAttendanceFail | MaintenanceState;
