/*
 * Defines the states for the five leave state holders, one union per holder. Each union runs from
 * initial through loading to either success or error, and the literal type field selects the
 * member. Success classes carry the data and error classes carry the Failure, so neither can be
 * read before the state has been narrowed. The states are replaced as a whole and not updated in
 * place, which is why their fields are readonly.
 */
import type { Failure } from '@/core/error/failure';
import type {
  EmployeeResponseEntity,
  LeaveBalanceResponseEntity,
  LeaveRequestDetailEntity,
  LeaveRequestListResponseEntity,
  LeaveTypeEntity,
} from '@/domain/enitities/leave/leave_entities';

// Leave types.
export class LeaveTypeInitial {
  readonly type = 'LeaveTypeInitial';
}
export class LeaveTypeLoading {
  readonly type = 'LeaveTypeLoading';
}
export class LeaveTypeSuccess {
  readonly type = 'LeaveTypeSuccess';
  /**
   * The readonly array type stops screens from sorting or changing the held list in place; they
   * have to copy it first.
   */
  constructor(readonly list: readonly LeaveTypeEntity[]) {}
}
export class LeaveTypeError {
  readonly type = 'LeaveTypeError';
  constructor(readonly failure: Failure) {}
}
export type LeaveTypeState = LeaveTypeInitial | LeaveTypeLoading | LeaveTypeSuccess | LeaveTypeError;

// Colleagues who can stand in.
export class EmployeeInitial {
  readonly type = 'EmployeeInitial';
}
export class EmployeeLoading {
  readonly type = 'EmployeeLoading';
}
export class EmployeeSuccess {
  readonly type = 'EmployeeSuccess';
  /**
   * An empty array is a valid success too, so a screen has to handle no colleagues separately from
   * an error.
   */
  constructor(readonly list: readonly EmployeeResponseEntity[]) {}
}
export class EmployeeError {
  readonly type = 'EmployeeError';
  constructor(readonly failure: Failure) {}
}
export type EmployeeState = EmployeeInitial | EmployeeLoading | EmployeeSuccess | EmployeeError;

// Balances.
export class LeaveBalanceInitial {
  readonly type = 'LeaveBalanceInitial';
}
export class LeaveBalanceLoading {
  readonly type = 'LeaveBalanceLoading';
}
export class LeaveBalanceSuccess {
  readonly type = 'LeaveBalanceSuccess';
  constructor(readonly list: readonly LeaveBalanceResponseEntity[]) {}
}
export class LeaveBalanceError {
  readonly type = 'LeaveBalanceError';
  /**
   * Holds no earlier balances, so a failed refresh leaves nothing in the state to show except the
   * failure.
   */
  constructor(readonly failure: Failure) {}
}
export type LeaveBalanceState = LeaveBalanceInitial | LeaveBalanceLoading | LeaveBalanceSuccess | LeaveBalanceError;

// The employee's requests.
export class LeaveRequestListInitial {
  readonly type = 'LeaveRequestListInitial';
}
export class LeaveRequestListLoading {
  readonly type = 'LeaveRequestListLoading';
}
export class LeaveRequestListSuccess {
  readonly type = 'LeaveRequestListSuccess';
  constructor(readonly list: readonly LeaveRequestListResponseEntity[]) {}
}
export class LeaveRequestListError {
  readonly type = 'LeaveRequestListError';
  constructor(readonly failure: Failure) {}
}
export type LeaveRequestListState =
  LeaveRequestListInitial | LeaveRequestListLoading | LeaveRequestListSuccess | LeaveRequestListError;

// One request. Each state after the initial one names the request it is about: the holder
// is shared and calls are not cancelled, so a screen shows only the states of its own id.
export class LeaveRequestDetailInitial {
  readonly type = 'LeaveRequestDetailInitial';
}
export class LeaveRequestDetailLoading {
  readonly type = 'LeaveRequestDetailLoading';
  /**
   * Known before any answer exists, so a screen can already tell whether the running load is its
   * own.
   */
  constructor(readonly requestId: number) {}
}
export class LeaveRequestDetailSuccess {
  readonly type = 'LeaveRequestDetailSuccess';
  /**
   * A screen opened for request 8 must ignore a success whose requestId is 7, even though its
   * detail is complete.
   */
  constructor(
    readonly requestId: number,
    readonly detail: LeaveRequestDetailEntity,
  ) {}
}
export class LeaveRequestDetailError {
  readonly type = 'LeaveRequestDetailError';
  constructor(
    readonly requestId: number,
    readonly failure: Failure,
  ) {}
}
/**
 * The initial member has no requestId, so code must narrow on type before comparing ids.
 */
export type LeaveRequestDetailState =
  LeaveRequestDetailInitial | LeaveRequestDetailLoading | LeaveRequestDetailSuccess | LeaveRequestDetailError;
