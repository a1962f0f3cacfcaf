/*
 * Models the progress of an HR read as a union whose literal `type` narrows it to the value or the
 * failure.
 */
import type { Failure } from '@/core/error/failure';

export class HrReadInitial {
  readonly type = 'HrReadInitial';
}

export class HrReadLoading {
  readonly type = 'HrReadLoading';
}

export class HrReadSuccess<T> {
  readonly type = 'HrReadSuccess';
  /** The answer as read, in server order. */
  constructor(readonly value: T) {}
}

export class HrReadError {
  readonly type = 'HrReadError';
  constructor(readonly failure: Failure) {}
}

/**
 * Only success carries `T`, so the other states fit a read of any answer type.
 */
export type HrReadState<T> = HrReadInitial | HrReadLoading | HrReadSuccess<T> | HrReadError;
