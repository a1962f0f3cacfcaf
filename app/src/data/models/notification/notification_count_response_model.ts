import { JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';

export class NotificationCountResponseModel extends NotificationCountResponseEntity {
  static fromJson(json: Json | undefined): NotificationCountResponseModel {
    return new NotificationCountResponseModel(JsonReader.of(json, 'notification_count').int('unread_count'));
  }

  toJson(): JsonObject {
    return { unread_count: this.unreadCount };
  }
}

export function notificationCountResponseModelFromJson(text: string): NotificationCountResponseModel {
  return NotificationCountResponseModel.fromJson(parseJson(text));
}
