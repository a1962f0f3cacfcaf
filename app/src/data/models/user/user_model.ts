import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { JsonReader, parseJson, type Json, type JsonObject } from '@/core/utils/json';

export class UserModel extends UserResponseEntity {
  static fromJson(json: Json | undefined): UserModel {
    const r = JsonReader.of(json, 'user');
    return new UserModel(
      r.int('id'),
      r.str('name'),
      r.str('username'),
      r.str('staff_id'),
      r.str('email'),
      r.optStr('image_url', ''),
      r.strList('tags'),
      r.str('position'),
      r.str('department'),
      r.str('phone'),
      r.str('campus'),
      r.optStr('profile_qr_url', 'null'),
    );
  }

  static fromEntity(e: UserResponseEntity): UserModel {
    return new UserModel(
      e.id,
      e.name,
      e.username,
      e.staffId,
      e.email,
      e.imageUrl,
      e.tags,
      e.position,
      e.department,
      e.phone,
      e.campus,
      e.profileQrUrl,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      staff_id: this.staffId,
      email: this.email,
      image_url: this.imageUrl,
      tags: [...this.tags],
      position: this.position,
      department: this.department,
      phone: this.phone,
      campus: this.campus,
      profile_qr_url: this.profileQrUrl,
    };
  }
}

export function userModelFromJson(text: string): UserModel {
  return UserModel.fromJson(parseJson(text));
}

export function userModelToJson(model: UserModel): string {
  return JSON.stringify(model.toJson());
}
