import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/**
 * A screen that only later steps open, from its code's `import()`. On the web its code is a
 * chunk of its own (the bundler makes one per `import()`), fetched when the screen is first
 * opened or, in an idle moment, by the prefetch once the dashboard has settled.
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(load);
}
