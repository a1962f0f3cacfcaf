/*
 * Puts the integer rules to JsonReader, which is given the parsed value and the name
 * 'notification' once and is then asked for fields by key. The name and the key together form the
 * place in the error, as in notification.id.
 */
import { DecodingError } from '@/core/error/exceptions';
import { JsonReader, parseJson } from '@/core/utils/json';

const reader = (text: string) => JsonReader.of(parseJson(text), 'notification');

describe('the integer reader', () => {
  it.each([
    ['{"id": 0}', 0],
    ['{"id": -7}', -7],
    ['{"id": 12.0}', 12],
    ['{"id": 9007199254740991}', Number.MAX_SAFE_INTEGER],
    ['{"id": -9007199254740991}', -Number.MAX_SAFE_INTEGER],
  ])('reads %s', (text, expected) => {
    expect(reader(text).int('id')).toBe(expected);
  });

  it.each(['{"id": 9007199254740993}', '{"id": 9007199254740992}', '{"id": 1e300}', '{"id": 1.5}', '{"id": "5"}'])(
    'refuses %s as a decoding error naming the key',
    (text) => {
      expect(() => reader(text).int('id')).toThrow(DecodingError);
      expect(() => reader(text).int('id')).toThrow('notification.id');
      // A fallback of 0 must not hide a value that is there but unreadable.
      expect(() => reader(text).optInt('id', 0)).toThrow('notification.id');
    },
  );
});
