/*
 * Pins how the user and login records are read from JSON: which keys may be missing, what stands
 * in for them, and which gaps end in a DecodingError. Each case starts from one valid record and
 * alters a single key, so the outcome belongs to that key. The user model is also taken through
 * its stored text and back, which is the form it has in the cache.
 */
import { DecodingError } from '@/core/error/exceptions';
import type { Json, JsonObject } from '@/core/utils/json';
import { AuthenticationResponseModel } from '@/data/models/user/authentication_response_model';
import { UserModel, userModelFromJson, userModelToJson } from '@/data/models/user/user_model';

const profile: JsonObject = {
  id: 7,
  name: 'Aye Aye',
  username: 'ayeaye',
  staff_id: 'ST-007',
  email: 'aye@orvane.example',
  image_url: 'https://x/photo.png',
  tags: ['Teacher'],
  position: 'Teacher',
  department: 'Primary',
  phone: '09 123',
  campus: 'Main',
  profile_qr_url: 'https://x/qr.png',
};

/**
 * Deletes from a copy, so the shared profile stays complete for the other rows. The copy is
 * shallow, which is enough because only top-level keys are removed.
 */
const without = (key: string): JsonObject => {
  const copy = { ...profile };
  delete copy[key];
  return copy;
};

describe('UserModel.fromJson', () => {
  it.each<[string, JsonObject, Partial<UserModel>]>([
    ['absent image_url reads as ""', without('image_url'), { imageUrl: '' }],
    ['null image_url reads as ""', { ...profile, image_url: null }, { imageUrl: '' }],
    ['absent profile_qr_url reads as the text "null"', without('profile_qr_url'), { profileQrUrl: 'null' }],
    ['null profile_qr_url reads as the text "null"', { ...profile, profile_qr_url: null }, { profileQrUrl: 'null' }],
  ])('%s', (name, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['phone null', { ...profile, phone: null }],
    ['phone absent', without('phone')],
    ['id a text', { ...profile, id: '7' }],
    ['tags absent', without('tags')],
    ['campus absent', without('campus')],
  ])('fails the load when %s', (name, json) => {
    // The call is wrapped in an arrow so that expect can catch the error; calling it directly
    // would throw before the check.
    expect(() => UserModel.fromJson(json)).toThrow(DecodingError);
  });

  it('round-trips through the stored text, always writing profile_qr_url', () => {
    const model = UserModel.fromJson(without('profile_qr_url'));
    const text = userModelToJson(model);
    expect(JSON.parse(text)).toHaveProperty('profile_qr_url', 'null');
    expect(userModelFromJson(text)).toEqual(model);
  });
});

describe('AuthenticationResponseModel.fromJson', () => {
  const login: JsonObject = {
    uid: 3,
    access_token: [{ token: 'abc', fcm_token: 'f', expire_at: 'later' }],
    is_leave_manager: true,
  };

  it('reads every token entry, optional keys as null', () => {
    // An entry without any key is kept as three nulls, not dropped, so positions in the list stay
    // as sent. Refusing a login whose first entry has no token happens later, at sign-in.
    const model = AuthenticationResponseModel.fromJson({ ...login, access_token: [{ token: 'a' }, {}] });
    expect(model.accessToken.map((t) => [t.token, t.fcmToken, t.expireAt])).toEqual([
      ['a', null, null],
      [null, null, null],
    ]);
  });

  // The flag must be a real boolean; the text "true" is refused, not converted.
  it.each<[string, Json]>([
    ['uid absent', { ...login, uid: null }],
    ['access_token absent', { uid: 3, is_leave_manager: true }],
    ['is_leave_manager absent', { uid: 3, access_token: [] }],
    ['is_leave_manager a text', { ...login, is_leave_manager: 'true' }],
  ])('fails when %s', (name, json) => {
    expect(() => AuthenticationResponseModel.fromJson(json)).toThrow(DecodingError);
  });
});
