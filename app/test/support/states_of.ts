import type { Cubit } from '@/core/bloc/bloc';

/**
 * Every state a state holder emits while `run` works, up to and including the
 * first one for which `settled` is true (by default: the first whose type does
 * not end in "Loading").
 */
export async function statesOf<S extends { type: string }>(
  cubit: Cubit<S>,
  run: () => unknown,
  settled: (s: S) => boolean = (s) => !s.type.endsWith('Loading'),
): Promise<S[]> {
  const seen: S[] = [];
  let unsubscribe = () => {};
  const done = new Promise<void>((resolve) => {
    unsubscribe = cubit.subscribe((s) => {
      seen.push(s);
      if (settled(s)) resolve();
    });
  });
  run();
  await done;
  unsubscribe();
  return seen;
}
