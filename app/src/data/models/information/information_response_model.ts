/*
 * Decodes information notices and their attachments, and encodes them again. A notice decodes its
 * attachments one by one through the attachment model, so a faulty attachment fails the notice
 * that holds it. Encoding runs through one shared function for attachments, whether it starts from
 * the attachment or from the notice.
 */
import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import {
  InformationAttachmentEntity,
  InformationResponseEntity,
} from '@/domain/enitities/information/information_response_entity';

export class InformationAttachmentModel extends InformationAttachmentEntity {
  static fromJson(json: Json | undefined): InformationAttachmentModel {
    const r = JsonReader.of(json, 'information attachment');
    return new InformationAttachmentModel(r.str('name'), r.str('url'), r.str('file_type'));
  }

  toJson(): JsonObject {
    return informationAttachmentToJson(this);
  }
}

/**
 * Takes the entity type, which the model extends, so the same function serves the model's toJson
 * and the map over a notice's attachments.
 */
export function informationAttachmentToJson(a: InformationAttachmentEntity): JsonObject {
  return { name: a.name, url: a.url, file_type: a.fileType };
}

/** Every key is required: a missing one fails the whole list. */
export class InformationResponseModel extends InformationResponseEntity {
  static fromJson(json: Json | undefined): InformationResponseModel {
    const r = JsonReader.of(json, 'information');
    return new InformationResponseModel(
      r.int('id'),
      r.str('information_type'),
      r.strList('campus'),
      r.strList('categories'),
      r.strList('departments'),
      r.list('attachments', (item) => InformationAttachmentModel.fromJson(item)),
    );
  }

  /**
   * Spreads the text lists into new arrays, so the caller may change the result without touching
   * the notice.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      information_type: this.informationType,
      campus: [...this.campus],
      categories: [...this.categories],
      departments: [...this.departments],
      attachments: this.attachments.map(informationAttachmentToJson),
    };
  }
}
