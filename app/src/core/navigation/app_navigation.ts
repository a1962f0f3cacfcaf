import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

/**
 * One stack screen renders every page. A page is either a named route,
 * resolved by the route table, or a screen pushed directly by its own name
 * (detail screens, the maintenance page, the change-password screen).
 */
export type PageRequest =
  { kind: 'named'; name: string; argument?: unknown } | { kind: 'direct'; screen: string; params?: unknown };

/**
 * The screens pushed without a route name, each with the params it is pushed with. The table of
 * those screens (core/router/direct_screens.tsx) fills it in by declaration merging, so that a
 * push of a screen it has no row for, or with params of another shape, fails the typecheck.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface DirectScreens {}

export type DirectScreenName = keyof DirectScreens;

/** The params of a push: left out for a screen that takes none. */
type PushParams<S extends DirectScreenName> = undefined extends DirectScreens[S]
  ? [params?: DirectScreens[S]]
  : [params: DirectScreens[S]];

export type StackParams = { page: PageRequest };

export const navigationRef = createNavigationContainerRef<StackParams>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

const pageAction = (request: PageRequest) => StackActions.push('page', request);
const resetTo = (request: PageRequest) =>
  CommonActions.reset({ index: 0, routes: [{ name: 'page', params: request }] });

export const AppNavigation = {
  /** Opens a named route on top. */
  pushNamed(name: string, argument?: unknown): void {
    dispatch(pageAction({ kind: 'named', name, argument }));
  },
  /** Opens a named route and removes every other route. */
  replaceAllNamed(name: string, argument?: unknown): void {
    dispatch(resetTo({ kind: 'named', name, argument }));
  },
  /** Opens a directly pushed screen on top. */
  push<S extends DirectScreenName>(screen: S, ...params: PushParams<S>): void {
    dispatch(pageAction({ kind: 'direct', screen, params: params[0] }));
  },
  /** Opens a directly pushed screen alone, replacing the whole stack. */
  replaceAll<S extends DirectScreenName>(screen: S, ...params: PushParams<S>): void {
    dispatch(resetTo({ kind: 'direct', screen, params: params[0] }));
  },
  /** The request of the page on top, once the navigator runs. */
  currentPage(): PageRequest | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.params;
  },
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  pop(): void {
    if (AppNavigation.canPop()) navigationRef.goBack();
  },
};
