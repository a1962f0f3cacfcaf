/*
 * Measures how far a state change spreads through the real main view. Every page and widget of
 * interest is wrapped to count its renders, `filledMainView` brings the whole view to a loaded
 * state and then clears the counters, and each test makes one kind of change and compares the
 * counts. Because the comparison covers all the parts, a needless redraw anywhere fails the test.
 * The counters are shared by the module, so clearing them has to be the last step of the setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sl } from '@/core/service/registry';
import { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import { NotificationCountResponseEntity } from '@/domain/enitities/notification/notification_count_response_entity';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { AnnouncementSuccess } from '@/presentation/blocs/announcement/announcement_state';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { BannerSuccess } from '@/presentation/blocs/banner/banner_list_state';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendanceSuccess } from '@/presentation/blocs/home/home_state';
import { EmployeeCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { NotificationCountSuccess } from '@/presentation/blocs/notification_count/notification_count_state';
import { UserBloc } from '@/presentation/blocs/user/user_bloc';
import { kTabAnimationMs, MainView } from '@/presentation/views/main/main_view';
import { type countedExport, countsOf, renderCounts } from '../../../support/render_counts';
import { emitState, renderUnderRoot, rootOf } from '../../../support/root_fixture';
import { storeToken } from '../../../support/stored_token';
import { homeBlocs } from '../../home/home_fixture';
import { setUpUserBlocs } from '../user_bloc_fakes';

// The real pages and widgets, each counting its renders.
function mockCounted(path: string, name: string): object {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const support = require('../../../support/render_counts') as { countedExport: typeof countedExport };
  // The real module is loaded past the mock and only its export called `name` is counted. That
  // name must match the entry in `parts`, or the count would be looked up under the wrong key.
  return support.countedExport(jest.requireActual<Record<string, unknown>>(path), name);
}
// These factories may run while the imports load, so they call a function declaration that
// requires its helper itself and does not rely on an import of this module.
jest.mock('@/presentation/views/main/home/home_view', () =>
  mockCounted('@/presentation/views/main/home/home_view', 'HomeView'),
);
jest.mock('@/presentation/views/main/hr/hr_view', () => mockCounted('@/presentation/views/main/hr/hr_view', 'HRView'));
jest.mock('@/presentation/views/main/profile/profile_view', () =>
  mockCounted('@/presentation/views/main/profile/profile_view', 'ProfileView'),
);
jest.mock('@/presentation/widgets/home_header', () => mockCounted('@/presentation/widgets/home_header', 'HomeHeader'));
jest.mock('@/presentation/widgets/carosel_slider_card', () =>
  mockCounted('@/presentation/widgets/carosel_slider_card', 'CaroselSliderCard'),
);
jest.mock('@/presentation/widgets/attendance_chart_card', () =>
  mockCounted('@/presentation/widgets/attendance_chart_card', 'AttendanceCard'),
);
jest.mock('@/presentation/widgets/announcement_card', () =>
  mockCounted('@/presentation/widgets/announcement_card', 'AnnouncementCard'),
);
jest.mock('@/presentation/widgets/notification_badge', () =>
  mockCounted('@/presentation/widgets/notification_badge', 'NotificationBadge'),
);

const parts = [
  'HomeView',
  'HRView',
  'ProfileView',
  'HomeHeader',
  'CaroselSliderCard',
  'AttendanceCard',
  'AnnouncementCard',
  'NotificationBadge',
] as const;
/**
 * A zero for every part. Tests spread it and override only the parts they expect to redraw, for
 * example NotificationBadge with 2.
 */
const none = Object.fromEntries(parts.map((p) => [p, 0]));

const user = new UserResponseEntity(7, 'Aye Aye', 'aye', 'ST', 'a@b', '', [], 'T', 'P', '09', 'Main', 'null');
const at = { year: 2025, month: 3, day: 5, hour: 14, minute: 30, second: 0, millisecond: 0, zone: null };

