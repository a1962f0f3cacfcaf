/*
 * Wires the leave state holders to controllable use cases and puts them under one root, so that a
 * screen test can render against them. A call made by a screen travels through a real holder to
 * its fake use case, waits there until the test answers, and comes back as a new state. Each call
 * of the function builds a fresh set, so no state passes from one test to the next.
 */
import type { ReactElement } from 'react';
import type {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveRequestResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';
import type {
  EmployeeUsecase,
  LeaveBalanceUsecase,
  LeaveRequestDetailUsecase,
  LeaveRequestListUsecase,
  LeaveRequestUsecase,
  LeaveTypeUsecase,
} from '@/domain/usecases/leave/leave_usecases';
import {
  EmployeeCubit,
  LeaveBalanceCubit,
  LeaveRequestDetailCubit,
  LeaveRequestListCubit,
  LeaveTypeCubit,
} from '@/presentation/blocs/leave/leave_cubits';
import { LeaveRequestCreateBloc } from '@/presentation/blocs/leave/leave_request_create_bloc';
import { controlledUsecase, renderUnderRoot, rootOf } from '../../support/root_fixture';

/** The six leave state holders over use cases whose answers the test hands out. */
export function leaveBlocs() {
  // Each type argument fixes what a test may hand out as a successful answer.
  const usecases = {
    types: controlledUsecase<readonly LeaveTypeEntity[]>(),
    employees: controlledUsecase<readonly EmployeeResponseEntity[]>(),
    balances: controlledUsecase<readonly LeaveBalanceResponseEntity[]>(),
    list: controlledUsecase<readonly LeaveRequestListResponseEntity[]>(),
    detail: controlledUsecase<LeaveRequestDetailEntity>(),
    create: controlledUsecase<LeaveRequestResponseEntity>(),
  };
  // The fakes do not have the declared use case types, hence the double cast; the compiler will
  // not notice if a holder starts using a member that the fake lacks.
  const blocs = {
    types: new LeaveTypeCubit(usecases.types as unknown as LeaveTypeUsecase),
    employees: new EmployeeCubit(usecases.employees as unknown as EmployeeUsecase),
    balances: new LeaveBalanceCubit(usecases.balances as unknown as LeaveBalanceUsecase),
    list: new LeaveRequestListCubit(usecases.list as unknown as LeaveRequestListUsecase),
    detail: new LeaveRequestDetailCubit(usecases.detail as unknown as LeaveRequestDetailUsecase),
    create: new LeaveRequestCreateBloc(usecases.create as unknown as LeaveRequestUsecase),
  };
  // Each holder is registered under its own class, and they are the same instances as in `blocs`,
  // so a load started by a test is seen by the screen.
  const root = rootOf([
    [LeaveTypeCubit, blocs.types],
    [EmployeeCubit, blocs.employees],
    [LeaveBalanceCubit, blocs.balances],
    [LeaveRequestListCubit, blocs.list],
    [LeaveRequestDetailCubit, blocs.detail],
    [LeaveRequestCreateBloc, blocs.create],
  ]);
  return { usecases, blocs, root, render: (ui: ReactElement) => renderUnderRoot(root, ui) };
}
