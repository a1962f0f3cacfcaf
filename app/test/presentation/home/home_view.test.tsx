/*
 * Renders the home view over fixture blocs and checks what it shows or does as states arrive. The
 * section tests emit a state into one bloc and look for the matching placeholder, content or
 * message. The refresh test instead fires the pull handler and reads the calls recorded by the
 * fixture's use cases, with fake timers controlling the spinner. The maintenance tests count calls
 * to a stubbed replaceAll, and depend on a module-level flag that outlives a render and so is
 * cleared before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { CredentialFailure, ExceptionFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { type AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import {
  AnnouncementError,
  AnnouncementLoading,
  AnnouncementMaintenanceState,
} from '@/presentation/blocs/announcement/announcement_state';
import {
  BannerError,
  BannerLoading,
  BannerSuccess,
  type BannerListState,
} from '@/presentation/blocs/banner/banner_list_state';
import {
  GetMonthlyAttendanceFail,
  GetMonthlyAttendanceSuccess,
  HomeLoading,
  MaintenanceState,
  type HomeState,
} from '@/presentation/blocs/home/home_state';
import { HomeView, kRefreshSpinnerMs } from '@/presentation/views/main/home/home_view';
import { setMaintenanceScreenShown } from '@/presentation/views/main/home/maintainance_view';
import { emitState, renderUnderRoot } from '../../support/root_fixture';
import { homeBlocs } from './home_fixture';

const TOKEN = 'tok-9';

let replaceAll: jest.SpyInstance;
// The flag lives outside the component tree, so a test that opened the maintenance page would
// otherwise leave it set and keep the next test from seeing a navigation. The stub records the
// call without needing a mounted navigator.
beforeEach(() => {
  setMaintenanceScreenShown(false);
  replaceAll = jest.spyOn(AppNavigation, 'replaceAll').mockImplementation(() => undefined);
});
afterEach(() => replaceAll.mockRestore());

/**
 * Returns the fixture so a test can reach the same blocs and use cases that the rendered view is
 * listening to.
 */
function renderHome() {
  const fixture = homeBlocs();
  renderUnderRoot(fixture.root, <HomeView accessToken={TOKEN} />);
  return fixture;
}

