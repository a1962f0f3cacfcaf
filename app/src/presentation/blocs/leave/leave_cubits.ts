/*
 * Holds five independent state holders for the leave screens, one per kind of data: leave types,
 * employees, balances, the request list and a single request. They follow one pattern: a load
 * method wraps its arguments in a params object, passes the use case call to runOperation, and
 * maps the value or the failure to a state class. No state is shared between them, so loading one
 * leaves the others as they were. The single-request holder differs in that its states also carry
 * the id they were loaded for.
 */
import { Cubit } from '@/core/bloc/bloc';
import {
  EmployeeParams,
  LeaveBalanceParams,
  LeaveRequestDetailParams,
  LeaveRequestListParams,
  LeaveTypeParams,
} from '@/domain/usecases/leave/leave_params';
import type {
  EmployeeUsecase,
  LeaveBalanceUsecase,
  LeaveRequestDetailUsecase,
  LeaveRequestListUsecase,
  LeaveTypeUsecase,
} from '@/domain/usecases/leave/leave_usecases';
import {
  EmployeeError,
  EmployeeInitial,
  EmployeeLoading,
  EmployeeSuccess,
  LeaveBalanceError,
  LeaveBalanceInitial,
  LeaveBalanceLoading,
  LeaveBalanceSuccess,
  LeaveRequestDetailError,
  LeaveRequestDetailInitial,
  LeaveRequestDetailLoading,
  LeaveRequestDetailSuccess,
  LeaveRequestListError,
  LeaveRequestListInitial,
  LeaveRequestListLoading,
  LeaveRequestListSuccess,
  LeaveTypeError,
  LeaveTypeInitial,
  LeaveTypeLoading,
  LeaveTypeSuccess,
  type EmployeeState,
  type LeaveBalanceState,
  type LeaveRequestDetailState,
  type LeaveRequestListState,
  type LeaveTypeState,
} from './leave_states';

export class LeaveTypeCubit extends Cubit<LeaveTypeState> {
  constructor(private readonly leaveTypeUsecase: LeaveTypeUsecase) {
    super(new LeaveTypeInitial());
  }

  async onLeaveType(token: string): Promise<void> {
    await this.runOperation({
      loading: new LeaveTypeLoading(),
      // The token is passed in on each load and is not kept in a field, so a reload after a new
      // sign-in must be given the new one.
      call: () => this.leaveTypeUsecase.call(new LeaveTypeParams(token)),
      onValue: (list) => new LeaveTypeSuccess(list),
      onFailure: (failure) => new LeaveTypeError(failure),
    });
  }
}

export class EmployeeCubit extends Cubit<EmployeeState> {
  constructor(private readonly employeeUsecase: EmployeeUsecase) {
    super(new EmployeeInitial());
  }

  async onEmployee(token: string): Promise<void> {
    await this.runOperation({
      loading: new EmployeeLoading(),
      call: () => this.employeeUsecase.call(new EmployeeParams(token)),
      onValue: (list) => new EmployeeSuccess(list),
      onFailure: (failure) => new EmployeeError(failure),
    });
  }
}

export class LeaveBalanceCubit extends Cubit<LeaveBalanceState> {
  constructor(private readonly leaveBalanceUsecase: LeaveBalanceUsecase) {
    super(new LeaveBalanceInitial());
  }

  /**
   * Can be called again to refresh; each call passes a fresh loading state, which carries no
   * balances from an earlier success.
   */
  async onLeaveBalance(token: string): Promise<void> {
    await this.runOperation({
      loading: new LeaveBalanceLoading(),
      call: () => this.leaveBalanceUsecase.call(new LeaveBalanceParams(token)),
      onValue: (list) => new LeaveBalanceSuccess(list),
      onFailure: (failure) => new LeaveBalanceError(failure),
    });
  }
}

export class LeaveRequestListCubit extends Cubit<LeaveRequestListState> {
  constructor(private readonly leaveRequestListUsecase: LeaveRequestListUsecase) {
    super(new LeaveRequestListInitial());
  }

  async onLeaveRequestList(token: string): Promise<void> {
    await this.runOperation({
      loading: new LeaveRequestListLoading(),
      call: () => this.leaveRequestListUsecase.call(new LeaveRequestListParams(token)),
      onValue: (list) => new LeaveRequestListSuccess(list),
      onFailure: (failure) => new LeaveRequestListError(failure),
    });
  }
}

export class LeaveRequestDetailCubit extends Cubit<LeaveRequestDetailState> {
  constructor(private readonly leaveRequestDetailUsecase: LeaveRequestDetailUsecase) {
    super(new LeaveRequestDetailInitial());
  }

  /**
   * The id is captured by the closures below, so loading, success and failure name the same
   * request even if another load starts meanwhile. Loading 7 and then 8 gives states marked 7 from
   * the first call and 8 from the second.
   */
  async loadLeaveRequestDetailRoute(token: string, id: number): Promise<void> {
    await this.runOperation({
      loading: new LeaveRequestDetailLoading(id),
      call: () => this.leaveRequestDetailUsecase.call(new LeaveRequestDetailParams(token, id)),
      // The id comes first here, before the detail; the approval detail states take their
      // arguments the other way round.
      onValue: (detail) => new LeaveRequestDetailSuccess(id, detail),
      onFailure: (failure) => new LeaveRequestDetailError(id, failure),
    });
  }
}
