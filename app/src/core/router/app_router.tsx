/*
 * Turns a named page request into the element to draw and the settings that page may read. The
 * name is looked up in a fixed table whose entries build their screen on demand and say whether
 * the request's name and argument travel with it. The start path "/" is answered before the table
 * is read, and an unknown name gets the not-found page instead of an exception. No state is kept
 * between calls.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppLoadingPage } from '@/app_loading_page';
import { AppNavigation } from '@/core/navigation/app_navigation';
import type { RouteSettings } from '@/core/navigation/page_context';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/core/widgets/app_text';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MainView } from '@/presentation/views/main/main_view';
import { SplashScreen } from '@/presentation/views/splash_screen';
import {
  InformationListScreen,
  AnnouncementScreen,
  AttendanceHistoryListScreen,
  LeaveReqAndBalanceListScreen,
  LeaveReqFormScreen,
  LeaveApprovalListScreen,
  FerryDetailScreen,
  InternalVacancyScreen,
  FormLinkScreen,
  SalarySlipPasswordScren,
} from './later_screens';

// The screens imported from later_screens: on the web their code is fetched on first opening.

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
  /**
   * A function, not a ready element, so filling the table creates no screen and each request gets
   * a fresh element.
   */
  build: () => ReactElement;
  /** Whether the page keeps the request's name and argument for the screen to read. */
  passesSettings: boolean;
}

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

/** Every named route; names are matched exactly, letter case included. */
const routes: Readonly<Record<string, RouteEntry>> = {
  '/home': { build: () => <MainView />, passesSettings: false },
  '/sign-in': { build: () => <SignInView />, passesSettings: false },
  '/splash': { build: () => <SplashScreen />, passesSettings: false },
  '/information': { build: () => <InformationListScreen />, passesSettings: false },
  '/announcement': { build: () => <AnnouncementScreen />, passesSettings: true },
  '/attendanceHistory': { build: () => <AttendanceHistoryListScreen />, passesSettings: false },
  '/leaveReqAndBalance': { build: () => <LeaveReqAndBalanceListScreen />, passesSettings: false },
  '/leaveReqForm': { build: () => <LeaveReqFormScreen />, passesSettings: true },
  '/leaveApprovalList': { build: () => <LeaveApprovalListScreen />, passesSettings: true },
  '/ferryDetail': { build: () => <FerryDetailScreen />, passesSettings: true },
  '/internalVacancy': { build: () => <InternalVacancyScreen />, passesSettings: true },
  '/formLink': { build: () => <FormLinkScreen />, passesSettings: true },
  '/salarySlip': { build: () => <SalarySlipPasswordScren />, passesSettings: true },
};

export const AppRouter = {
  onGenerateRoute(request: RouteRequest): RoutePage {
    // Must come before the lookup: the table has no "/" entry, so the start page would otherwise
    // end as not found.
    if (request.name === '/') {
      // Strict on purpose of type: undefined, 1 or 'true' all lead to the splash screen.
      const isLoggedIn = request.argument === true;
      return {
        element: <AppLoadingPage>{isLoggedIn ? <MainView /> : <SplashScreen />}</AppLoadingPage>,
        settings: {},
      };
    }
    // The own-property test keeps a name such as 'toString' from finding a member inherited from
    // Object.prototype, which would pass the undefined check and then fail at build().
    const entry = Object.prototype.hasOwnProperty.call(routes, request.name) ? routes[request.name] : undefined;
    if (entry === undefined) return { element: <RouteNotFoundPage />, settings: {} };
    // With argument 5, '/leaveReqForm' gets { name: '/leaveReqForm', argument: 5 }, while '/home'
    // gets {}.
    return {
      element: entry.build(),
      settings: entry.passesSettings ? { name: request.name, argument: request.argument } : {},
    };
  },
};

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { textAlign: 'center' },
  back: { marginTop: 16 },
});
