// The drop-down's `_differenceWith(rows, chosen, sameRow)`: the rows of `array` that match
// none of the given lists' rows (by the comparator when one is last, else SameValueZero).
type Comparator = (a: unknown, b: unknown) => unknown;

const isArrayLikeObject = (value: unknown): value is ArrayLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  Number.isSafeInteger((value as { length?: unknown }).length) &&
  (value as { length: number }).length >= 0;

const sameValueZero = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

export default function differenceWith(array: unknown, ...values: unknown[]): unknown[] {
  const last = values[values.length - 1];
  const comparator = typeof last === 'function' ? (last as Comparator) : undefined;
  if (!isArrayLikeObject(array)) return [];
  const others = values.filter(isArrayLikeObject).flatMap((list) => Array.from(list));
  const matches = comparator ?? sameValueZero;
  const kept: unknown[] = [];
  for (const item of Array.from(array)) {
    const value = comparator === undefined && Object.is(item, -0) ? 0 : item;
    if (!others.some((other) => matches(value, other))) kept.push(value);
  }
  return kept;
}
