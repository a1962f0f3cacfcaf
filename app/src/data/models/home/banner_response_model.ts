import { asArray, JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';

export class BannerListResponseModel extends BannerResponseEntity {
  static fromJson(json: Json | undefined): BannerListResponseModel {
    const r = JsonReader.of(json, 'banner');
    return new BannerListResponseModel(r.int('id'), r.str('image'));
  }

  /** A list of banners, server order kept. */
  static listFromJson(json: Json | undefined): BannerListResponseModel[] {
    return asArray(json, 'data').map((item) => BannerListResponseModel.fromJson(item));
  }

  toJson(): JsonObject {
    return { id: this.id, image: this.image };
  }
}
