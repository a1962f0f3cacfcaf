import { type Json, type JsonObject, asObject, intAt, listAt, strAt, strListAt } from '@/core/utils/json';
import {
  InformationAttachmentEntity,
  InformationResponseEntity,
} from '@/domain/enitities/information/information_response_entity';

export class InformationAttachmentModel extends InformationAttachmentEntity {
  static fromJson(json: Json | undefined): InformationAttachmentModel {
    const M = 'information attachment';
    const o = asObject(json, M);
    return new InformationAttachmentModel(
      strAt(o.name, M, 'name'),
      strAt(o.url, M, 'url'),
      strAt(o.file_type, M, 'file_type'),
    );
  }

  toJson(): JsonObject {
    return informationAttachmentToJson(this);
  }
}

export function informationAttachmentToJson(a: InformationAttachmentEntity): JsonObject {
  return { name: a.name, url: a.url, file_type: a.fileType };
}

/** Every key is required: a missing one fails the whole list. */
export class InformationResponseModel extends InformationResponseEntity {
  static fromJson(json: Json | undefined): InformationResponseModel {
    const M = 'information';
    const o = asObject(json, M);
    return new InformationResponseModel(
      intAt(o.id, M, 'id'),
      strAt(o.information_type, M, 'information_type'),
      strListAt(o.campus, M, 'campus'),
      strListAt(o.categories, M, 'categories'),
      strListAt(o.departments, M, 'departments'),
      listAt(o.attachments, M, 'attachments', (item) => InformationAttachmentModel.fromJson(item)),
    );
  }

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
