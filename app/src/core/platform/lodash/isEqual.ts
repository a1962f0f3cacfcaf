// The drop-down's `_isEqual(value, row[valueField])`: lodash's deep comparison. Primitives by
// SameValueZero; arrays, typed arrays, plain objects, maps and sets by content; dates, boxed
// values, regular expressions and errors by value; objects of different classes differ.
type Seen = Map<object, object>;

const tagOf = (value: object) => Object.prototype.toString.call(value);
const sameValueZero = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);
const objectTags = new Set(['[object Object]', '[object Arguments]']);
const listTags = /^\[object (Array|(Big)?(Int|Uint|Float)\d+(Clamped)?Array)\]$/;

function ownKeys(value: object): PropertyKey[] {
  const symbols = Object.getOwnPropertySymbols(value).filter((s) =>
    Object.prototype.propertyIsEnumerable.call(value, s),
  );
  return [...Object.keys(value), ...symbols];
}

function sameLists(a: ArrayLike<unknown>, b: ArrayLike<unknown>, seen: Seen): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i], seen)) return false;
  return true;
}

/** Every item of `a` matched by a different item of `b`, in any order. */
function sameUnordered(a: unknown[], b: unknown[], seen: Seen): boolean {
  if (a.length !== b.length) return false;
  // Positions in `b` already taken, so one item cannot answer for two equal-looking items of `a`.
  const used = new Set<number>();
  return a.every((x) => {
    const at = b.findIndex((y, i) => !used.has(i) && equal(x, y, seen));
    if (at < 0) return false;
    used.add(at);
    return true;
  });
}

function sameObjects(a: object, b: object, seen: Seen): boolean {
  const keys = ownKeys(a);
  if (keys.length !== ownKeys(b).length) return false;
  for (const key of keys) {
    // Without this, { a: undefined } and { b: undefined } would pass, since both have one key and
    // both reads give undefined.
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!equal((a as Record<PropertyKey, unknown>)[key], (b as Record<PropertyKey, unknown>)[key], seen)) return false;
  }
  const ca: unknown = (a as { constructor?: unknown }).constructor;
  const cb: unknown = (b as { constructor?: unknown }).constructor;
  const isOwnKind = (c: unknown) => typeof c === 'function' && c instanceof c;
  // Differing constructors still pass when one side has none, as with Object.create(null), or when
  // both are instances of themselves. The built-in Object is, so plain objects from another frame
  // match; an ordinary class is not.
  return ca === cb || !('constructor' in a && 'constructor' in b) || (isOwnKind(ca) && isOwnKind(cb));
}

function sameByTag(tag: string, a: object, b: object, seen: Seen): boolean {
  switch (tag) {
    case '[object Date]':
    case '[object Number]':
    case '[object Boolean]':
      // A date becomes its milliseconds, and two invalid dates are equal because both give NaN.
      return sameValueZero(Number(a), Number(b));
    case '[object String]':
      return (a as { valueOf(): string }).valueOf() === (b as { valueOf(): string }).valueOf();
    case '[object RegExp]':
      return (a as RegExp).source === (b as RegExp).source && (a as RegExp).flags === (b as RegExp).flags;
    case '[object Error]':
      return (a as Error).name === (b as Error).name && (a as Error).message === (b as Error).message;
    case '[object Symbol]':
      return (a as { valueOf(): symbol }).valueOf() === (b as { valueOf(): symbol }).valueOf();
    case '[object Map]':
      // Spreading a map gives [key, value] pairs, which are then compared as two-item arrays, so
      // insertion order does not matter.
      return sameUnordered([...(a as Map<unknown, unknown>)], [...(b as Map<unknown, unknown>)], seen);
    case '[object Set]':
      return sameUnordered([...(a as Set<unknown>)], [...(b as Set<unknown>)], seen);
    case '[object ArrayBuffer]':
      return sameLists(new Uint8Array(a as ArrayBuffer), new Uint8Array(b as ArrayBuffer), seen);
    case '[object DataView]': {
      const [x, y] = [a as DataView, b as DataView];
      return (
        x.byteOffset === y.byteOffset &&
        sameLists(
          new Uint8Array(x.buffer, x.byteOffset, x.byteLength),
          new Uint8Array(y.buffer, y.byteOffset, y.byteLength),
          seen,
        )
      );
    }
    default:
      // Other kinds, such as promises and weak maps, equal only themselves, which `equal` has
      // settled before coming here.
      return false;
  }
}

function equal(a: unknown, b: unknown, seen: Seen): boolean {
  if (a === b) return true;
  const objectLike = (v: unknown): v is object => typeof v === 'object' && v !== null;
  // Two primitives, or functions, that are not identical can only be equal as NaN with NaN.
  if (!objectLike(a) && !objectLike(b)) return a !== a && b !== b;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // Boxing lets a primitive meet its wrapper: 1 and new Number(1) share a tag and compare by
  // value.
  const [x, y] = [Object(a) as object, Object(b) as object];
  const tag = tagOf(x);
  // The helpers below cast both sides by this one tag, so it must match first; [] and {} part
  // here.
  if (tag !== tagOf(y)) return false;
  // A cycle met again compares as equal when it pairs the same two objects.
  const paired = seen.get(x);
  if (paired !== undefined) return paired === y;
  // Recorded before descending, so a cycle back to `x` finds its partner instead of recursing
  // without end.
  seen.set(x, y);
  try {
    if (listTags.test(tag)) return sameLists(x as ArrayLike<unknown>, y as ArrayLike<unknown>, seen);
    if (objectTags.has(tag)) return sameObjects(x, y, seen);
    return sameByTag(tag, x, y, seen);
  } finally {
    // The pair holds only while its contents are being compared. If it stayed, [s, s] against two
    // separate but equal copies would fail at the second item, as `s` would still be tied to the
    // first copy. Trying several candidates in `sameUnordered` relies on this too.
    seen.delete(x);
  }
}

export default function isEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, new Map());
}
