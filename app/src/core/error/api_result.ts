/*
 * Wraps an outcome so that it can be read only by giving fold a handler for both sides, of which
 * one runs.
 */
import type { Failure } from './failure';

/** The two-sided result of every repository method and use case. */
export interface ApiResult<T> {
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
}

class FailureSide<T> implements ApiResult<T> {
  constructor(private readonly failure: Failure) {}
  /**
   * Omits onValue, which callers still pass; it is ignored.
   */
  fold<R>(onFailure: (failure: Failure) => R): R {
    return onFailure(this.failure);
  }
}

class ValueSide<T> implements ApiResult<T> {
  constructor(private readonly value: T) {}
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

export function failureResult<T>(failure: Failure): ApiResult<T> {
  return new FailureSide<T>(failure);
}

/**
 * Any value counts as success, even null or undefined.
 */
export function valueResult<T>(value: T): ApiResult<T> {
  return new ValueSide<T>(value);
}
