import { useCallback, useEffect, useMemo, useRef } from 'react';
import { sl } from '@/core/service/registry';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';

export interface StoredTokenLoad {
  /** Reads the stored token again and loads with it, unless the screen closed meanwhile. */
  (): Promise<void>;
  /** The token the last load read, for the screen's later submissions; null before one. */
  readonly token: () => string | null;
}

/**
 * For screens that read the token themselves: when the screen opens, reads the
 * stored token and hands it to `load`, unless the screen closed meanwhile (or
 * there is no token). The returned function does the same again, for a
 * pull-to-refresh, and keeps the token it read. `delayMs` waits before loading,
 * still skipped once closed.
 */
export function useStoredTokenLoad(load: (token: string) => void, delayMs = 0): StoredTokenLoad {
  const mounted = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const kept = useRef<string | null>(null);

  const reload = useCallback(async (): Promise<void> => {
    const token = await sl.get(UserLocalDataSource).readToken();
    if (token === null || !mounted.current) return;
    kept.current = token;
    if (delayMs > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
      if (!mounted.current) return;
    }
    latestLoad.current(token);
  }, [delayMs]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return useMemo(() => Object.assign(() => reload(), { token: () => kept.current }), [reload]);
}
