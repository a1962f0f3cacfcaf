/*
 * The states of the information list, a union narrowed by each class's literal type.
 */
import type { Failure } from '@/core/error/failure';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';

export class InformationInitial {
  readonly type = 'InformationInitial';
}

export class InformationLoading {
  readonly type = 'InformationLoading';
}

export class InformationSuccess {
  readonly type = 'InformationSuccess';
  /** In server order. */
  constructor(readonly list: readonly InformationResponseEntity[]) {}
}

/**
 * The failure is readonly: a retry brings a new state object and does not alter this one.
 */
export class InformationError {
  readonly type = 'InformationError';
  constructor(readonly failure: Failure) {}
}

export type InformationState = InformationInitial | InformationLoading | InformationSuccess | InformationError;
