/*
 * Converts a user profile between JSON, the domain entity and the model. fromJson reads an answer
 * object, fromEntity gives a plain entity the ability to be serialised, and the two text helpers
 * go to and from a JSON string. Text written by userModelToJson uses the keys that
 * userModelFromJson reads.
 */
import { parseJson, type Json, type JsonObject, asObject, intAt, optStrAt, strAt, strListAt } from '@/core/utils/json';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';

export class UserModel extends UserResponseEntity {
  /**
   * Two keys may be missing, with different defaults: image_url becomes an empty text, but
   * profile_qr_url becomes the four-letter text "null". Code looking for an absent QR address must
   * compare with that text.
   */
  static fromJson(json: Json | undefined): UserModel {
    const M = 'user';
    const o = asObject(json, M);
    return new UserModel(
      intAt(o.id, M, 'id'),
      strAt(o.name, M, 'name'),
      strAt(o.username, M, 'username'),
      strAt(o.staff_id, M, 'staff_id'),
      strAt(o.email, M, 'email'),
      optStrAt(o.image_url, '', M, 'image_url'),
      strListAt(o.tags, M, 'tags'),
      strAt(o.position, M, 'position'),
      strAt(o.department, M, 'department'),
      strAt(o.phone, M, 'phone'),
      strAt(o.campus, M, 'campus'),
      optStrAt(o.profile_qr_url, 'null', M, 'profile_qr_url'),
    );
  }

  /**
   * Copies field by field in constructor order, so a new entity field has to be added here as
   * well. The tags array is shared with the source entity, whereas toJson makes a new one.
   */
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
