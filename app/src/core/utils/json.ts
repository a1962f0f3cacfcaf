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
 * The reading kit of every model: the checks of one member, given its value. A model reads
 * each member in its own code (`o.id`) and checks it here; a property read in the model's own
 * code stays fast, where one shared `json[key]` would see every model's shape and slow down.
 * `…At` fails the load naming the member; `opt…At` gives the stated default for an absent or
 * null member. `model` and `key` only name the member in the error.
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
      throw new DecodingError(`${model}.${key}[${i}]: expected a text`);
    }
  }
  return v as string[];
}
