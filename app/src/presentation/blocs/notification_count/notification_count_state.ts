/*
 * Stages of loading the notification count. The success state holds the entity itself and not a
 * bare number, so readers take the count from the model after narrowing on the type field.
 */
import type { Failure } from '@/core/error/failure';
import type { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';

export class NotificationCountInitial {
  readonly type = 'NotificationCountInitial';
}

export class NotificationCountLoading {
  readonly type = 'NotificationCountLoading';
}

export class NotificationCountSuccess {
  readonly type = 'NotificationCountSuccess';
  constructor(readonly model: NotificationCountResponseEntity) {}
}

export class NotificationCountError {
  readonly type = 'NotificationCountError';
  constructor(readonly failure: Failure) {}
}

export type NotificationCountState =
  NotificationCountInitial | NotificationCountLoading | NotificationCountSuccess | NotificationCountError;
