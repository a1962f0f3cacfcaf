import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { navigationRef } from '@/core/navigation/app_navigation';

/** The route stack as the browser's history sees it. */
export interface StackPort {
  /** Index of the top page (0: one page). */
  index(): number;
  pop(count: number): void;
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
 * Keeps one history entry per page of the route stack above the first, so the
 * browser's back button pops a page. A reset of the stack goes back to the
 * first entry instead of adding one; at the first page, back leaves the app.
 * Addresses never change: a reload still starts at "/" through the gate.
 */
export function syncHistoryWithStack(stack: StackPort, history: HistoryPort, events: EventTarget): () => void {
  // After a reload the browser keeps the old entries; start from where it stands.
  let historyDepth = depthOf(history.state);
  let stackIndex = stack.index();
  // Our own history.go has not landed yet.
  let traversing = false;

  const sync = () => {
    if (traversing) return;
    if (stackIndex > historyDepth) {
      for (let depth = historyDepth + 1; depth <= stackIndex; depth += 1) history.pushState({ [kDepthKey]: depth }, '');
      historyDepth = stackIndex;
    } else if (stackIndex < historyDepth) {
      traversing = true;
      history.go(stackIndex - historyDepth);
    }
  };

  const onStackChange = () => {
    stackIndex = stack.index();
    sync();
  };

  const onPopState = (event: Event) => {
    historyDepth = depthOf((event as PopStateEvent).state);
    if (traversing) {
      traversing = false;
    } else if (historyDepth < stackIndex) {
      const count = stackIndex - historyDepth;
      // Counted now, so a second back before the stack has redrawn pops one more, not two.
      stackIndex = historyDepth;
      stack.pop(count);
      return;
    }
    // Forward onto a page that is gone, or the stack moved while we travelled: line up again.
    sync();
  };

  const unsubscribe = stack.subscribe(onStackChange);
  events.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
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

/** The browser's back button pops the app's route stack. */
export function useWebHistory(): void {
  useEffect(() => syncHistoryWithStack(navigationStack, window.history, window), []);
}
