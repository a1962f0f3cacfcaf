// A browser tab has no orientation lock or system navigation bar.
export async function lockPortrait(): Promise<void> {}
export async function hideNavigationBar(): Promise<void> {}

/**
 * The page is a phone screen. Two fingers must not scale the whole page (the app is a phone screen); the zoomable
 * pictures take their pinches themselves. `touch-action` on the root stops the browser's
 * pinch and double-tap zoom but, unlike a viewport that forbids scaling, keeps the
 * browser's text size setting working.
 */
export function fixPageScale(): void {
  const root = document.documentElement.style;
  root.touchAction = 'pan-x pan-y';
  // A stroke past the page's edge must not become the browser's own gesture: sideways it goes
  // back in the history (out of the app), downwards it reloads the page.
  root.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
}
