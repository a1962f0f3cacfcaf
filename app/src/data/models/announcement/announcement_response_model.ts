/*
 * Turns announcement JSON into a model and back, with its attachments handled by two functions of
 * their own. Decoding checks each member by kind and throws on the first that does not fit, so a
 * half-filled model is never built. The creation date is parsed into a value on the way in and
 * written as ISO text on the way out.
 */
import { DecodingError } from '@/core/error/exceptions';
import { type Json, type JsonObject, asObject, intAt, listAt, strAt, strListAt } from '@/core/utils/json';
import { parseIsoStrict, wallClockToIso } from '@/core/utils/wall_clock';
import { AnnouncementResponseEntity, Attachment } from '@/domain/enitities/announcement/announcement_response_entity';

export function attachmentFromJson(json: Json | undefined): Attachment {
  const M = 'attachment';
  const o = asObject(json, M);
  return new Attachment(strAt(o.name, M, 'name'), strAt(o.url, M, 'url'), strAt(o.file_type, M, 'file_type'));
}

export function attachmentToJson(a: Attachment): JsonObject {
  return { name: a.name, url: a.url, file_type: a.fileType };
}

export class AnnouncementResponseModel extends AnnouncementResponseEntity {
  static fromJson(json: Json | undefined): AnnouncementResponseModel {
    const M = 'announcement';
    const o = asObject(json, M);
    const created = parseIsoStrict(strAt(o.create_date, M, 'create_date'));
    // Text that is present but is not a strict ISO date ends up here; "yesterday", for example,
    // fails the load.
    if (!created) throw new DecodingError('announcement.create_date: expected an ISO-8601 date');
    return new AnnouncementResponseModel(
      intAt(o.id, M, 'id'),
      strListAt(o.campus, M, 'campus'),
      strListAt(o.categories, M, 'categories'),
      strListAt(o.departments, M, 'departments'),
      strAt(o.title, M, 'title'),
      created,
      strAt(o.message, M, 'message'),
      listAt(o.attachments, M, 'attachments', attachmentFromJson),
    );
  }

  /**
   * The lists are copied, so changing the returned object leaves the model as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      campus: [...this.campus],
      categories: [...this.categories],
      departments: [...this.departments],
      title: this.title,
      create_date: wallClockToIso(this.createDate),
      message: this.message,
      attachments: this.attachments.map(attachmentToJson),
    };
  }
}
