import { useEffect, useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootBlocs, RootBlocsProvider } from './core/bloc/root_blocs';
import { PushBannerHost } from './core/notifications/push_banner_host';
import { AppNavigator } from './core/router/app_navigator';
import { sl, type Key } from './core/service/registry';
import { rootStateHolders } from './core/service/service_locator';
import { watchSessionEnd } from './core/service/session_end';
import { AppHosts } from './core/widgets/app_hosts';
import { GestureRoot } from './core/widgets/gesture_root';
import { NavbarCubit } from './presentation/blocs/nav_bar_cubit';

// Development web builds only: "#gallery" shows every shared control and asset.
// The require sits behind __DEV__ so production bundles drop the page.
const DevGallery: ComponentType | null =
  __DEV__ && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === '#gallery'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./presentation/views/dev/gallery_page') as { GalleryPage: ComponentType }).GalleryPage
    : null;

/** NavbarCubit comes first and is made here; the others come from the registry, once each. */
export function createRootBlocs(): RootBlocs {
  function resolve<T>(key: Key<T>): T {
    return (key as unknown) === NavbarCubit ? (new NavbarCubit() as unknown as T) : sl.get(key);
  }
  return new RootBlocs([NavbarCubit, ...rootStateHolders], resolve);
}

export interface MyAppProps {
  isLoggedIn: boolean;
  /** The root holders, when start-up made them early (to start the version check); else made here. */
  blocs?: RootBlocs;
}

/** The root: the app-wide state holders, then the app shell. */
export function MyApp({ isLoggedIn, blocs: given }: MyAppProps) {
  const blocs = useMemo(() => given ?? createRootBlocs(), [given]);
  // Whatever screen is open when the session ends, the app returns to sign-in.
  useEffect(() => (DevGallery === null ? watchSessionEnd(blocs) : undefined), [blocs]);
  if (DevGallery !== null) {
    return (
      <GestureRoot style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppHosts>
            <DevGallery />
          </AppHosts>
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppHosts>
          <RootBlocsProvider blocs={blocs}>
            <AppNavigator isLoggedIn={isLoggedIn} />
          </RootBlocsProvider>
          <PushBannerHost />
        </AppHosts>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
