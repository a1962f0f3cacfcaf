import { DecodingError } from '@/core/error/exceptions';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Reads JSON text; a body that is not JSON throws a DecodingError. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new DecodingError('The answer is not JSON');
  }
}

export function asObject(value: Json | undefined, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodingError(`${what} is not an object`);
  }
  return value;
}

export function asArray(value: Json | undefined, what = 'value'): Json[] {
  if (!Array.isArray(value)) throw new DecodingError(`${what} is not a list`);
  return value;
}

/**
 * The small reading kit every model uses. `req…` fails the load naming the
 * key; `opt…` gives the stated default for an absent or null key.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    private readonly model = 'record',
  ) {}

  static of(value: Json | undefined, model?: string): JsonReader {
    return new JsonReader(asObject(value, model), model);
  }

  private fail(key: string, expected: string): never {
    throw new DecodingError(`${this.model}.${key}: expected ${expected}`);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): Json | undefined {
    return this.json[key];
  }

  /** Only a safe integer: beyond 2^53 JSON numbers round, and an id would name another record. */
  int(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) this.fail(key, 'a safe integer');
    return v;
  }

  /** A real number; an integer literal (12 for 12.0) is read as that number. */
  num(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  str(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  bool(key: string): boolean {
    const v = this.json[key];
    if (typeof v !== 'boolean') this.fail(key, 'true or false');
    return v;
  }

  optInt(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  optNum(key: string, fallback: number): number {
    return this.has(key) ? this.num(key) : fallback;
  }

  optStr(key: string, fallback: string): string {
    return this.has(key) ? this.str(key) : fallback;
  }

  optStrOrNull(key: string): string | null {
    return this.has(key) ? this.str(key) : null;
  }

  optBool(key: string, fallback: boolean): boolean {
    return this.has(key) ? this.bool(key) : fallback;
  }

  list<T>(key: string, item: (value: Json, index: number) => T): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map((value, index) => {
      try {
        return item(value, index);
      } catch (error) {
        // An item's own reader does not know where the item sits: name the list.
        if (error instanceof DecodingError) throw new DecodingError(`${this.model}.${key}[${index}]: ${error.message}`);
        throw error;
      }
    });
  }

  optList<T>(key: string, item: (value: Json, index: number) => T): T[] {
    return this.has(key) ? this.list(key, item) : [];
  }

  strList(key: string): string[] {
    return this.list(key, (v, i) => {
      if (typeof v !== 'string') this.fail(`${key}[${i}]`, 'a text');
      return v;
    });
  }

  obj(key: string): JsonReader {
    const v = this.json[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) this.fail(key, 'an object');
    return new JsonReader(v, `${this.model}.${key}`);
  }
}
