/*
 * The states of the ferry detail screen; only success and error carry data, and the type literal
 * says which is present.
 */
import type { Failure } from '@/core/error/failure';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';

export class FerryInitial {
  readonly type = 'FerryInitial';
}

export class FerryLoading {
  readonly type = 'FerryLoading';
}

export class FerrySuccess {
  readonly type = 'FerrySuccess';
  /** In server order. */
  constructor(readonly list: readonly FerryDetailResponseEntity[]) {}
}

/**
 * Replaces the previous state as a whole, so no ferry list comes with it.
 */
export class FerryError {
  readonly type = 'FerryError';
  constructor(readonly failure: Failure) {}
}

export type FerryDetailState = FerryInitial | FerryLoading | FerrySuccess | FerryError;
