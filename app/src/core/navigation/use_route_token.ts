import { useEffect, useRef, type RefObject } from 'react';
import { debugLog } from '@/core/utils/logger';
import { accessTokenOf, useRouteSettings } from './page_context';

/**
 * For screens opened with {"accessToken": token}: once, when the screen first
 * has its argument, loads with the map's token; an argument that is missing or
 * not a map writes `warning` to the debug log and loads nothing. The returned
 * token (empty when none was passed) serves later reloads.
 */
export function useRouteTokenOnce(warning: string, load: (token: string) => void): RefObject<string> {
  const { argument } = useRouteSettings();
  const token = useRef('');
  const started = useRef(false);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) {
      debugLog(warning);
      return;
    }
    token.current = accessTokenOf(argument) ?? '';
    latestLoad.current(token.current);
  }, [argument, warning]);
  return token;
}
