import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';

/** The state holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  // One subscription per state holder, not one per render.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for each state emitted while the screen is mounted (never for the state it found). */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const found = cubit.state;
  // Subscribed before any effect of the screen's parts runs, so a load a child
  // starts on mount is heard; a state emitted while the screen was committing
  // is handed over at once.
  useLayoutEffect(() => {
    const unsubscribe = cubit.subscribe((state) => latest.current(state));
    if (cubit.state !== found) latest.current(cubit.state);
    return unsubscribe;
    // `found` is the state of the render that subscribes; a later render's must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
}