describe('sections by state', () => {
  // Each row brings its own check, which is handed the screen when the test body runs. The loading
  // row expects exactly one shimmer, so it also fails if another section shows a placeholder at
  // the same time.
  it.each<[string, BannerListState, (s: typeof screen) => unknown]>([
    ['loading: a placeholder', new BannerLoading(), (s) => expect(s.getAllByTestId('shimmer')).toHaveLength(1)],
    ['an empty list', new BannerSuccess([]), (s) => expect(s.getByText('No banner available')).toBeTruthy()],
    [
      'banners: the carousel',
      new BannerSuccess([new BannerResponseEntity(1, 'http://x/a.png')]),
      (s) => expect(s.getByTestId('banner-carousel')).toBeTruthy(),
    ],
    [
      'an error',
      new BannerError(new ExceptionFailure()),
      (s) => expect(s.getByText('There is no banner at the moment.')).toBeTruthy(),
    ],
  ])('banners, %s', (name, state, check) => {
    const { blocs } = renderHome();
    act(() => emitState(blocs.banner, state));
    check(screen);
  });

  it.each<[string, HomeState, (s: typeof screen) => unknown]>([
    ['loading: a placeholder', new HomeLoading(), (s) => expect(s.getAllByTestId('shimmer')).toHaveLength(1)],
    [
      'success: the chart',
      new GetMonthlyAttendanceSuccess(new MonthlyAttendanceEntity(3, 0, 0, 1)),
      (s) => expect(s.getByText('Monthly Attendance')).toBeTruthy(),
    ],
    [
      'a failure',
      new GetMonthlyAttendanceFail(new CredentialFailure()),
      (s) => expect(s.getByText('There is no attendance at the moment.')).toBeTruthy(),
    ],
  ])('attendance, %s', (name, state, check) => {
    const { blocs } = renderHome();
    act(() => emitState(blocs.home, state));
    check(screen);
  });

  it('announcements: a placeholder, then the error text; the other sections stay as they are', () => {
    const { blocs } = renderHome();
    // Attendance is given content first so that it has something to lose: the last assertion finds
    // its heading still there after the announcements have gone through loading and failure.
    act(() => emitState(blocs.home, new GetMonthlyAttendanceSuccess(new MonthlyAttendanceEntity(1, 1, 1, 1))));
    act(() => emitState(blocs.announcement, new AnnouncementLoading()));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
    act(() => emitState(blocs.announcement, new AnnouncementError(new ExceptionFailure())));
    expect(screen.getByText('There is no announcement at the moment.')).toBeTruthy();
    expect(screen.getByText('Monthly Attendance')).toBeTruthy();
  });

  it('shows the first four announcements in the shared card', () => {
    const { blocs } = renderHome();
    // Five entries, one more than the section shows, so the cut falls between "Notice 4" and
    // "Notice 5". Only the three fields given here are filled in, hence the cast through unknown.
    const list = [1, 2, 3, 4, 5].map(
      (id) =>
        ({ id, title: `Notice ${id}`, createDate: '2025-03-05 09:00:00' }) as unknown as AnnouncementResponseEntity,
    );
    // A plain object with the type tag stands in for the success state, so the view has to tell
    // states apart by that tag for this test to pass.
    act(() => emitState(blocs.announcement, { type: 'AnnouncementSuccess', list } as never));
    expect(screen.getByText('Notice 4')).toBeTruthy();
    expect(screen.queryByText('Notice 5')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  // The spinner is ended by a timer, so the clock has to be under the test's control before the
  // pull starts that timer. Real timers come back afterwards for the remaining tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the four loads with the token and ends its spinner after 700 ms, though no load has answered', async () => {
    const { usecases } = renderHome();
    // A function rather than a stored element, because the props change on re-render and each
    // assertion needs the current ones.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => (control().props as { onRefresh: () => void }).onRefresh());
    expect(control().props.refreshing).toBe(true);
    // Lets pending promise callbacks run, so that loads started asynchronously have reached their
    // use cases before the calls are compared. The fake clock does not move here.
    await act(async () => {
      await Promise.resolve();
    });
    expect(usecases.monthly.calls).toEqual([new MonthlyAttendanceParams(TOKEN)]);
    // The other three parameter objects are reduced to their tokens. One inner array with one
    // token per use case means each was called exactly once.
    expect(
      [usecases.announcement.calls, usecases.banner.calls, usecases.count.calls].map((c) =>
        c.map((p) => (p as { token: string }).token),
      ),
    ).toEqual([[TOKEN], [TOKEN], [TOKEN]]);
    // Stops one millisecond short of the limit, at 699 of 700, where the spinner must still be
    // turning. The single millisecond below then crosses it, which pins the duration exactly.
    await act(async () => {
      jest.advanceTimersByTime(kRefreshSpinnerMs - 1);
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(control().props.refreshing).toBe(false);
  });
});

describe('maintenance', () => {
  it('two maintenance answers open the maintenance page once; after Retry a later one opens it again', () => {
    const { blocs } = renderHome();
    // Both answers arrive inside one act, from two different blocs, so the guard against a second
    // opening has to be shared between them and cannot rely on a re-render in between.
    act(() => {
      emitState(blocs.home, new MaintenanceState());
      emitState(blocs.announcement, new AnnouncementMaintenanceState());
    });
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith('MaintenanceView');

    // Retry on the maintenance page clears the flag; the next answer is heard again.
    setMaintenanceScreenShown(false);
    // Loading puts a different state between the two maintenance answers, as a real reload would.
    // The spy is not cleared, so the count of 2 below includes the first opening.
    act(() => emitState(blocs.home, new HomeLoading()));
    act(() => emitState(blocs.home, new MaintenanceState()));
    expect(replaceAll).toHaveBeenCalledTimes(2);
  });

  it('a state found on mounting is not acted on again', () => {
    const fixture = homeBlocs();
    // Emitted before the view exists, so the view meets it as the current state and not as a
    // change. Navigation follows changes heard while mounted.
    emitState(fixture.blocs.home, new MaintenanceState());
    renderUnderRoot(fixture.root, <HomeView accessToken={TOKEN} />);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
