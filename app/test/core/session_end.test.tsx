/*
 * Checks what watchSessionEnd does when a user signs out or a password change succeeds: the user
 * and home holders go back to their initial states, the navigation bar returns to its first tab,
 * and the app goes to sign-in unless that screen already shows. The mocked AppNavigation and the
 * tests share the variable current, which says what page is on top. A test sets it before the
 * event that ends the session, because the page showing at that moment decides about the
 * navigation.
 */
import { act } from '@testing-library/react-native';
import { valueResult } from '@/core/error/api_result';
import { AppNavigation, type PageRequest } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { sessionStateHolders } from '@/core/service/service_locator';
import { watchSessionEnd } from '@/core/service/session_end';
import { NoParams } from '@/core/usecase/usecase';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import type { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
import { ChangePasswordParams, SignOutParams } from '@/domain/usecases/user/user_params';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendance } from '@/presentation/blocs/home/home_event';
import { HomeInitial } from '@/presentation/blocs/home/home_state';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { ChangePassword, SignOutUser } from '@/presentation/blocs/user/user_event';
import { UserInitial } from '@/presentation/blocs/user/user_state';
import { setUpUserBlocs } from '../presentation/views/user_bloc_fakes';
import { controlledUsecase, rootOf } from '../support/root_fixture';

let current: PageRequest | undefined;
let replaceAllNamed: jest.SpyInstance;

beforeEach(() => {
  current = { kind: 'named', name: '/home' };
  // Reads the variable at each call, so a test changes the page on top by assigning it, without a
  // new mock.
  jest.spyOn(AppNavigation, 'currentPage').mockImplementation(() => current);
  replaceAllNamed = jest.spyOn(AppNavigation, 'replaceAllNamed').mockImplementation((name) => {
    // Follows the navigation, so a later question about the current page gets the page just
    // opened.
    current = { kind: 'named', name };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  sl.reset();
});

function signedInRoot() {
  const { built } = setUpUserBlocs();
  const user = built[0]!;
  // No test answers this use case, so the monthly load is still open when the session ends.
  const monthly = controlledUsecase<never, MonthlyAttendanceParams>();
  const home = new HomeBloc(monthly as unknown as MonthlyAttendanceUsecase);
  const navbar = new NavbarCubit();
  const root = rootOf([
    [NavbarCubit, navbar],
    [UserBloc, user.bloc],
    [HomeBloc, home],
  ]);
  // Each holder is requested before the watch begins, so the root has already handed out all
  // three.
  root.get(UserBloc);
  root.get(HomeBloc);
  root.get(NavbarCubit);
  const stop = watchSessionEnd(root);
  // The first employee, on Profile, with a monthly load still on its way.
  navbar.select(2);
  home.add(new GetMonthlyAttendance(new MonthlyAttendanceParams('tok-first')));
  return { user, home, navbar, stop };
}

describe('the end of the session', () => {
  it('lists the root holders of employee data, NavbarCubit apart', () => {
    expect(sessionStateHolders).toContain(UserBloc);
    expect(sessionStateHolders).toContain(HomeBloc);
    // Its absence means the bar is not reset through this list, although the tests below do find
    // it back at 0.
    expect(sessionStateHolders).not.toContain(NavbarCubit);
  });

  it.each<[string, PageRequest, boolean]>([
    ['from the main view, returns to sign-in', { kind: 'named', name: '/home' }, true],
    ['with sign-in already shown by the profile, stays', { kind: 'direct', screen: 'SignInView' }, false],
  ])('sign-out resets the holders and the bar; %s', async (caseName, page, navigates) => {
    const { user, home, navbar, stop } = signedInRoot();
    // Lets the monthly load get under way before the sign-out is added.
    await act(async () => undefined);
    current = page;
    await act(async () => user.bloc.add(new SignOutUser(new SignOutParams())));
    // The open load had taken the bloc out of this state, so finding it here shows a reset.
    expect(home.state).toEqual(new HomeInitial());
    expect(user.bloc.state).toEqual(new UserInitial());
    expect(navbar.state).toBe(0);
    // When the profile already shows SignInView directly, a navigation would open sign-in a second
    // time, so none is expected.
    expect(replaceAllNamed).toHaveBeenCalledTimes(navigates ? 1 : 0);
    stop();
  });

  it('a password change that answers after Back still returns to sign-in', async () => {
    const { user, navbar, stop } = signedInRoot();
    // The promise constructor runs at once, so the real resolver has replaced this empty function
    // by the time the event is added. The first value only satisfies the compiler.
    let answer: (value: ReturnType<typeof valueResult<NoParams>>) => void = () => undefined;
    user.fakes.changePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => user.bloc.add(new ChangePassword(new ChangePasswordParams('tok', 'a', 'b'))));
    // Back: the change-password screen is gone, the main view is on top.
    current = { kind: 'named', name: '/home' };
    // The answer arrives with the main view on top, and no change-password screen is left to react
    // to it. The return to sign-in therefore has to come from the watch on the session.
    await act(async () => answer(valueResult(NoParams.instance)));
    expect(replaceAllNamed).toHaveBeenCalledWith('/sign-in');
    expect(navbar.state).toBe(0);
    stop();
  });
});
