import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/**
 * A screen that only later steps open, from its code's `import()`. Android's bundle is one
 * file, so its code is asked for at once and the screen is drawn as itself, with no loading
 * page; the web twin (later_screen.web.ts) fetches it on first opening.
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyScreen(load);
  void screen.load();
  return screen;
}
