/*
 * Reads the login answer into an entity holding the user's uid, a list of token entries and the
 * leave manager flag, and writes it back. The outer model reads the list by handing each item to
 * AccessToken.fromJson.
 */
import { type Json, type JsonObject, asObject, boolAt, intAt, listAt, optStrOrNullAt } from '@/core/utils/json';
import {
  AccessTokenEntity,
  AuthenticationResponseEntity,
} from '@/domain/enitities/user/authentication_response_entity';

export class AccessToken extends AccessTokenEntity {
  /**
   * Each of the three values may end up null, so a parsed entry is not yet proof of a usable
   * token; the sign-in code checks the first entry itself.
   */
  static fromJson(json: Json | undefined): AccessToken {
    const M = 'access_token';
    const o = asObject(json, M);
    return new AccessToken(
      optStrOrNullAt(o.token, M, 'token'),
      optStrOrNullAt(o.fcm_token, M, 'fcm_token'),
      optStrOrNullAt(o.expire_at, M, 'expire_at'),
    );
  }

  toJson(): JsonObject {
    return { token: this.token, fcm_token: this.fcmToken, expire_at: this.expireAt };
  }
}

export class AuthenticationResponseModel extends AuthenticationResponseEntity {
  static fromJson(json: Json | undefined): AuthenticationResponseModel {
    const M = 'login';
    const o = asObject(json, M);
    return new AuthenticationResponseModel(
      intAt(o.uid, M, 'uid'),
      listAt(o.access_token, M, 'access_token', (item) => AccessToken.fromJson(item)),
      boolAt(o.is_leave_manager, M, 'is_leave_manager'),
    );
  }

  /**
   * The token entries are spelled out here and do not go through AccessToken.toJson, so a key
   * added there must be added here too.
   */
  toJson(): JsonObject {
    return {
      uid: this.uid,
      access_token: this.accessToken.map((t) => ({ token: t.token, fcm_token: t.fcmToken, expire_at: t.expireAt })),
      is_leave_manager: this.isLeaveManager,
    };
  }
}
