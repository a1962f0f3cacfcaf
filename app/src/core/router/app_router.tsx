import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppLoadingPage } from '@/app_loading_page';
import { AppNavigation } from '@/core/navigation/app_navigation';
import type { RouteSettings } from '@/core/navigation/page_context';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/core/widgets/app_text';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { kHrScreens } from '@/presentation/views/main/hr/hr_screens';
import { MainView } from '@/presentation/views/main/main_view';
import { SplashScreen } from '@/presentation/views/splash_screen';
import { drawn, type LazyScreen } from './lazy_screen';

export interface RouteRequest {
  name: string;
  /**
   * Untyped, because each route expects its own shape: "/" reads it as the login flag, the other
   * routes pass it on unchecked or drop it.
   */
  argument?: unknown;
}

/** What a route opens: the screen, and the settings it may read (empty when the route passes none). */
export interface RoutePage {
  element: ReactElement;
  settings: RouteSettings;
}

interface RouteEntry {
  /** The screen, or the screen opened later (its code fetched on first opening on the web). */
  screen: ComponentType | LazyScreen<object>;
  /** Whether the page keeps the request's name and argument for the screen to read. */
  passesSettings: boolean;
}

const isLater = (screen: RouteEntry['screen']): screen is LazyScreen<object> => 'load' in screen;

/** A plain page with one centred text; "Back" too, since the web has no back button of its own. */
function CenteredText({ text }: { text: string }) {
  return (
    <View style={styles.centered}>
      <AppText variant="bodyLarge" style={styles.text}>
        {text}
      </AppText>
      {AppNavigation.canPop() ? (
        <Button
          mode="text"
          onPress={() => AppNavigation.pop()}
          style={styles.back}
          textColor={AppTheme.textButtonColor}
        >
          Back
        </Button>
      ) : null}
    </View>
  );
}

export const kRouteNotFound = 'Route not found';

/**
 * Also used by resolvePage for a direct screen name it does not know, so both kinds of unknown
 * request look alike.
 */
export function RouteNotFoundPage() {
  return <CenteredText text={kRouteNotFound} />;
}

/** Every named route, one row a screen (the HR screens' from their table); names match exactly, letter case included. */
const routes: Readonly<Record<string, RouteEntry>> = {
  '/home': { screen: MainView, passesSettings: false },
  '/sign-in': { screen: SignInView, passesSettings: false },
  '/splash': { screen: SplashScreen, passesSettings: false },
  ...Object.fromEntries(kHrScreens.map((row) => [row.route, row])),
};

/** The screens of the named routes that are opened later, for the web's background fetch. */
export const laterRouteScreens: readonly LazyScreen<object>[] = Object.values(routes)
  .map((entry) => entry.screen)
  .filter(isLater);

export const AppRouter = {
  onGenerateRoute(request: RouteRequest): RoutePage {
    if (request.name === '/') {
      const isLoggedIn = request.argument === true;
      return {
        element: <AppLoadingPage>{isLoggedIn ? <MainView /> : <SplashScreen />}</AppLoadingPage>,
        settings: {},
      };
    }
    const entry = Object.prototype.hasOwnProperty.call(routes, request.name) ? routes[request.name] : undefined;
    if (entry === undefined) return { element: <RouteNotFoundPage />, settings: {} };
    const Screen = isLater(entry.screen) ? drawn(entry.screen) : entry.screen;
    return {
      element: <Screen />,
      settings: entry.passesSettings ? { name: request.name, argument: request.argument } : {},
    };
  },
};

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { textAlign: 'center' },
  back: { marginTop: 16 },
});
