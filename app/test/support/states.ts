import type { Bloc, Cubit } from '@/core/bloc/bloc';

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

/** The states a bloc emits for one event, up to the first that `isFinal` accepts. */
export function statesOf<E extends object, S>(
  bloc: Bloc<E, S>,
  event: E,
  isFinal: (state: S) => boolean,
): Promise<S[]> {
  const seen: S[] = [];
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((s) => {
      seen.push(s);
      if (isFinal(s)) {
        unsubscribe();
        resolve(seen);
      }
    });
    bloc.add(event);
  });
}
