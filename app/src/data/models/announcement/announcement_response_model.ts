import { AnnouncementResponseEntity, Attachment } from '@/domain/enitities/announcement/announcement_response_entity';
import { DecodingError } from '@/core/error/exceptions';
import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import { parseIsoStrict, wallClockToIso } from '@/core/utils/wall_clock';

export function attachmentFromJson(json: Json | undefined): Attachment {
  const r = JsonReader.of(json, 'attachment');
  return new Attachment(r.str('name'), r.str('url'), r.str('file_type'));
}

export function attachmentToJson(a: Attachment): JsonObject {
  return { name: a.name, url: a.url, file_type: a.fileType };
}

export class AnnouncementResponseModel extends AnnouncementResponseEntity {
  static fromJson(json: Json | undefined): AnnouncementResponseModel {
    const r = JsonReader.of(json, 'announcement');
    const created = parseIsoStrict(r.str('create_date'));
    if (!created) throw new DecodingError('announcement.create_date: expected an ISO-8601 date');
    return new AnnouncementResponseModel(
      r.int('id'),
      r.strList('campus'),
      r.strList('categories'),
      r.strList('departments'),
      r.str('title'),
      created,
      r.str('message'),
      r.list('attachments', attachmentFromJson),
    );
  }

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
