/*
 * Decodes banners, singly or as a list, from an id and an image text, both required.
 */
import { asArray, type Json, type JsonObject, asObject, intAt, strAt } from '@/core/utils/json';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';

export class BannerListResponseModel extends BannerResponseEntity {
  static fromJson(json: Json | undefined): BannerListResponseModel {
    const M = 'banner';
    const o = asObject(json, M);
    return new BannerListResponseModel(intAt(o.id, M, 'id'), strAt(o.image, M, 'image'));
  }

  /** A list of banners, server order kept. */
  static listFromJson(json: Json | undefined): BannerListResponseModel[] {
    // An entry that fails to decode throws out of the map, so one bad banner fails the whole list
    // instead of being skipped.
    return asArray(json, 'data').map((item) => BannerListResponseModel.fromJson(item));
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image };
  }
}
