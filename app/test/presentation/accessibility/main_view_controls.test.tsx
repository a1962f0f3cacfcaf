/*
 * Mounts the main view on a chosen tab with its sections filled, and checks the role and name of
 * the controls listed for that tab. The opener stores a token and user, selects the tab, provides
 * the blocs and mounts the view, then emits success states straight into the home blocs. No use
 * case is answered here, unlike in tests that fill a screen through its load. The order matters:
 * the tab is set before the mount and the states come after it.
 */
import { act } from '@testing-library/react-native';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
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
import { kHrTiles } from '@/presentation/views/main/hr/hr_screens';
import { MainView } from '@/presentation/views/main/main_view';
import { expectAnnounced, type NamedControl } from '../../support/accessibility';
import { emitState, renderUnderRoot, rootOf } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { homeBlocs } from '../home/home_fixture';
import { setUpUserBlocs } from '../views/user_bloc_fakes';

/**
 * The last argument is the four-letter text 'null', not a null value.
 */
const user = new UserResponseEntity(7, 'Aye Aye', 'aye', 'ST', 'a@b', '', [], 'T', 'P', '09', 'Main', 'null');
/**
 * The time is given as separate fields with no zone, so the machine's own time zone does not enter
 * into it.
 */
const at = { year: 2025, month: 3, day: 5, hour: 14, minute: 30, second: 0, millisecond: 0, zone: null };

beforeEach(() => {
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  // Dialogs are held outside the mounted view, so one left open would carry over into the next
  // row.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  sl.reset();
});

/** The main view on tab `tab`, for a leave manager, every home section filled. */
async function openMainView(tab: number) {
  // The two overrides supply the signed-in user and the approval right; the second is what makes
  // this user a leave manager.
  storeToken('tok-a11y', { getUser: () => Promise.resolve(user), getApproval: () => Promise.resolve(true) });
  const home = homeBlocs();
  const navbar = new NavbarCubit();
  // Selecting before the mount means the view's first drawing is already on the wanted tab, and no
  // press is needed.
  navbar.select(tab);
  const users = setUpUserBlocs();
  // Pairs each bloc class with the instance the view will be given. The leave type and employee
  // cubits are bare stubs with one empty method, so calls to them load nothing. The user bloc is
  // taken out of its own fixture's root.
  const root = rootOf([
    [HomeBloc, home.blocs.home],
    [BannerListCubit, home.blocs.banner],
    [AnnouncementCubit, home.blocs.announcement],
    [NotificationCountCubit, home.blocs.count],
    [NavbarCubit, navbar],
    [LeaveTypeCubit, { onLeaveType: jest.fn() }],
    [EmployeeCubit, { onEmployee: jest.fn() }],
    [UserBloc, users.root.get(UserBloc)],
  ]);
  renderUnderRoot(root, <MainView />);
  // Lets the work started by the mount settle first, so that the states emitted below come after
  // it.
  await act(async () => undefined);
  act(() => {
    emitState(home.blocs.home, new GetMonthlyAttendanceSuccess(new MonthlyAttendanceEntity(3, 1, 1, 20)));
    // The values reappear in the expected names: banner ids 1 and 2 as "Banner 1" and "Banner 2",
    // and the count of 4 as "Notifications, 4 unread".
    emitState(
      home.blocs.banner,
      new BannerSuccess([1, 2].map((id) => new BannerResponseEntity(id, `http://x/${id}.png`))),
    );
    emitState(
      home.blocs.announcement,
      new AnnouncementSuccess([new AnnouncementResponseEntity(1, [], [], [], 'Sports day', at, 'Body', [])]),
    );
    emitState(home.blocs.count, new NotificationCountSuccess(new NotificationCountResponseEntity(4)));
  });
}

describe('main view', () => {
  // The number is the tab index: 0 for Home, 1 for HR, 2 for Profile. Index 0 is used twice, to
  // check the bottom bar apart from the page above it. The HR list is made from the tile table
  // itself, so a tile added there is checked without a change here.
  it.each<[string, number, NamedControl[]]>([
    [
      'the bottom bar',
      0,
      [
        ['tab', 'Home'],
        ['tab', 'HR'],
        ['tab', 'Profile'],
      ],
    ],
    [
      'the Home tab',
      0,
      [
        ['button', 'Notifications, 4 unread'],
        ['tab', 'Banner 1'],
        ['tab', 'Banner 2'],
        ['button', /Sports day/],
      ],
    ],
    ['the HR tab', 1, kHrTiles.map((tile) => ['button', tile.title] as const)],
    [
      'the Profile tab',
      2,
      [
        ['button', 'ORVANE Business Card QR'],
        ['button', 'Change Password'],
        ['button', 'Logout'],
      ],
    ],
  ])('%s: every control has a role and a name', async (name, tab, controls) => {
    // Each row mounts the view afresh, so nothing pressed or selected in one row affects the next.
    await openMainView(tab);
    expectAnnounced(controls);
  });
});
