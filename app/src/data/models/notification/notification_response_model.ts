import { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { DecodingError } from '@/core/error/exceptions';
import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';

/** A text, or the JSON value false read as the text "false"; anything else fails the load. */
function textOrFalse(r: JsonReader, key: string): string {
  const v = r.raw(key);
  if (v === false) return 'false';
  if (typeof v === 'string') return v;
  throw new DecodingError(`notification.${key}: expected a text or false`);
}

export class NotificationListResponseModel extends NotificationListResponseEntity {
  static fromJson(json: Json | undefined): NotificationListResponseModel {
    const r = JsonReader.of(json, 'notification');
    return new NotificationListResponseModel(
      r.int('id'),
      textOrFalse(r, 'form_link_id'),
      textOrFalse(r, 'type'),
      r.str('title'),
      r.str('message'),
      r.str('sent_date'),
      r.bool('is_read'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      form_link_id: this.formLinkId,
      type: this.type,
      title: this.title,
      message: this.message,
      sent_date: this.sentDate,
      is_read: this.isRead,
    };
  }
}
