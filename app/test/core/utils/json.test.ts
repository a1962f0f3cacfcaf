/*
 * Checks the typed JSON readers: which values they accept, and that a refusal is a DecodingError
 * naming the record and key. The integer cases start from JSON text, so number parsing is covered
 * too, while the list cases pass values in directly.
 */
import { DecodingError } from '@/core/error/exceptions';
import { asObject, intAt, listAt, type Json, optIntAt, parseJson, strListAt } from '@/core/utils/json';

const idOf = (text: string) => asObject(parseJson(text)).id;
const int = (text: string) => intAt(idOf(text), 'notification', 'id');
const optInt = (text: string) => optIntAt(idOf(text), 0, 'notification', 'id');

describe('the integer reader', () => {
  it.each([
    ['{"id": 0}', 0],
    ['{"id": -7}', -7],
    ['{"id": 12.0}', 12],
    ['{"id": 9007199254740991}', Number.MAX_SAFE_INTEGER],
    ['{"id": -9007199254740991}', -Number.MAX_SAFE_INTEGER],
  ])('reads %s', (text, expected) => {
    expect(int(text)).toBe(expected);
  });

  // As a double, 9007199254740993 rounds to 9007199254740992, one above the largest safe integer,
  // so an altered id is refused instead of used.
  it.each(['{"id": 9007199254740993}', '{"id": 9007199254740992}', '{"id": 1e300}', '{"id": 1.5}', '{"id": "5"}'])(
    'refuses %s as a decoding error naming the key',
    (text) => {
      expect(() => int(text)).toThrow(DecodingError);
      expect(() => int(text)).toThrow('notification.id');
      // The fallback of 0 does not cover a value that is present but bad.
      expect(() => optInt(text)).toThrow('notification.id');
    },
  );
});

function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodingError) return error.message;
    // An error of another kind is passed on, so it cannot be taken for a decoding message.
    throw error;
  }
  throw new Error('read without an error');
}

describe('the list readers', () => {
  const ids = (v: Json) => listAt(v, 'page', 'rows', (row) => intAt(asObject(row).id, 'row', 'id'));

  it.each<[string, () => unknown, string]>([
    ['a text list with a number', () => strListAt(['a', 3], 'user', 'tags'), 'user.tags[1]: expected a text'],
    ['a text list that is no list', () => strListAt('a', 'user', 'tags'), 'user.tags: expected a list'],
    [
      'a record list with a bad item',
      () => ids([{ id: 1 }, { id: 'x' }]),
      'page.rows[1]: row.id: expected a safe integer',
    ],
  ])('%s names the place once', (caseName, read, message) => {
    expect(messageOf(read)).toBe(message);
  });
});
