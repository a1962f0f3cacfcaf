// Key-by-key shapes of the answers, as the client's strict readers expect them.
import assert from 'node:assert/strict';
import type { Node } from '../../contract/conform.js';

/**
 * A text names a leaf check, a Shape describes an object key by key, and { list } describes an
 * array whose items all have one Shape.
 */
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

/**
 * Walks value and kind together and throws at the first mismatch. The path in `where` grows on the
 * way down, as in data.items[0].id, so a failure names the exact spot.
 */
function check(value: unknown, kind: Kind, where: string): void {
  if (typeof kind === 'object') {
    // An object whose sole key is `list`, holding another object, is read as the list wrapper. A
    // Shape such as { list: 'text' } still describes an ordinary object with a key of that name.
    if ('list' in kind && Object.keys(kind).length === 1 && typeof kind.list === 'object') {
      assert.ok(Array.isArray(value), `${where} should be a list`);
      (value as unknown[]).forEach((item, i) => check(item, kind.list, `${where}[${i}]`));
      return;
    }
    assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${where} should be an object`);
    // Sorted key lists are compared as a whole, so an extra key fails just as a missing one does.
    assert.deepEqual(Object.keys(value).sort(), Object.keys(kind).sort(), `${where} keys`);
    for (const [k, sub] of Object.entries(kind)) check((value as Record<string, unknown>)[k], sub, `${where}.${k}`);
    return;
  }
  const ok = (() => {
    switch (kind) {
      case 'int':
        return Number.isInteger(value);
      // Parsing JSON turns 3.0 into 3, so a real cannot be told from an integer here.
      // assertRealsWritten looks at the raw text for that.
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

/**
 * The strict shape of an answer from its schema in the wire description: every key the wire
 * names, the optional ones too (the development server fills them all), and none of them null
 * unless `mayBeNull` names it (texts the demo data leaves empty on some rows).
 */
export function shapeOf(schema: Node, mayBeNull: ReadonlySet<string> = new Set()): Kind {
  return kindOf('data', schema, mayBeNull);
}

function kindOf(where: string, node: Node, mayBeNull: ReadonlySet<string>): Kind {
  // Null is dropped from the union first, so a nullable field is judged by what remains.
  const options = node.anyOf?.filter((n) => n.type !== 'null');
  if (options?.length === 1) {
    const kind = kindOf(where, options[0]!, mayBeNull);
    // The last path segment is the key: data.manager.phone is looked up as phone, at whatever
    // depth it occurs. The name has an effect only where the schema has a union that leaves a
    // text; other kinds stay non-null.
    return kind === 'text' && mayBeNull.has(where.split('.').pop()!) ? 'text|null' : kind;
  }
  if (options?.length === 2 && options.some((n) => n.type === 'string') && options.some((n) => n.const === false)) {
    return 'text|false';
  }
  if (options !== undefined) throw new Error(`${where}: no kind for a union of ${options.length}`);
  switch (node.type) {
    case 'integer':
      return 'int';
    case 'number':
      return 'real';
    case 'string':
      return 'text';
    case 'boolean':
      return 'bool';
    case 'object':
      return Object.fromEntries(
        Object.entries(node.properties ?? {}).map(([key, sub]) => [key, kindOf(`${where}.${key}`, sub, mayBeNull)]),
      );
    case 'array': {
      const items = node.items;
      if (items?.type === 'string') return 'text[]';
      // Items get their own Shape only when the schema names properties for them. Arrays of
      // numbers or of free-form objects become 'any[]', whose items are not checked.
      if (items?.type === 'object' && Object.keys(items.properties ?? {}).length > 0) {
        return { list: kindOf(`${where}[]`, items, mayBeNull) as Shape };
      }
      return 'any[]';
    }
    // A schema without a type leaves the switch and throws below, so an undescribed field stops
    // the test instead of passing unchecked.
    case undefined:
      break;
  }
  throw new Error(`${where}: no shape for ${JSON.stringify(node)}`);
}

export function assertShape(value: unknown, kind: Kind, where = 'data'): void {
  check(value, kind, where);
}

/** Every value of these keys must be written with a fraction or exponent ("3.0", not "3"). */
export function assertRealsWritten(text: string, keys: readonly string[]): void {
  for (const key of keys) {
    // Captures a number up to the next comma or closing bracket: from "rate":3.0} it takes 3.0. A
    // null or a quoted value does not match, and a key that is absent passes. The pattern expects
    // no space after the colon.
    const pattern = new RegExp(`"${key}":(-?[0-9][^,}\\]]*)`, 'g');
    for (const m of text.matchAll(pattern)) {
      assert.match(m[1] ?? '', /[.eE]/, `"${key}" written as ${m[1]}`);
    }
  }
}
