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

/**
 * No dashboard is coming for now: start-up found no session, or the upgrade page, the
 * version check's failure or the maintenance page stands where the dashboard would be.
 */
export const noDashboardComing = new Moment();

/** Resolves when the first of `moments` comes, and after `latestMs` at the latest. */
export function firstOf(moments: readonly Moment[], latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    const cancels: (() => void)[] = [];
    let over = false;
    const done = () => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      for (const cancel of cancels) cancel();
      resolve();
    };
    const timer = setTimeout(done, latestMs);
    for (const moment of moments) if (!over) cancels.push(moment.whenReached(done));
  });
}