/** The main view with every section filled, as after a start-up, and the counters at zero. */
async function filledMainView() {
  storeToken('tok', { getUser: () => Promise.resolve(user), getApproval: () => Promise.resolve(false) });
  // Registers the `UserBloc` factory that Profile needs to build its private instance. The first
  // instance goes into the root below, taking the place of the root that the helper returns.
  const users = setUpUserBlocs();
  const { blocs } = homeBlocs();
  const navbar = new NavbarCubit();
  const root = rootOf([
    [NavbarCubit, navbar],
    [UserBloc, users.built[0]!.bloc],
    [HomeBloc, blocs.home],
    [BannerListCubit, blocs.banner],
    [AnnouncementCubit, blocs.announcement],
    [NotificationCountCubit, blocs.count],
    // The leave lists load at the main view's start; nothing on the tabs listens to them.
    [LeaveTypeCubit, { onLeaveType: () => Promise.resolve() }],
    [EmployeeCubit, { onEmployee: () => Promise.resolve() }],
  ]);
  renderUnderRoot(root, <MainView />);
  // Lets the user and token reads finish and the start-up loads begin before the states are set by
  // hand.
  await act(async () => undefined);
  // All four sections must get a result: HR and Profile are built only once the last one has left
  // loading, and without HR there would be a single badge.
  act(() => {
    emitState(blocs.home, new GetMonthlyAttendanceSuccess(new MonthlyAttendanceEntity(3, 1, 0, 1)));
    emitState(blocs.banner, new BannerSuccess([new BannerResponseEntity(1, 'http://x/a.png')]));
    emitState(
      blocs.announcement,
      new AnnouncementSuccess([new AnnouncementResponseEntity(1, [], [], [], 'Notice', at, 'Body', [])]),
    );
    emitState(blocs.count, new NotificationCountSuccess(new NotificationCountResponseEntity(2)));
  });
  // Lets work started by the new states finish, so that a late render does not fall into the
  // counted part.
  await act(async () => undefined);
  // Every part is on screen before counting starts.
  expect(screen.getByTestId('attendance-ring')).toBeTruthy();
  expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  expect(screen.getByTestId('announcement-card')).toBeTruthy();
  // One badge sits in the Home header and one in the HR header. The HR one is on a hidden tab, so
  // the lookup must include hidden elements.
  expect(screen.getAllByTestId('notification-count', { includeHiddenElements: true })).toHaveLength(2);
  // Comes after the checks above, so the counters hold nothing from mounting and filling the view.
  renderCounts.clear();
  return { blocs, navbar };
}

afterEach(() => sl.reset());

describe('a state change re-renders only the parts that listen to it', () => {
  // All pages were built during the setup, so a tap here only moves them. A page that took the
  // selected tab or the slide as a prop would redraw and show up in the counts.
  it('a tab change and its slide redraw no page and nothing inside one', async () => {
    const { navbar } = await filledMainView();
    fireEvent.press(screen.getByTestId('tab-HR'));
    expect(navbar.state).toBe(1);
    await act(async () => {
      // Waits past the end of the slide in real time, so the update that hides the old page is
      // counted as well.
      await new Promise((r) => setTimeout(r, kTabAnimationMs + 100));
    });
    // These two taps follow each other without a wait, which covers a change made in the middle of
    // a slide.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(countsOf(parts)).toEqual(none);
  });

  it('a new unread count redraws the two badges alone', async () => {
    const { blocs } = await filledMainView();
    // The setup left the count at 2, so 5 is a real change that both badges have to show.
    act(() => emitState(blocs.count, new NotificationCountSuccess(new NotificationCountResponseEntity(5))));
    // Reads the text of both badges, the hidden HR one included, to prove that the low render
    // count does not come from a badge left out of date.
    expect(
      screen
        .getAllByTestId('notification-count', { includeHiddenElements: true })
        .map((t) => (t.props as { children: string }).children),
    ).toEqual(['5', '5']);
    // Each of the two badges (Home and HR headers) once.
    expect(countsOf(parts)).toEqual({ ...none, NotificationBadge: 2 });
  });
});
