import type { ComponentType, ReactElement } from 'react';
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
import { laterScreen } from './later_screen';
import { drawn, type LazyScreen } from './lazy_screen';
import { leaveChunk, salarySlipChunk } from './screen_chunks';

export interface RouteRequest {
  name: string;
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

export function RouteNotFoundPage() {
  return <CenteredText text={kRouteNotFound} />;
}

/** Every named route, one row a screen; names are matched exactly, letter case included. */
const routes: Readonly<Record<string, RouteEntry>> = {
  '/home': { screen: MainView, passesSettings: false },
  '/sign-in': { screen: SignInView, passesSettings: false },
  '/splash': { screen: SplashScreen, passesSettings: false },
  '/information': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/information/information_list_screen').then((m) => m.InformationListScreen),
    ),
    passesSettings: false,
  },
  '/announcement': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/announcement/announcement_list_screen').then((m) => m.AnnouncementScreen),
    ),
    passesSettings: true,
  },
  '/attendanceHistory': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/attendance_history/attendance_history_list_screen').then(
        (m) => m.AttendanceHistoryListScreen,
      ),
    ),
    passesSettings: false,
  },
  '/leaveReqAndBalance': {
    screen: laterScreen(() => leaveChunk().then((m) => m.LeaveReqAndBalanceListScreen)),
    passesSettings: false,
  },
  '/leaveReqForm': { screen: laterScreen(() => leaveChunk().then((m) => m.LeaveReqFormScreen)), passesSettings: true },
  '/leaveApprovalList': {
    screen: laterScreen(() => leaveChunk().then((m) => m.LeaveApprovalListScreen)),
    passesSettings: true,
  },
  '/ferryDetail': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/ferry_detail/ferry_detail_screen').then((m) => m.FerryDetailScreen),
    ),
    passesSettings: true,
  },
  '/internalVacancy': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen').then(
        (m) => m.InternalVacancyScreen,
      ),
    ),
    passesSettings: true,
  },
  '/formLink': {
    screen: laterScreen(() =>
      import('@/presentation/views/main/hr/form_link/form_link_screen').then((m) => m.FormLinkScreen),
    ),
    passesSettings: true,
  },
  '/salarySlip': {
    screen: laterScreen(() => salarySlipChunk().then((m) => m.SalarySlipPasswordScren)),
    passesSettings: true,
  },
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
