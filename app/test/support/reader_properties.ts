import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { DecodingError } from '@/core/error/exceptions';
import type { Json, JsonObject } from '@/core/utils/json';
import type { Node } from '../../../contract/conform';
import { ISO_DATE_TIME } from '../../../contract/wire';

/**
 * A reader's key table, as data: what each key holds and whether it may be absent.
 * From it come valid records (which must round-trip) and broken ones (which must end
 * in a DecodingError naming the key, or in the value the key allows).
 */
export type Kind =
  | { kind: 'int' }
  | { kind: 'num' }
  | { kind: 'str' }
  | { kind: 'bool' }
  | { kind: 'strList' }
  /** A wall-clock ISO text ("2025-03-05T14:30:00"). */
  | { kind: 'isoDate' }
  /** A text, or false read as the text "false". */
  | { kind: 'textOrFalse' }
  /** Any text at all: the reader keeps it as sent (dates shown as sent, amounts as texts). */
  | { kind: 'anyText' }
  /** A list of any JSON values, kept as sent. */
  | { kind: 'anyList' }
  | { kind: 'obj'; keys: KeyTable }
  | { kind: 'list'; keys: KeyTable };

export type KeySpec = Kind & {
  optional?: boolean;
  nullable?: boolean;
  /**
   * A tolerant key: a value that is absent, null or not of its kind reads as this value instead
   * of failing the record. Checked through the record's writer (top-level keys).
   */
  fallback?: Json;
};
export type KeyTable = Record<string, KeySpec>;

export interface ReaderCase {
  name: string;
  keys: KeyTable;
  read: (json: Json) => { toJson(): JsonObject } | object;
  /** Writes a read record back; absent for readers whose records have no writer. */
  write?: (model: never) => JsonObject;
}

const k = {
  int: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'int', ...o }) as KeySpec,
  num: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'num', ...o }) as KeySpec,
  str: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'str', ...o }) as KeySpec,
  bool: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'bool', ...o }) as KeySpec,
  strList: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'strList', ...o }) as KeySpec,
  isoDate: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'isoDate', ...o }) as KeySpec,
  textOrFalse: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'textOrFalse', ...o }) as KeySpec,
  anyText: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'anyText', ...o }) as KeySpec,
  anyList: (o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'anyList', ...o }) as KeySpec,
  obj: (keys: KeyTable, o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'obj', keys, ...o }),
  list: (keys: KeyTable, o: Partial<KeySpec> = {}): KeySpec => ({ kind: 'list', keys, ...o }),
};

/**
 * A reader's key table from its record in the wire description: the same keys, kinds and
 * optional keys. `overrides` adds what the wire does not say of one reader (a fallback, or a
 * key that this reader requires though the wire's reader reads it with a default).
 */
export function keysOf(schema: Node, overrides: Record<string, Partial<KeySpec>> = {}): KeyTable {
  const required = new Set(schema.required ?? []);
  return Object.fromEntries(
    Object.entries(schema.properties ?? {}).map(([key, node]) => [
      key,
      { ...specOf(key, node), ...(required.has(key) ? {} : { optional: true }), ...overrides[key] } as KeySpec,
    ]),
  );
}

function specOf(where: string, node: Node): KeySpec {
  const options = node.anyOf?.filter((n) => n.type !== 'null');
  if (options?.length === 1) return specOf(where, options[0]!);
  if (options?.length === 2 && options.some((n) => n.type === 'string') && options.some((n) => n.const === false)) {
    return k.textOrFalse();
  }
  if (options !== undefined) throw new Error(`${where}: no kind for a union of ${options.length}`);
  switch (node.type) {
    case 'integer':
      return k.int();
    case 'number':
      return k.num();
    case 'boolean':
      return k.bool();
    case 'string':
      if (node.pattern === undefined) return k.str();
      if (node.pattern === ISO_DATE_TIME) return k.isoDate();
      break;
    case 'object':
      return k.obj(keysOf(node));
    case 'array':
      if (node.items?.type === 'string') return k.strList();
      if (node.items?.type === 'object') return k.list(keysOf(node.items));
      if (node.items?.type === undefined) return k.anyList();
      break;
    case undefined:
      break;
  }
  throw new Error(`${where}: no key kind for ${JSON.stringify(node)}`);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const isoDate: fc.Arbitrary<string> = fc
  .record({
    y: fc.integer({ min: 1970, max: 2099 }),
    m: fc.integer({ min: 1, max: 12 }),
    d: fc.integer({ min: 1, max: 28 }),
    h: fc.integer({ min: 0, max: 23 }),
    mi: fc.integer({ min: 0, max: 59 }),
    s: fc.integer({ min: 0, max: 59 }),
  })
  .map(({ y, m, d, h, mi, s }) => `${y}-${pad(m)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}`);

const real = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));

