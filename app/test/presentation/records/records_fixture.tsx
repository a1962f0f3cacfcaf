/*
 * Puts the attendance history and salary slip cubits over controlled use cases and registers both
 * with a root. A test renders its screen under that root, lets the cubit make its call and then
 * settles it through the returned use cases.
 */
import type { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import type { AttendanceHistoryUsecase } from '@/domain/usecases/attendance_history/attendance_history_usecase';
import type { SalarySlipUsecase } from '@/domain/usecases/salary_slip/salary_slip_usecase';
import { AttendanceHistoryCubit } from '@/presentation/blocs/attendance_history/attendance_history_cubit';
import { SalarySlipDetailCubit } from '@/presentation/blocs/salary_slip/salary_slip_detail_cubit';
import { controlledUsecase, rootOf } from '../../support/root_fixture';

/** The two root state holders of the records screens, over use cases the test answers. */
export function recordsBlocs() {
  const usecases = {
    attendance: controlledUsecase<readonly AttendanceHistoryResponseEntity[]>(),
    slips: controlledUsecase<readonly SalarySlipDetailResponseEntity[]>(),
  };
  // The casts through unknown switch off the type check between a controlled object and the use
  // case class, so a mismatch would show up only when a test runs.
  const blocs = {
    attendance: new AttendanceHistoryCubit(usecases.attendance as unknown as AttendanceHistoryUsecase),
    slips: new SalarySlipDetailCubit(usecases.slips as unknown as SalarySlipUsecase),
  };
  // The class is the key and the instance the value, so screens get the same cubits that the test
  // holds.
  const root = rootOf([
    [AttendanceHistoryCubit, blocs.attendance],
    [SalarySlipDetailCubit, blocs.slips],
  ]);
  return { usecases, blocs, root };
}
