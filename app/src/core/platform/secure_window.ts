import { useLayoutEffect, useState } from 'react';
import { ScreenCapture } from './screen_capture';

/**
 * Keeps the window secure for exactly as long as the calling screen is
 * mounted. The mark is asked for while the first render runs, before anything
 * of the screen is drawn, and taken off when the screen unmounts, which every
 * way out (back arrow, system back, a reset of the stack) ends in.
 */
export function useSecureWindow(key: string): void {
  useState(() => ScreenCapture.prevent(key));
  // Asked again on mount: a development double mount takes the first mark off.
  useLayoutEffect(() => {
    ScreenCapture.prevent(key);
    return () => ScreenCapture.allow(key);
  }, [key]);
}
