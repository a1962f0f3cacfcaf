import type { Cubit } from '@/core/bloc/bloc';

const settledByDefault = (s: unknown) =>
  !(typeof s === 'object' && s !== null && 'type' in s && String(s.type).endsWith('Loading'));

/**
 * The states `cubit` emits from `run()` up to and including the `count`th settled
 * one (by default settled is a state whose `type` does not end in "Loading").
 */
export async function statesOf<S>(
  cubit: Cubit<S>,
  run: () => unknown,
  settled: (s: S) => boolean = settledByDefault,
  count = 1,
): Promise<S[]> {
  const seen: S[] = [];
  let left = count;
  const done = new Promise<void>((resolve) =>
    cubit.subscribe((s) => {
      seen.push(s);
      if (settled(s) && --left === 0) resolve();
    }),
  );
  run();
  await done;
  return seen;
}

/** Every state a state holder emits while `run` goes; the operation's promise ends it. */
export async function statesWhile<S>(holder: Cubit<S>, run: () => Promise<unknown>): Promise<S[]> {
  const seen: S[] = [];
  const unsubscribe = holder.subscribe((s) => seen.push(s));
  try {
    await run();
  } finally {
    unsubscribe();
  }
  return seen;
}