function valueOf(entry: KeySpec): fc.Arbitrary<Json> {
  switch (entry.kind) {
    case 'int':
      return fc.integer({ min: -(2 ** 40), max: 2 ** 40 });
    case 'num':
      return fc.oneof(real, fc.integer());
    case 'str':
    case 'anyText':
      return fc.string({ unit: 'grapheme', maxLength: 20 });
    case 'bool':
      return fc.boolean();
    case 'strList':
      return fc.array(fc.string({ maxLength: 8 }), { maxLength: 4 });
    case 'isoDate':
      return isoDate;
    case 'textOrFalse':
      return fc.oneof(fc.string({ maxLength: 8 }), fc.constant(false));
    case 'anyList':
      // Through JSON once, as a server's value would come (no -0).
      return fc
        .array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 })
        .map((v) => JSON.parse(JSON.stringify(v)) as Json);
    case 'obj':
      return record(entry.keys);
    case 'list':
      return fc.array(record(entry.keys), { maxLength: 3 });
  }
}

/** Valid records of a key table; optional keys are sometimes left out or null. */
export function record(keys: KeyTable): fc.Arbitrary<JsonObject> {
  const entries = Object.entries(keys).map(([key, entry]) => {
    const present = valueOf(entry).map((v) => [key, v] as const);
    const tolerant = entry.fallback !== undefined;
    if (!entry.optional && !entry.nullable && !tolerant) return present;
    const missing = entry.optional || tolerant ? [fc.constant([key, undefined] as const)] : [];
    return fc.oneof(present, fc.constant([key, null] as const), ...missing);
  });
  return fc.tuple(...entries).map((pairs) => {
    const out: JsonObject = {};
    for (const [key, v] of pairs) if (v !== undefined) out[key] = v;
    return out;
  });
}

/** Whether a key accepts a value (the oracle of the broken records); a tolerant key takes any. */
function accepts(entry: KeySpec, v: Json | undefined): boolean {
  if (entry.fallback !== undefined) return true;
  if (v === undefined) return entry.optional === true;
  if (v === null) return entry.optional === true || entry.nullable === true;
  return ofKind(entry, v);
}

/** Whether a present value is of the key's kind. */
function ofKind(entry: KeySpec, v: Json): boolean {
  switch (entry.kind) {
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'num':
      return typeof v === 'number' && Number.isFinite(v);
    case 'str':
    case 'anyText':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'strList':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
    case 'isoDate':
      return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v);
    case 'textOrFalse':
      return typeof v === 'string' || v === false;
    case 'anyList':
      return Array.isArray(v);
    case 'obj':
      return (
        typeof v === 'object' &&
        v !== null &&
        !Array.isArray(v) &&
        Object.entries(entry.keys).every(([x, s]) => accepts(s, v[x]))
      );
    case 'list':
      return (
        Array.isArray(v) &&
        v.every(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            !Array.isArray(item) &&
            Object.entries(entry.keys).every(([x, s]) => accepts(s, item[x])),
        )
      );
  }
}

const hugeText = 'x'.repeat(1 << 20);
const deepNest: Json = (() => {
  let v: Json = [];
  for (let i = 0; i < 5000; i++) v = [v];
  return v;
})();

/** Replacement values: other kinds' values and the hard ones. */
const hostile: fc.Arbitrary<Json | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant(2 ** 53 + 2),
  fc.constant(-(2 ** 53) - 2),
  fc.constant(1.5),
  fc.constant(hugeText),
  fc.constant(deepNest),
  fc.constant('not a date'),
  fc.constant(false),
  fc.constant(true),
  fc.constant<Json>({}),
  fc.constant<Json>([1]),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);

interface Mutation {
  path: string[];
  value: Json | undefined;
}

/** Every place a value can be replaced: top-level keys, keys of nested objects and of a list's first item. */
function paths(keys: KeyTable, prefix: string[] = []): { path: string[]; entry: KeySpec }[] {
  const out: { path: string[]; entry: KeySpec }[] = [];
  for (const [key, entry] of Object.entries(keys)) {
    out.push({ path: [...prefix, key], entry });
    if (entry.kind === 'obj') out.push(...paths(entry.keys, [...prefix, key]));
    if (entry.kind === 'list') out.push(...paths(entry.keys, [...prefix, key, '0']));
  }
  return out;
}

