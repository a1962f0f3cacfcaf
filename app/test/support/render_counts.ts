/**
 * How often each counted part rendered: its own renders, whether its parent
 * asked or one of its state holders did (not those of the parts inside it).
 */
export const renderCounts = new Map<string, number>();

/** The counts since the last clear, for the parts named (0 for a part that never rendered). */
export function countsOf(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, renderCounts.get(name) ?? 0]));
}

/**
 * A module whose function component `name` counts its renders; for
 * `jest.mock(path, () => countedExport(jest.requireActual(path), 'Name'))`.
 */
export function countedExport<M extends object>(actual: M, name: keyof M & string): M {
  const render = actual[name] as (props: object) => unknown;
  // The same function body under the same name: hooks and output are the part's own.
  const counted = {
    [name]: (props: object) => {
      renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);
      return render(props);
    },
  }[name];
  return { ...actual, [name]: counted };
}
