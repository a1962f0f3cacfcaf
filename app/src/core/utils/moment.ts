import { useCallback, useSyncExternalStore } from 'react';

/** Something that happens once in a run of the app: work waits for it without polling. */
export class Moment {
  private done = false;
  private readonly waiting = new Set<() => void>();

  get reached(): boolean {
    return this.done;
  }

  /** Marks the moment; the first call wakes every waiter, later calls do nothing. */
  reach(): void {
    if (this.done) return;
    this.done = true;
    const woken = [...this.waiting];
    this.waiting.clear();
    for (const run of woken) run();
  }

  /** Calls `run` once when the moment comes (at once if it has); the answer cancels a wait not yet over. */
  whenReached(run: () => void): () => void {
    if (this.done) {
      run();
      return () => undefined;
    }
    this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
    };
  }

  /** Before the moment again, as at launch (tests start each case there). */
  reset(): void {
    this.done = false;
  }
}

/** Whether `moment` has come; re-renders once when it does. */
export function useMomentReached(moment: Moment): boolean {
  const subscribe = useCallback((onChange: () => void) => moment.whenReached(onChange), [moment]);
  const read = useCallback(() => moment.reached, [moment]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The dashboard has settled: its attendance, banner and announcement sections and its
 * unread badge have each left their loading state, by success or failure. Work the
 * dashboard does not need (later screens' code, the push stand-in's stream, the other
 * tabs) waits for it, so it never competes with the first screen.
 */
export const dashboardSettled = new Moment();
