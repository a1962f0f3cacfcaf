// Key-by-key shapes of the answers, as the client's strict readers expect them.
import assert from 'node:assert/strict';

export type Kind =
  | 'int'
  | 'real'
  | 'number'
  | 'text'
  | 'bool'
  | 'null'
  | 'text|null'
  | 'text|false'
  | 'text[]'
  | 'any[]'
  | Shape
  | { list: Shape };
export interface Shape {
  [key: string]: Kind;
}

function check(value: unknown, kind: Kind, where: string): void {
  if (typeof kind === 'object') {
    if ('list' in kind && Object.keys(kind).length === 1 && typeof kind.list === 'object') {
      assert.ok(Array.isArray(value), `${where} should be a list`);
      (value as unknown[]).forEach((item, i) => check(item, kind.list, `${where}[${i}]`));
      return;
    }
    assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${where} should be an object`);
    assert.deepEqual(Object.keys(value).sort(), Object.keys(kind).sort(), `${where} keys`);
    for (const [k, sub] of Object.entries(kind)) check((value as Record<string, unknown>)[k], sub, `${where}.${k}`);
    return;
  }
  const ok = (() => {
    switch (kind) {
      case 'int':
        return Number.isInteger(value);
      case 'real':
      case 'number':
        return typeof value === 'number';
      case 'text':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'null':
        return value === null;
      case 'text|null':
        return typeof value === 'string' || value === null;
      case 'text|false':
        return typeof value === 'string' || value === false;
      case 'text[]':
        return Array.isArray(value) && value.every((v) => typeof v === 'string');
      case 'any[]':
        return Array.isArray(value);
    }
  })();
  assert.ok(ok, `${where} should be ${kind}, got ${JSON.stringify(value)}`);
}

export function assertShape(value: unknown, kind: Kind, where = 'data'): void {
  check(value, kind, where);
}

/** Every value of these keys must be written with a fraction or exponent ("3.0", not "3"). */
export function assertRealsWritten(text: string, keys: readonly string[]): void {
  for (const key of keys) {
    const pattern = new RegExp(`"${key}":(-?[0-9][^,}\\]]*)`, 'g');
    for (const m of text.matchAll(pattern)) {
      assert.match(m[1] ?? '', /[.eE]/, `"${key}" written as ${m[1]}`);
    }
  }
}
