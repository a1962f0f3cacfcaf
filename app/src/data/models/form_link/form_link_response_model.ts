import { type Json, type JsonObject, asObject, intAt, strAt } from '@/core/utils/json';
import { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';

/** Every key is required: a missing one fails the whole list. */
export class FormLinkResponseModel extends FormLinkResponseEntity {
  static fromJson(json: Json | undefined): FormLinkResponseModel {
    const M = 'form link';
    const o = asObject(json, M);
    return new FormLinkResponseModel(intAt(o.id, M, 'id'), strAt(o.name, M, 'name'), strAt(o.link, M, 'link'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, link: this.link };
  }
}
