import { laterRouteScreens } from './app_router';
import { laterDirectScreens } from './direct_screens';

interface Fetchable {
  load(): Promise<unknown>;
}

/** The next moment the page has nothing else to do (a short timer where the browser cannot say). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches the later screens' code, one screen per idle moment, so that a connection lost
 * after start-up rarely meets a screen whose code never came. A fetch that fails is
 * forgotten by the screen, which fetches again when it is opened.
 */
export async function prefetchLaterScreens(
  screens: readonly Fetchable[] = [...laterRouteScreens, ...laterDirectScreens],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const screen of screens) {
    await idle();
    await screen.load().catch(() => undefined);
  }
}
