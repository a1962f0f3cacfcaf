// The drop-down's `_get(row, field)`, as lodash reads it: a key, a path such as "a.b[0]['c.d']",
// or a list of keys; undefined (or the default) once a step is missing.
type Key = string | number | symbol;

const plainKey = /^\w*$/;
const deepPath = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/;
/**
 * Matches a bare name, a bracketed number or quoted key, or the empty spot between two dots, so
 * "a..b" gives "a", "", "b".
 */
const pathStep = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const escaped = /\\(\\)?/g;

function stepsOf(path: string): string[] {
  const steps: string[] = [];
  // The pattern finds no empty step before a single leading dot, so ".a" gets its first, empty key
  // here.
  if (path.startsWith('.')) steps.push('');
  path.replace(pathStep, (match: string, index?: string, quote?: string, quoted?: string) => {
    steps.push(quote ? (quoted ?? '').replace(escaped, '$1') : index ? index.trim() : match);
    return match;
  });
  return steps;
}

function keyOf(step: unknown): Key {
  if (typeof step === 'string' || typeof step === 'symbol') return step;
  // String(-0) would give "0" and lose the sign.
  if (Object.is(step, -0)) return '-0';
  return String(step);
}

function pathOf(path: unknown, object: unknown): unknown[] {
  if (Array.isArray(path)) return path;
  if (typeof path !== 'string') return [path];
  // A key the object really has wins over the path reading: with { 'a.b': 1 }, "a.b" returns 1
  // without being split.
  const isKey =
    plainKey.test(path) || !deepPath.test(path) || (object !== null && object !== undefined && path in Object(object));
  return isKey ? [path] : stepsOf(path);
}

export default function get(object: unknown, path: unknown, defaultValue?: unknown): unknown {
  const steps = pathOf(path, object);
  let at: unknown = object;
  let i = 0;
  while (at !== null && at !== undefined && i < steps.length) {
    at = (at as Record<Key, unknown>)[keyOf(steps[i++])];
  }
  // A null met early leaves steps unread and counts as missing, while a null at the last step is
  // returned as it is. An empty list of keys also gives the default.
  const found = i > 0 && i === steps.length ? at : undefined;
  return found === undefined ? defaultValue : found;
}
