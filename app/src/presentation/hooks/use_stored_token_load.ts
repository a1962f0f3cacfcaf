import { useCallback, useEffect, useMemo, useRef } from 'react';
import { sl } from '@/core/service/registry';
import { debugLog } from '@/core/utils/logger';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';

export interface StoredTokenLoad {
  /** Reads the stored token again and loads with it, unless the screen closed meanwhile. */
  (): Promise<void>;
  /** The token the last load read, for the screen's later submissions; null before one. */
  readonly token: () => string | null;
  /** Whether the screen is still open. */
  readonly isOpen: () => boolean;
}

/** For a screen that only keeps the token for a later call. */
export const kKeepTokenOnly = (): void => undefined;

/**
 * For screens that read the token themselves: when the screen opens, reads the
 * stored token and hands it to `load`, unless the screen closed meanwhile (or
 * there is no token). The returned function does the same again, for a
 * pull-to-refresh, and keeps the token it read. `delayMs` waits before loading,
 * still skipped once closed.
 */
export function useStoredTokenLoad(
  load: (token: string) => void,
  delayMs = 0,
  /** Told at once, before the wait, that a token was read. */
  onToken?: () => void,
): StoredTokenLoad {
  const mounted = useRef(true);
  const latest = useRef({ load, onToken });
  latest.current = { load, onToken };
  const kept = useRef<string | null>(null);

  const reload = useCallback(async (): Promise<void> => {
    let token: string | null;
    try {
      token = await sl.get(UserLocalDataSource).readToken();
    } catch (error) {
      // An unreadable store is no session: nothing to load.
      debugLog('Token read failed: ', error);
      return;
    }
    if (token === null || !mounted.current) return;
    kept.current = token;
    latest.current.onToken?.();
    if (delayMs > 0) {
      await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
      if (!mounted.current) return;
    }
    latest.current.load(token);
  }, [delayMs]);

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return useMemo(
    () => Object.assign(() => reload(), { token: () => kept.current, isOpen: () => mounted.current }),
    [reload],
  );
}
