/*
 * Reads the unread notification count from an answer object and writes it back, with a helper that
 * starts from raw JSON text.
 */
import { asObject, intAt, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';

export class NotificationCountResponseModel extends NotificationCountResponseEntity {
  static fromJson(json: Json | undefined): NotificationCountResponseModel {
    const o = asObject(json, 'notification_count');
    // The count has no default, so an answer without it is an error and is not shown as zero
    // unread.
    return new NotificationCountResponseModel(intAt(o.unread_count, 'notification_count', 'unread_count'));
  }

  toJson(): JsonObject {
    return { unread_count: this.unreadCount };
  }
}

export function notificationCountResponseModelFromJson(text: string): NotificationCountResponseModel {
  return NotificationCountResponseModel.fromJson(parseJson(text));
}
