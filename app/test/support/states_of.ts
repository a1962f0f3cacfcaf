import type { Cubit } from '@/core/bloc/bloc';

/**
 * The states a holder emits from `run` until one satisfies `settled` (by
 * default: any state whose type does not end in "Loading").
 */
export async function statesUntil<S extends { type: string }>(
  holder: Cubit<S>,
  run: () => unknown,
  settled: (s: S) => boolean = (s) => !s.type.endsWith('Loading'),
): Promise<S[]> {
  const seen: S[] = [];
  let unsubscribe = () => {};
  const done = new Promise<void>((resolve) => {
    unsubscribe = holder.subscribe((s) => {
      seen.push(s);
      if (settled(s)) resolve();
    });
  });
  run();
  await done;
  unsubscribe();
  return seen;
}
