import { useCallback, useRef, useState } from 'react';
import { debugLog } from './logger';

/**
 * Runs a refresh at most once at a time and tells whether one is running. A
 * failing action only stops the spinner: the screen reports its own errors.
 */
export function useRefreshRunner(onRefresh: () => Promise<void>): { refreshing: boolean; start: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    latest
      .current()
      .catch((error: unknown) => debugLog('Refresh failed: ', error))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, []);
  return { refreshing, start };
}
