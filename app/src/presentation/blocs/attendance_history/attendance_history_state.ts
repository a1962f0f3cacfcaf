/*
 * The states of the attendance history, told apart by their literal type field.
 */
import type { Failure } from '@/core/error/failure';
import type { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';

export class AttendanceHistoryInitial {
  /**
   * Without this literal, the initial and loading classes would have the same shape and TypeScript
   * would treat them as interchangeable.
   */
  readonly type = 'AttendanceHistoryInitial';
}

export class AttendanceHistoryLoading {
  readonly type = 'AttendanceHistoryLoading';
}

export class AttendanceHistorySuccess {
  readonly type = 'AttendanceHistorySuccess';
  /** In server order. */
  constructor(readonly list: readonly AttendanceHistoryResponseEntity[]) {}
}

/**
 * Holds the failure only; a list loaded earlier is not carried along.
 */
export class AttendanceHistoryError {
  readonly type = 'AttendanceHistoryError';
  constructor(readonly failure: Failure) {}
}

export type AttendanceHistoryState =
  AttendanceHistoryInitial | AttendanceHistoryLoading | AttendanceHistorySuccess | AttendanceHistoryError;
