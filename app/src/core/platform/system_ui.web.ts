// A browser tab has no orientation lock or system navigation bar.
export async function lockPortrait(): Promise<void> {}
export async function hideNavigationBar(): Promise<void> {}

/**
 * Two fingers must not scale the whole page (the app is a phone screen); the zoomable
 * pictures take their pinches themselves. `touch-action` on the root stops the browser's
 * pinch and double-tap zoom but, unlike a viewport that forbids scaling, keeps the
 * browser's text size setting working.
 */
export function fixPageScale(): void {
  document.documentElement.style.touchAction = 'pan-x pan-y';
}
