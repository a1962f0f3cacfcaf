/*
 * The states of the form link list, distinguished by a literal type on each class.
 */
import type { Failure } from '@/core/error/failure';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';

export class FormLinkInitial {
  readonly type = 'FormLinkInitial';
}

export class FormLinkLoading {
  readonly type = 'FormLinkLoading';
}

/**
 * Reached for an empty answer too, so the view decides what to show for no links.
 */
export class FormLinkSuccess {
  readonly type = 'FormLinkSuccess';
  /** In server order. */
  constructor(readonly list: readonly FormLinkResponseEntity[]) {}
}

export class FormLinkError {
  readonly type = 'FormLinkError';
  constructor(readonly failure: Failure) {}
}

export type FormLinkState = FormLinkInitial | FormLinkLoading | FormLinkSuccess | FormLinkError;
