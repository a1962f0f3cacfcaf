/*
 * Describes the stages of a vacancy lookup as four small immutable classes joined in one union.
 * The literal in the type field is what tells them apart, so checking it gives typed access to the
 * list or the failure.
 */
import type { Failure } from '@/core/error/failure';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';

export class InternalVacancyInitial {
  readonly type = 'InternalVacancyInitial';
}

export class InternalVacancyLoading {
  readonly type = 'InternalVacancyLoading';
}

export class InternalVacancySuccess {
  readonly type = 'InternalVacancySuccess';
  /** In server order. */
  constructor(readonly list: readonly InternalVacancyResponseEntity[]) {}
}

export class InternalVacancyError {
  readonly type = 'InternalVacancyError';
  constructor(readonly failure: Failure) {}
}

export type InternalVacancyState =
  InternalVacancyInitial | InternalVacancyLoading | InternalVacancySuccess | InternalVacancyError;
