/*
 * Stages of loading the notifications, selected by the literal type field. Having no notifications
 * is a success with an empty list and not an error, so a screen has to check the length as well as
 * the type.
 */
import type { Failure } from '@/core/error/failure';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';

export class NotificationListInitial {
  readonly type = 'NotificationListInitial';
}

export class NotificationListLoading {
  readonly type = 'NotificationListLoading';
}

export class NotificationListSuccess {
  readonly type = 'NotificationListSuccess';
  /** In server order; may be empty. */
  constructor(readonly list: readonly NotificationListResponseEntity[]) {}
}

export class NotificationListError {
  readonly type = 'NotificationListError';
  constructor(readonly failure: Failure) {}
}

export type NotificationListState =
  NotificationListInitial | NotificationListLoading | NotificationListSuccess | NotificationListError;
