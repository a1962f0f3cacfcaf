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

function failAt(model: string, key: string, expected: string): never {
  throw new DecodingError(`${model}.${key}: expected ${expected}`);
}

const present = (v: Json | undefined): v is Json => v !== undefined && v !== null;

/*
 * The checks of one member, given its value. Readers of many records (the models) read each
 * member in their own code (`o.id`) and check it here: a property read in the model's own code
 * stays fast, while JsonReader's shared `json[key]` sees every model's shape and slows down.
 * `model` and `key` only name the member in the error.
 */

/** Only a safe integer: beyond 2^53 JSON numbers round, and an id would name another record. */
export function intAt(v: Json | undefined, model: string, key: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) failAt(model, key, 'a safe integer');
  return v;
}

/** A real number; an integer literal (12 for 12.0) is read as that number. */
export function numAt(v: Json | undefined, model: string, key: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) failAt(model, key, 'a number');
  return v;
}

export function strAt(v: Json | undefined, model: string, key: string): string {
  if (typeof v !== 'string') failAt(model, key, 'a text');
  return v;
}

export function boolAt(v: Json | undefined, model: string, key: string): boolean {
  if (typeof v !== 'boolean') failAt(model, key, 'true or false');
  return v;
}

export function optIntAt(v: Json | undefined, fallback: number, model: string, key: string): number {
  return present(v) ? intAt(v, model, key) : fallback;
}

export function optNumAt(v: Json | undefined, fallback: number, model: string, key: string): number {
  return present(v) ? numAt(v, model, key) : fallback;
}

export function optStrAt(v: Json | undefined, fallback: string, model: string, key: string): string {
  return present(v) ? strAt(v, model, key) : fallback;
}

export function optStrOrNullAt(v: Json | undefined, model: string, key: string): string | null {
  return present(v) ? strAt(v, model, key) : null;
}

export function optBoolAt(v: Json | undefined, fallback: boolean, model: string, key: string): boolean {
  return present(v) ? boolAt(v, model, key) : fallback;
}

/** Each item read by `item`; an item's error is prefixed with where it sits. */
export function listAt<T>(
  v: Json | undefined,
  model: string,
  key: string,
  item: (value: Json, index: number) => T,
): T[] {
  if (!Array.isArray(v)) failAt(model, key, 'a list');
  // A plain loop: lists are read for every record of a page, and map's callback costs a closure each.
  const out = new Array<T>(v.length);
  let index = 0;
  try {
    for (; index < v.length; index++) out[index] = item(v[index]!, index);
  } catch (error) {
    // An item's own reader does not know where the item sits: name the list.
    if (error instanceof DecodingError) throw new DecodingError(`${model}.${key}[${index}]: ${error.message}`);
    throw error;
  }
  return out;
}

export function optListAt<T>(
  v: Json | undefined,
  model: string,
  key: string,
  item: (value: Json, index: number) => T,
): T[] {
  return present(v) ? listAt(v, model, key, item) : [];
}

export function objAt(v: Json | undefined, model: string, key: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) failAt(model, key, 'an object');
  return v;
}

/** A list of texts; the parsed list itself is kept (it is checked, not copied). */
export function strListAt(v: Json | undefined, model: string, key: string): string[] {
  if (!Array.isArray(v)) failAt(model, key, 'a list');
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') {
      const where = `${model}.${key}[${i}]`;
      throw new DecodingError(`${where}: ${where}: expected a text`);
    }
  }
  return v as string[];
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

  has(key: string): boolean {
    return present(this.json[key]);
  }

  raw(key: string): Json | undefined {
    return this.json[key];
  }

  int(key: string): number {
    return intAt(this.json[key], this.model, key);
  }

  num(key: string): number {
    return numAt(this.json[key], this.model, key);
  }

  str(key: string): string {
    return strAt(this.json[key], this.model, key);
  }

  bool(key: string): boolean {
    return boolAt(this.json[key], this.model, key);
  }

  optInt(key: string, fallback: number): number {
    return optIntAt(this.json[key], fallback, this.model, key);
  }

  optNum(key: string, fallback: number): number {
    return optNumAt(this.json[key], fallback, this.model, key);
  }

  optStr(key: string, fallback: string): string {
    return optStrAt(this.json[key], fallback, this.model, key);
  }

  optStrOrNull(key: string): string | null {
    return optStrOrNullAt(this.json[key], this.model, key);
  }

  optBool(key: string, fallback: boolean): boolean {
    return optBoolAt(this.json[key], fallback, this.model, key);
  }

  list<T>(key: string, item: (value: Json, index: number) => T): T[] {
    return listAt(this.json[key], this.model, key, item);
  }

  optList<T>(key: string, item: (value: Json, index: number) => T): T[] {
    return optListAt(this.json[key], this.model, key, item);
  }

  strList(key: string): string[] {
    return strListAt(this.json[key], this.model, key);
  }

  obj(key: string): JsonReader {
    return new JsonReader(objAt(this.json[key], this.model, key), `${this.model}.${key}`);
  }
}
