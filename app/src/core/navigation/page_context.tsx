import { createContext, useContext } from 'react';

/** The name and argument a page was opened with, for routes that pass them on. */
export interface RouteSettings {
  name?: string;
  argument?: unknown;
}

export const RouteSettingsContext = createContext<RouteSettings>({});

export function useRouteSettings(): RouteSettings {
  return useContext(RouteSettingsContext);
}

/** The text under "accessToken" of a map argument, or undefined when there is none. */
export function accessTokenOf(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const value = (argument as Record<string, unknown>).accessToken;
  return typeof value === 'string' ? value : undefined;
}
