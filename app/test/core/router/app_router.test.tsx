/*
 * Checks which screen a route leads to without rendering anything: the router returns an element,
 * and its type is compared with the screen component. The "/" route wraps its screen in the
 * loading gate, so there the tests look one level further in. Both ways in are covered:
 * onGenerateRoute, which works from a name and an argument, and resolvePage, which also takes the
 * signed-in flag and accepts screens pushed directly.
 */
import type { ReactElement } from 'react';
import { AppLoadingPage } from '@/app_loading_page';
import { resolvePage } from '@/core/router/app_navigator';
import { AppRouter, RouteNotFoundPage } from '@/core/router/app_router';
import { SignInView } from '@/presentation/views/authentication/signin_view';
import { MaintenanceView } from '@/presentation/views/main/home/maintainance_view';
import { FerryDetailScreen } from '@/presentation/views/main/hr/ferry_detail/ferry_detail_screen';
import { FormLinkScreen } from '@/presentation/views/main/hr/form_link/form_link_screen';
import { InformationListScreen } from '@/presentation/views/main/hr/information/information_list_screen';
import { InternalVacancyScreen } from '@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen';
import { MainView } from '@/presentation/views/main/main_view';
import { SplashScreen } from '@/presentation/views/splash_screen';

// The PDF viewer needs its native module; the table only needs the screen's name.
jest.mock('react-native-pdf', () => 'Pdf');

const token = { accessToken: 'tok-1' };

/**
 * Also checks that the gate is there, so a bare MainView or SplashScreen under "/" would fail.
 */
function gateChild(element: ReactElement): unknown {
  expect(element.type).toBe(AppLoadingPage);
  return (element.props as { children: ReactElement }).children.type;
}

describe('AppRouter.onGenerateRoute', () => {
  // Names match exactly, so a capital letter or a trailing slash leads to the not-found page.
  // "toString" is there because every plain object inherits it: a bare property lookup in a table
  // would find it and take it for a route. A missing argument does not change the screen, as the
  // second /information row shows.
  it.each<[string, unknown, unknown]>([
    ['/home', undefined, MainView],
    ['/home', { id: 7 }, MainView],
    ['/sign-in', undefined, SignInView],
    ['/splash', undefined, SplashScreen],
    ['/information', token, InformationListScreen],
    ['/information', undefined, InformationListScreen],
    ['/internalVacancy', token, InternalVacancyScreen],
    ['/ferryDetail', token, FerryDetailScreen],
    ['/formLink', token, FormLinkScreen],
    ['/Home', undefined, RouteNotFoundPage],
    ['/home/', undefined, RouteNotFoundPage],
    ['/SIGN-IN', undefined, RouteNotFoundPage],
    ['/nowhere', token, RouteNotFoundPage],
    ['', undefined, RouteNotFoundPage],
    ['toString', undefined, RouteNotFoundPage],
  ])('%s (argument %j)', (name, argument, screen) => {
    expect(AppRouter.onGenerateRoute({ name, argument }).element.type).toBe(screen);
  });

  // Only the boolean true opens the main view. The text 'true' counts as not signed in.
  it.each<[unknown, unknown]>([
    [true, MainView],
    [false, SplashScreen],
    [undefined, SplashScreen],
    ['true', SplashScreen],
  ])('"/" with %j wraps %p in the start gate', (argument, screen) => {
    expect(gateChild(AppRouter.onGenerateRoute({ name: '/', argument }).element)).toBe(screen);
  });

  it.each<[string, boolean]>([
    ['/announcement', true],
    ['/ferryDetail', true],
    ['/internalVacancy', true],
    ['/formLink', true],
    ['/salarySlip', true],
    ['/leaveApprovalList', true],
    ['/leaveReqForm', true],
    ['/information', false],
    ['/attendanceHistory', false],
    ['/leaveReqAndBalance', false],
    ['/home', false],
  ])('%s passes its name and argument: %s', (name, passes) => {
    const { settings } = AppRouter.onGenerateRoute({ name, argument: token });
    // Routes marked false return empty settings, so code that looks there finds neither the name
    // nor the argument.
    expect(settings).toEqual(passes ? { name, argument: token } : {});
  });
});

describe('resolvePage', () => {
  // For "/" the flag wins over the argument: argument true with flag false still leads to the
  // splash screen, although onGenerateRoute alone would open the main view.
  it.each<[boolean, unknown, unknown]>([
    [true, false, MainView],
    [true, undefined, MainView],
    [false, true, SplashScreen],
    [false, { any: 'thing' }, SplashScreen],
  ])('"/" follows the start-up flag %s whatever the argument (%j)', (isLoggedIn, argument, screen) => {
    expect(gateChild(resolvePage({ kind: 'named', name: '/', argument }, isLoggedIn).element)).toBe(screen);
  });

  // A direct push uses a screen name instead of a path. An unknown one ends on the not-found page,
  // as an unknown path does.
  it.each<[string, unknown]>([
    ['MaintenanceView', MaintenanceView],
    ['SignInView', SignInView],
    ['NoSuchScreen', RouteNotFoundPage],
  ])('a directly pushed %s', (screen, type) => {
    expect(resolvePage({ kind: 'direct', screen }, true).element.type).toBe(type);
  });
});
