// Holds a JSON value to a schema of the wire description and lists every key
// that is missing, of the wrong type or unknown to the app. Findings name keys
// and types only, never values: a salary slip's figures must not leak.

export type Problem = 'missing' | 'wrong type' | 'unknown';

export interface Finding {
  /** Where, as data.key[].key (list items folded into []). */
  path: string;
  problem: Problem;
  /** What the app reads there (missing and wrong type). */
  expected?: string;
  /** The type that came (wrong type). */
  got?: string;
}

/** The subset of JSON Schema the description uses. */
export interface Node {
  type?: string;
  const?: unknown;
  pattern?: string;
  examples?: unknown[];
  properties?: Record<string, Node>;
  required?: string[];
  items?: Node;
  minItems?: number;
  anyOf?: Node[];
}

export function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'true or false';
  return typeof value;
}

/** The schema in a few words, as a finding shows it. */
export function describe(schema: Node): string {
  if (schema.anyOf) return schema.anyOf.map(describe).join(' or ');
  if (schema.const !== undefined) return JSON.stringify(schema.const);
  switch (schema.type) {
    case 'integer':
      return 'integer';
    case 'number':
      return 'number';
    case 'string':
      return schema.pattern !== undefined && typeof schema.examples?.[0] === 'string'
        ? `text like ${schema.examples[0]}`
        : 'text';
    case 'boolean':
      return 'true or false';
    case 'null':
      return 'null';
    case 'array': {
      const list = schema.items?.type === 'string' ? 'list of texts' : 'list';
      return schema.minItems === undefined ? list : `${list} of at least ${schema.minItems}`;
    }
    case 'object':
      return 'object';
    default:
      return 'any value';
  }
}

function leafFits(value: unknown, schema: Node): boolean {
  if (schema.const !== undefined) return value === schema.const;
  switch (schema.type) {
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string' && (schema.pattern === undefined || new RegExp(schema.pattern).test(value));
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    default:
      return true;
  }
}

function walk(value: unknown, schema: Node, path: string, out: Finding[]): void {
  if (schema.anyOf) {
    // The first branch that fits without a fault is the one the reader takes.
    for (const branch of schema.anyOf) {
      const found: Finding[] = [];
      walk(value, branch, path, found);
      if (found.every((f) => f.problem === 'unknown')) {
        out.push(...found);
        return;
      }
    }
    out.push({ path, problem: 'wrong type', expected: describe(schema), got: typeOf(value) });
    return;
  }
  if (schema.type === 'object') {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      out.push({ path, problem: 'wrong type', expected: 'object', got: typeOf(value) });
      return;
    }
    const props = schema.properties ?? {};
    const required = new Set(schema.required ?? []);
    const record = value as Record<string, unknown>;
    for (const [key, sub] of Object.entries(props)) {
      if (!Object.hasOwn(record, key)) {
        if (required.has(key)) out.push({ path: `${path}.${key}`, problem: 'missing', expected: describe(sub) });
        continue;
      }
      walk(record[key], sub, `${path}.${key}`, out);
    }
    // An object described without keys is read whole (attachments): nothing in it is unknown.
    if (Object.keys(props).length > 0) {
      for (const key of Object.keys(record)) {
        if (!Object.hasOwn(props, key)) out.push({ path: `${path}.${key}`, problem: 'unknown' });
      }
    }
    return;
  }
  if (schema.type === 'array') {
    if (!Array.isArray(value)) {
      out.push({ path, problem: 'wrong type', expected: describe(schema), got: typeOf(value) });
      return;
    }
    if (schema.minItems !== undefined && value.length < schema.minItems) {
      out.push({
        path,
        problem: 'wrong type',
        expected: describe(schema),
        got: value.length === 0 ? 'an empty list' : `a list of ${value.length}`,
      });
    }
    if (schema.items) for (const item of value) walk(item, schema.items, `${path}[]`, out);
    return;
  }
  if (!leafFits(value, schema))
    out.push({ path, problem: 'wrong type', expected: describe(schema), got: typeOf(value) });
}

/** Every finding once, in the order met. */
export function conform(value: unknown, schema: Node, path = 'data'): Finding[] {
  const out: Finding[] = [];
  walk(value, schema, path, out);
  const seen = new Set<string>();
  return out.filter((f) => {
    const key = `${f.path}|${f.problem}|${f.expected ?? ''}|${f.got ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A finding in words: "data[].campus: missing (list of texts)". */
export function findingText(f: Finding): string {
  switch (f.problem) {
    case 'missing':
      return `${f.path}: missing (${f.expected ?? ''})`;
    case 'wrong type':
      return `${f.path}: ${f.got ?? ''} where the app reads ${f.expected ?? ''}`;
    case 'unknown':
      return `${f.path}: unknown to the app`;
  }
}
