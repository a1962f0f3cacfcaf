import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationRef, type PageRequest, type StackParams } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { AppRouter, RouteNotFoundPage, type RoutePage } from './app_router';
import { directPage } from './direct_screens';
import { useWebHistory } from './web_history';

const Stack = createNativeStackNavigator<StackParams>();

const IsLoggedInContext = createContext(false);

/**
 * Resolves one page request. A request for "/" always carries the start-up
 * flag, whatever argument it was sent with, so the first screen is decided
 * by the stored token alone.
 */
export function resolvePage(request: PageRequest, isLoggedIn: boolean): RoutePage {
  if (request.kind === 'direct') {
    return { element: directPage(request.screen, request.params) ?? <RouteNotFoundPage />, settings: {} };
  }
  const argument = request.name === '/' ? isLoggedIn : request.argument;
  return AppRouter.onGenerateRoute({ name: request.name, argument });
}

function Page({ route }: { route: RouteProp<StackParams, 'page'> }) {
  const isLoggedIn = useContext(IsLoggedInContext);
  const page = resolvePage(route.params, isLoggedIn);
  // Each page is the main landmark of what is on screen (the web's screen readers jump to it).
  return (
    <RouteSettingsContext.Provider value={page.settings}>
      <View role="main" style={styles.page}>
        {page.element}
      </View>
    </RouteSettingsContext.Provider>
  );
}

const initialRequest: PageRequest = { kind: 'named', name: '/' };

/**
 * One stack with one generic page screen; no `linking`, so a reload on the
 * web starts again at "/" through the start gate. The browser's back button
 * closes the top dialog first, then pops the stack (web_history).
 */
export function AppNavigator({ isLoggedIn }: { isLoggedIn: boolean }) {
  useWebHistory();
  return (
    <IsLoggedInContext.Provider value={isLoggedIn}>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'ORVANE' }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" component={Page} initialParams={initialRequest} />
        </Stack.Navigator>
      </NavigationContainer>
    </IsLoggedInContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
