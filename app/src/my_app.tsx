import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootBlocs, RootBlocsProvider } from './core/bloc/root_blocs';
import { PushBannerHost } from './core/notifications/push_banner_host';
import { sl } from './core/service/registry';
import { rootStateHolders } from './core/service/service_locator';

export interface MyAppProps {
  isLoggedIn: boolean;
}

/** The root: the app-wide state holders, then the app shell. */
export function MyApp({ isLoggedIn }: MyAppProps) {
  const blocs = useMemo(() => new RootBlocs(rootStateHolders, (key) => sl.get(key)), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RootBlocsProvider blocs={blocs}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text>ORVANE {isLoggedIn ? 'signed in' : 'signed out'}</Text>
          </View>
        </RootBlocsProvider>
        <PushBannerHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
