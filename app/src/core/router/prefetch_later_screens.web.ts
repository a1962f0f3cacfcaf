import * as laterScreens from './later_screens';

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
  // The typecheck reads the native twin of this list; the web build, the list of lazy screens.
  screens: readonly Fetchable[] = Object.values(laterScreens) as unknown as Fetchable[],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const screen of screens) {
    await idle();
    await screen.load().catch(() => undefined);
  }
}
