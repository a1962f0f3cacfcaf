import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';

/** Every key is required: a missing one fails the whole list. */
export class FormLinkResponseModel extends FormLinkResponseEntity {
  static fromJson(json: Json | undefined): FormLinkResponseModel {
    const r = JsonReader.of(json, 'form link');
    return new FormLinkResponseModel(r.int('id'), r.str('name'), r.str('link'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, link: this.link };
  }
}
