import { JsonReader, type Json, type JsonObject } from '@/core/utils/json';
import {
  AccessTokenEntity,
  AuthenticationResponseEntity,
} from '@/domain/enitities/user/authentication_response_entity';

export class AccessToken extends AccessTokenEntity {
  static fromJson(json: Json | undefined): AccessToken {
    const r = JsonReader.of(json, 'access_token');
    return new AccessToken(r.optStrOrNull('token'), r.optStrOrNull('fcm_token'), r.optStrOrNull('expire_at'));
  }

  toJson(): JsonObject {
    return { token: this.token, fcm_token: this.fcmToken, expire_at: this.expireAt };
  }
}

export class AuthenticationResponseModel extends AuthenticationResponseEntity {
  static fromJson(json: Json | undefined): AuthenticationResponseModel {
    const r = JsonReader.of(json, 'login');
    return new AuthenticationResponseModel(
      r.int('uid'),
      r.list('access_token', (item) => AccessToken.fromJson(item)),
      r.bool('is_leave_manager'),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      access_token: this.accessToken.map((t) => ({ token: t.token, fcm_token: t.fcmToken, expire_at: t.expireAt })),
      is_leave_manager: this.isLeaveManager,
    };
  }
}
