/*
 * The single event HomeBloc handles, carrying the request's params.
 */
import type { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';

export class GetMonthlyAttendance {
  readonly type = 'GetMonthlyAttendance';
  constructor(readonly params: MonthlyAttendanceParams) {}
}

export type HomeEvent = GetMonthlyAttendance;
