/*
 * Reads one notification row into its entity and writes it back. Most keys go through the shared
 * readers, but form_link_id and type go through textOrFalse, since those two may arrive as JSON
 * false.
 */
import { DecodingError } from '@/core/error/exceptions';
import { asObject, boolAt, intAt, strAt, type Json, type JsonObject } from '@/core/utils/json';
import { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';

/** A text, or the JSON value false read as the text "false"; anything else fails the load. */
function textOrFalse(v: Json | undefined, key: string): string {
  // Only false is converted: true, null, a number or a missing key reaches the throw below.
  // Afterwards a real false and the text "false" can no longer be told apart.
  if (v === false) return 'false';
  if (typeof v === 'string') return v;
  throw new DecodingError(`notification.${key}: expected a text or false`);
}

export class NotificationListResponseModel extends NotificationListResponseEntity {
  static fromJson(json: Json | undefined): NotificationListResponseModel {
    const M = 'notification';
    const o = asObject(json, M);
    return new NotificationListResponseModel(
      intAt(o.id, M, 'id'),
      textOrFalse(o.form_link_id, 'form_link_id'),
      textOrFalse(o.type, 'type'),
      strAt(o.title, M, 'title'),
      strAt(o.message, M, 'message'),
      strAt(o.sent_date, M, 'sent_date'),
      boolAt(o.is_read, M, 'is_read'),
    );
  }

  /**
   * A value that arrived as false leaves as the text "false", not as the JSON value. Reading that
   * output again gives the same entity, because textOrFalse accepts both forms.
   */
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
