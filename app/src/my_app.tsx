import { useMemo, type ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootBlocs, RootBlocsProvider } from './core/bloc/root_blocs';
import { PushBannerHost } from './core/notifications/push_banner_host';
import { AppHosts } from './core/widgets/app_hosts';
import { sl } from './core/service/registry';
import { rootStateHolders } from './core/service/service_locator';

// Development web builds only: "#gallery" shows every shared control and asset.
// The require sits behind __DEV__ so production bundles drop the page.
const DevGallery: ComponentType | null =
  __DEV__ && Platform.OS === 'web' && typeof window !== 'undefined' && window.location.hash === '#gallery'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./presentation/views/dev/gallery_page') as { GalleryPage: ComponentType }).GalleryPage
    : null;

export interface MyAppProps {
  isLoggedIn: boolean;
}

/** The root: the app-wide state holders, then the app shell. */
export function MyApp({ isLoggedIn }: MyAppProps) {
  const blocs = useMemo(() => new RootBlocs(rootStateHolders, (key) => sl.get(key)), []);
  if (DevGallery !== null) {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppHosts>
            <DevGallery />
          </AppHosts>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppHosts>
          <RootBlocsProvider blocs={blocs}>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text>ORVANE {isLoggedIn ? 'signed in' : 'signed out'}</Text>
            </View>
          </RootBlocsProvider>
          <PushBannerHost />
        </AppHosts>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
