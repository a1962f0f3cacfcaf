import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { navigationRef } from '@/core/navigation/app_navigation';
import { openDialogs } from '@/core/widgets/dialog_host';

/** The route stack as the browser's history sees it. */
export interface StackPort {
  /** Index of the top page (0: one page). */
  index(): number;
  pop(count: number): void;
  subscribe(listener: () => void): () => void;
}

/** The dialogs open over the pages, as the browser's history sees them. */
export interface DialogPort {
  count(): number;
  /** The system back with a dialog open (Android's back key): true when a dialog took it. */
  back(): boolean;
  subscribe(listener: () => void): () => void;
}

export type HistoryPort = Pick<History, 'state' | 'pushState' | 'go'>;

const kDepthKey = 'orvanePage';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[kDepthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry per page of the route stack above the first, and
 * one per open dialog above those, so the browser's back button does what
 * Android's back does: it goes to the top dialog first (which closes, or
 * stays with the page under it), and only with no dialog open pops a page.
 * A reset of the stack, or a dialog closed by its own buttons, goes back in
 * the history instead of adding an entry; at the first page, back leaves the
 * app. Addresses never change: a reload still starts at "/" through the gate.
 */
export function syncHistoryWithStack(
  stack: StackPort,
  dialogs: DialogPort,
  history: HistoryPort,
  events: EventTarget,
): () => void {
  // After a reload the browser keeps the old entries; start from where it stands.
  let historyDepth = depthOf(history.state);
  let stackIndex = stack.index();
  let dialogCount = dialogs.count();
  // Our own history.go has not landed yet.
  let traversing = false;
  // A back is being handed to the dialogs and the stack: their changes are counted already.
  let applying = false;

  const wanted = () => stackIndex + dialogCount;

  const sync = () => {
    if (traversing || applying) return;
    const depth = wanted();
    if (depth > historyDepth) {
      for (let next = historyDepth + 1; next <= depth; next += 1) history.pushState({ [kDepthKey]: next }, '');
      historyDepth = depth;
    } else if (depth < historyDepth) {
      traversing = true;
      history.go(depth - historyDepth);
    }
  };

  const onStackChange = () => {
    stackIndex = stack.index();
    sync();
  };

  const onDialogsChange = () => {
    dialogCount = dialogs.count();
    sync();
  };

  /** One back per entry left: each goes to the top dialog while one is open, then to the stack. */
  const goBack = (steps: number) => {
    applying = true;
    try {
      let left = steps;
      while (left > 0 && dialogs.count() > 0) {
        const before = dialogs.count();
        dialogs.back();
        // A dialog that stays takes every back given to it, as on Android.
        if (dialogs.count() >= before) left = 0;
        else left -= 1;
      }
      dialogCount = dialogs.count();
      const pages = Math.min(left, stackIndex);
      if (pages > 0) {
        // Counted now, so a second back before the stack has redrawn pops one more, not two.
        stackIndex -= pages;
        stack.pop(pages);
      }
    } finally {
      applying = false;
    }
  };

  const onPopState = (event: Event) => {
    historyDepth = depthOf((event as PopStateEvent).state);
    if (traversing) {
      traversing = false;
    } else if (historyDepth < wanted()) {
      goBack(wanted() - historyDepth);
    }
    // Forward onto an entry whose page or dialog is gone, a dialog that stayed, or the
    // stack moved while we travelled: line up again.
    sync();
  };

  const unsubscribeStack = stack.subscribe(onStackChange);
  const unsubscribeDialogs = dialogs.subscribe(onDialogsChange);
  events.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribeStack();
    unsubscribeDialogs();
    events.removeEventListener('popstate', onPopState);
  };
}

const navigationStack: StackPort = {
  index: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0),
  pop: (count) => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(count));
  },
  subscribe: (listener) => navigationRef.addListener('state', listener),
};

/** The browser's back button closes the app's dialogs and pops its route stack. */
export function useWebHistory(): void {
  useEffect(() => syncHistoryWithStack(navigationStack, openDialogs, window.history, window), []);
}
