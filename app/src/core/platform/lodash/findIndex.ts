// The drop-down's `_findIndex(rows, row => …)`: lodash's form with a function and a start.
export default function findIndex<T>(
  array: ArrayLike<T> | null | undefined,
  predicate: (value: T, index: number, array: ArrayLike<T>) => unknown,
  fromIndex?: number,
): number {
  const length = array?.length ?? 0;
  if (array === null || array === undefined || length === 0) return -1;
  const from = Number(fromIndex ?? 0);
  // A fraction is cut toward zero and a negative start counts back from the end: with five rows,
  // -2 starts at 3 and -9 at 0. Infinity starts past the last row, giving -1.
  let start = Number.isNaN(from) ? 0 : from === Infinity ? length : from === -Infinity ? -length : Math.trunc(from);
  if (start < 0) start = Math.max(length + start, 0);
  for (let i = start; i < length; i++) if (predicate(array[i]!, i, array)) return i;
  return -1;
}
