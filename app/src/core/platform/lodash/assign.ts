// The drop-down's `_assign(row, { _index })`: own enumerable keys of each source, in order.
export default function assign<T extends object>(object: T, ...sources: unknown[]): T {
  const target = Object(object) as Record<string, unknown>;
  for (const source of sources) {
    if (source === null || source === undefined) continue;
    for (const key of Object.keys(source)) target[key] = (source as Record<string, unknown>)[key];
  }
  return target as T;
}