function applyMutation(rec: JsonObject, { path, value }: Mutation): JsonObject | null {
  const copy = structuredClone(rec);
  let at: Json = copy;
  for (const step of path.slice(0, -1)) {
    if (typeof at !== 'object' || at === null) return null;
    const next: Json | undefined = Array.isArray(at) ? at[Number(step)] : at[step];
    if (next === undefined || next === null) return null;
    at = next;
  }
  const last = path[path.length - 1]!;
  if (typeof at !== 'object' || at === null) return null;
  if (Array.isArray(at)) return null;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

function acceptsRecord(keys: KeyTable, rec: JsonObject): boolean {
  return Object.entries(keys).every(([key, entry]) => accepts(entry, rec[key]));
}

function outcome(c: ReaderCase, json: Json): { ok: true; model: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, model: c.read(json) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Valid records read, written back and read again give the same record. */
export function roundTrip(c: ReaderCase): fc.IProperty<[JsonObject]> {
  return fc.property(record(c.keys), (rec) => {
    const first = outcome(c, rec);
    if (!first.ok) throw new Error(`a valid record was refused: ${String(first.error)}`);
    if (c.write === undefined) return;
    const written = JSON.parse(JSON.stringify(c.write(first.model as never))) as Json;
    const again = outcome(c, written);
    if (!again.ok) throw new Error(`a written record was refused: ${String(again.error)}`);
    if (!isDeepStrictEqual(again.model, first.model)) throw new Error('the record changed on its way back');
  });
}

/** Broken records end in a DecodingError that names the broken key, or read as the key allows. */
export function mutations(c: ReaderCase): fc.IProperty<[JsonObject, number, Json | undefined]> {
  const places = paths(c.keys);
  return fc.property(record(c.keys), fc.nat({ max: places.length - 1 }), hostile, (rec, at, value) => {
    const place = places[at]!;
    const broken = applyMutation(rec, { path: place.path, value });
    if (broken === null) return; // the parent was absent in this record
    const result = outcome(c, broken);
    const valid = acceptsRecord(c.keys, broken);
    if (result.ok) {
      if (!valid) throw new Error(`${place.path.join('.')} = ${preview(value)} was accepted`);
      const tolerant = place.entry.fallback;
      if (tolerant !== undefined && place.path.length === 1 && c.write !== undefined) {
        const expected = value === undefined || value === null || !ofKind(place.entry, value) ? tolerant : value;
        const read = c.write(result.model as never)[place.path[0]!];
        if (!isDeepStrictEqual(read, expected)) {
          throw new Error(
            `${place.path[0]!} = ${preview(value)} was read as ${preview(read)}, not ${preview(expected)}`,
          );
        }
      }
      return;
    }
    if (!(result.error instanceof DecodingError)) {
      throw new Error(`${place.path.join('.')} = ${preview(value)} threw ${String(result.error)}`);
    }
    if (valid) throw new Error(`${place.path.join('.')} = ${preview(value)} was refused: ${result.error.message}`);
    const named = place.path.filter((p) => !/^\d+$/.test(p));
    if (!named.some((p) => result.error instanceof Error && result.error.message.includes(p))) {
      throw new Error(`the error for ${place.path.join('.')} does not name it: ${result.error.message}`);
    }
  });
}

/** Keys such as __proto__ are data: they are ignored and touch no prototype. */
export function prototypeKeys(c: ReaderCase): fc.IProperty<[JsonObject, string]> {
  return fc.property(
    record(c.keys),
    fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString'),
    (rec, key) => {
      const body = JSON.stringify(rec).slice(1);
      const text = `{${JSON.stringify(key)}:{"polluted":true}${body === '}' ? '' : ','}${body}`;
      const result = outcome(c, JSON.parse(text) as Json);
      if (!result.ok) throw new Error(`an extra ${key} key was refused: ${String(result.error)}`);
      if (({} as Record<string, unknown>).polluted !== undefined) throw new Error('Object.prototype was changed');
    },
  );
}

function preview(v: Json | undefined): string {
  if (v === undefined) return '(absent)';
  if (v === deepNest) return '[[[…5000 deep…]]]';
  const text = JSON.stringify(v);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
