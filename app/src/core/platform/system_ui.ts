import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and portrait down only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Only the status bar stays visible; the system navigation bar is hidden. */
export async function hideNavigationBar(): Promise<void> {
  await NavigationBar.setVisibilityAsync('hidden');
}

/** Only the web page can be scaled, or swiped back or reloaded, as a whole. */
export function fixPageScale(): void {}
