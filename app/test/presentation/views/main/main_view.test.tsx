/*
 * Checks how the main view opens, sends its dashboard loads, builds its tab pages and slides
 * between them. The mocked pages print the props they receive and log their draws and mounts,
 * while setUp builds a root whose state holders record the order in which they are asked. Tests
 * move the four dashboard sections through their stages by hand, because the view holds back
 * unselected tabs until those have settled. An opening can also begin before the view exists,
 * through prepareMainView, and the last group checks that its loads are neither lost nor doubled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';
import { Cubit } from '@/core/bloc/bloc';
import { RootBlocsProvider } from '@/core/bloc/root_blocs';
import { CacheException } from '@/core/error/exceptions';
import { sl } from '@/core/service/registry';
import { setLogSink } from '@/core/utils/logger';
import { dashboardSettled } from '@/core/utils/moment';
import type * as PageVisibility from '@/core/widgets/page_visibility';
import { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendance } from '@/presentation/blocs/home/home_event';
import { EmployeeCubit, LeaveTypeCubit } from '@/presentation/blocs/leave/leave_cubits';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { kTabAnimationMs, MainView } from '@/presentation/views/main/main_view';
import { prepareMainView, takeEarlyOpening } from '@/presentation/views/main/main_view_opening';
import { rootOf } from '../../../support/root_fixture';
import { storeToken } from '../../../support/stored_token';

// The tab pages are their own features; stand-ins show what the main view gives them.
const mockMounts: string[] = [];
/**
 * Takes every draw and every read of the cached user in one list, so their order can be compared;
 * mockMounts gains a name only when a page mounts.
 */
const mockSteps: string[] = [];
/**
 * Prints the page's name, token and user name, divided by bars. A token that was not given shows
 * as "-", while an empty one leaves nothing, so "Profile|-|Aye Aye" and "Home||no user" tell the
 * two apart.
 */
function mockPage(name: string) {
  return function Page({ accessToken, user }: { accessToken?: string; user?: { name: string } }) {
    mockSteps.push(`${name} drawn`);
    // With no dependencies this runs on mounting and not on redraws, so a second entry for a page
    // would mean it was thrown away and built again.
    useEffect(() => {
      mockMounts.push(name);
    }, []);
    const visible = usePageVisible();
    return (
      <>
        <Text>{`${name}|${accessToken ?? '-'}|${user?.name ?? 'no user'}`}</Text>
        <Text>{`${name} ${visible ? 'on screen' : 'hidden'}`}</Text>
      </>
    );
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
const { usePageVisible } = require('@/core/widgets/page_visibility') as typeof PageVisibility;
// These factories may run while the imports load, before the arrays above are set. That works
// because mockPage is a hoisted function declaration and its pages touch the arrays only when they
// draw.
jest.mock('@/presentation/views/main/home/home_view', () => ({ HomeView: mockPage('Home') }));
jest.mock('@/presentation/views/main/hr/hr_view', () => ({ HRView: mockPage('HR') }));
jest.mock('@/presentation/views/main/profile/profile_view', () => ({ ProfileView: mockPage('Profile') }));

const user = new UserResponseEntity(7, 'Aye Aye', 'aye', 'ST', 'a@b', '', [], 'T', 'P', '09', 'Main', 'null');

/** A dashboard state holder reduced to its state's type, which the test sets. */
class Section extends Cubit<{ type: string }> {
  constructor(private readonly name: string) {
    super({ type: `${name}Initial` });
  }
  /**
   * For a section named "Banner", to('Success') emits the type "BannerSuccess"; it began as
   * "BannerInitial".
   */
  to(stage: 'Loading' | 'Success' | 'Error') {
    this.emit({ type: `${this.name}${stage}` });
  }
}

/**
 * Adds the one method the main view calls to a Section. Object.assign returns that same Section,
 * so the result both emits states and records calls.
 */
function section<M extends string>(name: string, method: M, run: jest.Mock) {
  return Object.assign(new Section(name), { [method]: run } as Record<M, jest.Mock>);
}

/**
 * Leave types and employees have no Section: their loads are sent with the others, but the
 * dashboard does not wait for them to settle.
 */
interface Loads {
  homeBloc: Section & { add: jest.Mock };
  banner: Section & { loadBannerRoute: jest.Mock };
  announcement: Section & { loadAnnouncementRoute: jest.Mock };
  count: Section & { loadNotificationCountRoute: jest.Mock };
  leaveTypes: { onLeaveType: jest.Mock };
  employees: { onEmployee: jest.Mock };
  /** The state holders asked, in the order they were asked. */
  order: string[];
}

/**
 * Stores the user and token and builds a root with recording state holders. It has to run before
 * the render, since the view reads the store as it is created. Calling it again clears the shared
 * logs and replaces the stored values, but the root from the earlier call keeps its own holders
 * and order list.
 */
function setUp({
  cached,
  token,
  startTab = 0,
}: {
  cached?: UserResponseEntity;
  token: string | null;
  startTab?: number;
}) {
  mockMounts.length = 0;
  mockSteps.length = 0;
  // The read is logged when it is requested, not when it answers. Without a cached user it rejects
  // with a CacheException, the case the view has to survive.
  storeToken(token, {
    getUser: () => (
      mockSteps.push('user read'),
      cached === undefined ? Promise.reject(new CacheException('USER')) : Promise.resolve(cached)
    ),
  });
  const navbar = new NavbarCubit();
  // Selected before the view exists, as if the bar had kept its tab from an earlier view.
  navbar.select(startTab);
  const order: string[] = [];
  const asked = (name: string) =>
    jest.fn(() => {
      order.push(name);
      return Promise.resolve();
    });
  const loads: Loads = {
    homeBloc: section(
      'Home',
      'add',
      jest.fn(() => void order.push('HomeBloc')),
    ),
    banner: section('Banner', 'loadBannerRoute', asked('BannerListCubit')),
    announcement: section('Announcement', 'loadAnnouncementRoute', asked('AnnouncementCubit')),
    count: section('NotificationCount', 'loadNotificationCountRoute', asked('NotificationCountCubit')),
    leaveTypes: { onLeaveType: asked('LeaveTypeCubit') },
    employees: { onEmployee: asked('EmployeeCubit') },
    order,
  };
  const root = rootOf([
    [NavbarCubit, navbar],
    [HomeBloc, loads.homeBloc],
    [BannerListCubit, loads.banner],
    [AnnouncementCubit, loads.announcement],
    [NotificationCountCubit, loads.count],
    [LeaveTypeCubit, loads.leaveTypes],
    [EmployeeCubit, loads.employees],
  ]);
  // Each call makes a new element over the same root, so a test can close the view and open
  // another on the same state holders.
  const tree = () => (
    <RootBlocsProvider blocs={root}>
      <MainView />
    </RootBlocsProvider>
  );
  return { navbar, loads, tree, root };
}

async function open(tree: () => React.JSX.Element) {
  const view = render(tree());
  await act(async () => undefined);
  return view;
}

/**
 * A page counts as hidden when any entry of its style, nested up to three levels, sets display to
 * "none". The false entries come from conditional styles. Hidden elements must be included, or the
 * query would not find such a page.
 */
const shown = (i: number) => {
  const style = [screen.getByTestId(`tab-page-${i}`, { includeHiddenElements: true }).props.style].flat(3) as (
    { display?: string } | false
  )[];
  return !style.some((s) => s !== false && s?.display === 'none');
};

/** Each dashboard section leaves its loading state, by success or failure. */
function settle(loads: Loads, stage: 'Success' | 'Error' = 'Success') {
  act(() => {
    for (const holder of [loads.homeBloc, loads.banner, loads.announcement, loads.count]) holder.to(stage);
  });
}

afterEach(() => {
  sl.reset();
  // Once reached, this mark would stay so for the next test, whose view would then not hold back
  // its other tabs.
  dashboardSettled.reset();
  takeEarlyOpening(rootOf([]));
});

describe('MainView', () => {
  it('reads the cached user and the token, gives them to the pages and starts the loads with the token', async () => {
    const { loads, tree } = setUp({ cached: user, token: 'tok-1' });
    await open(tree);
    expect(screen.getByText('Home|tok-1|Aye Aye', { includeHiddenElements: true })).toBeTruthy();
    // HR and Profile are not built before this point, so their texts can only be looked up
    // afterwards.
    settle(loads);
    expect(screen.getByText('HR|tok-1|Aye Aye', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Profile|-|Aye Aye', { includeHiddenElements: true })).toBeTruthy();
    // The home bloc is asked through an event, while the other holders get the token directly.
    expect(loads.homeBloc.add).toHaveBeenCalledWith(new GetMonthlyAttendance(new MonthlyAttendanceParams('tok-1')));
    expect(loads.banner.loadBannerRoute).toHaveBeenCalledWith('tok-1');
    expect(loads.announcement.loadAnnouncementRoute).toHaveBeenCalledWith('tok-1');
    expect(loads.count.loadNotificationCountRoute).toHaveBeenCalledWith('tok-1');
    expect(loads.leaveTypes.onLeaveType).toHaveBeenCalledWith('tok-1');
    expect(loads.employees.onEmployee).toHaveBeenCalledWith('tok-1');
    // Leave types, then employees, between the announcements and the unread count.
    expect(loads.order).toEqual([
      'HomeBloc',
      'BannerListCubit',
      'AnnouncementCubit',
      'LeaveTypeCubit',
      'EmployeeCubit',
      'NotificationCountCubit',
    ]);
  });

  it('without a cached user or token: the pages get no user, the loads still start with ""', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { loads, tree } = setUp({ token: null });
    await open(tree);
    // Put back before the checks, so that a failing one cannot leave the collecting sink in place.
    setLogSink(() => undefined);
    expect(screen.getByText('Home||no user')).toBeTruthy();
    expect(loads.banner.loadBannerRoute).toHaveBeenCalledWith('');
    expect(lines.some((l) => l.startsWith('No cached user found: '))).toBe(true);
  });

  it('reads the user as it is created, before any page is drawn', async () => {
    const { tree } = setUp({ cached: user, token: 't' });
    await open(tree);
    expect(mockSteps[0]).toBe('user read');
    expect(mockSteps).toContain('Home drawn');
  });

  // In the same order as the outcomes in the table below, with the unread count last because it is
  // the one held back.
  const sections = ['homeBloc', 'banner', 'announcement', 'count'] as const;

  it.each([
    ['every section answers', ['Success', 'Success', 'Success', 'Success']],
    ['every section fails', ['Error', 'Error', 'Error', 'Error']],
    ['some answer, some fail', ['Error', 'Success', 'Success', 'Error']],
  ] as const)('builds HR and Profile once the dashboard has settled: %s', async (_, ends) => {
    const { loads, tree } = setUp({ cached: user, token: 't' });
    await open(tree);
    act(() => sections.forEach((name) => loads[name].to('Loading')));
    // Three sections in, the fourth still loading: nothing more is built yet.
    act(() => sections.slice(0, 3).forEach((name, i) => loads[name].to(ends[i]!)));
    expect(dashboardSettled.reached).toBe(false);
    expect(mockMounts).toEqual(['Home']);
    act(() => loads.count.to(ends[3]));
    expect(dashboardSettled.reached).toBe(true);
    // Sorted because the order of the two late mounts does not matter here. "HR" comes before
    // "Home" since capitals sort ahead of small letters.
    expect(mockMounts.sort()).toEqual(['HR', 'Home', 'Profile']);
  });

  it('builds a tab at once when it is selected before the dashboard has settled, and keeps it', async () => {
    const { loads, tree } = setUp({ cached: user, token: 't' });
    await open(tree);
    // No section has answered yet. The tapped tab is built at once, but HR is still held back.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(mockMounts).toEqual(['Home', 'Profile']);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.getByText('Profile|-|Aye Aye', { includeHiddenElements: true })).toBeTruthy();
    settle(loads, 'Error');
    // Only HR is added when the dashboard settles. A second "Profile" would mean the page had been
    // rebuilt after leaving it.
    expect(mockMounts).toEqual(['Home', 'Profile', 'HR']);
  });

  it('slides to a tapped tab over 300 ms and keeps every page mounted', async () => {
    const { navbar, tree } = setUp({ cached: user, token: 't' });
    await open(tree);
    expect([shown(0), shown(1), shown(2)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('tab-HR'));
    expect(navbar.state).toBe(1);
    expect(screen.getByTestId('tab-HR').props.accessibilityState).toMatchObject({ selected: true });
    // While sliding both pages show; afterwards only the new one.
    expect([shown(0), shown(1)]).toEqual([true, true]);
    // Waits on the real clock, with 100 ms to spare beyond the slide.
    await act(async () => {
      await new Promise((r) => setTimeout(r, kTabAnimationMs + 100));
    });
    expect([shown(0), shown(1), shown(2)]).toEqual([false, true, false]);
    // Two quick taps, the second before the first slide can end. One entry per page in the log
    // shows that none was remounted on the way.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(mockMounts.sort()).toEqual(['HR', 'Home', 'Profile']);
  });

  it('tells each page whether it is on screen, so hidden pages stop their animations', async () => {
    const { loads, tree } = setUp({ cached: user, token: 't' });
    await open(tree);
    // All three pages must be mounted first, because states() also reports "hidden" for a page
    // that does not exist.
    settle(loads);
    const states = () =>
      ['Home', 'HR', 'Profile'].map((name) =>
        screen.queryByText(`${name} on screen`, { includeHiddenElements: true }) ? 'on screen' : 'hidden',
      );
    expect(states()).toEqual(['on screen', 'hidden', 'hidden']);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, kTabAnimationMs + 100));
    });
    expect(states()).toEqual(['hidden', 'hidden', 'on screen']);
  });

  it('a tap on the selected tab changes nothing', async () => {
    const { navbar, tree } = setUp({ cached: user, token: 't', startTab: 2 });
    await open(tree);
    const emitted: number[] = [];
    // Subscribed after opening, so the selection made in setUp is not counted.
    navbar.subscribe((i) => emitted.push(i));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(emitted).toEqual([]);
    expect([shown(0), shown(1), shown(2)]).toEqual([false, false, true]);
  });

  // Home holds the maintenance listeners: it must hear the first loads whichever tab is shown.
  it.each([1, 2])('opened on tab %i, it builds Home at once beside the shown tab', async (startTab) => {
    const { tree } = setUp({ cached: user, token: 't', startTab });
    await open(tree);
    expect(dashboardSettled.reached).toBe(false);
    // Tab 1 is at index 0 of this pair, HR, and tab 2 at index 1, Profile. The remaining tab is
    // not built, as the dashboard has not settled.
    expect(mockMounts).toEqual(['Home', ['HR', 'Profile'][startTab - 1]]);
  });

  it('one opening sends the six loads once, even when React runs its start twice (strict mode)', async () => {
    const { loads, tree } = setUp({ cached: user, token: 'tok-1' });
    // In development, strict mode runs mount effects a second time. One read of the user and six
    // loads show that the second run joins the opening already begun.
    render(<StrictMode>{tree()}</StrictMode>);
    await act(async () => undefined);
    expect(loads.order).toEqual([
      'HomeBloc',
      'BannerListCubit',
      'AnnouncementCubit',
      'LeaveTypeCubit',
      'EmployeeCubit',
      'NotificationCountCubit',
    ]);
    expect(mockSteps.filter((step) => step === 'user read')).toHaveLength(1);
    expect(screen.getByText('Home|tok-1|Aye Aye')).toBeTruthy();
  });

  it('each new opening sends its own loads', async () => {
    const { loads, tree } = setUp({ cached: user, token: 'tok-1' });
    const first = render(tree());
    await act(async () => undefined);
    // Closing ends the first opening, so the second view on the same root must ask again.
    first.unmount();
    await open(tree);
    expect(loads.banner.loadBannerRoute).toHaveBeenCalledTimes(2);
  });

  it('a new main view starts at the tab the bar kept', async () => {
    const { tree } = setUp({ cached: user, token: 't', startTab: 1 });
    await open(tree);
    expect([shown(0), shown(1), shown(2)]).toEqual([false, true, false]);
    expect(screen.getByTestId('tab-HR').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('MainView opened by the start gate', () => {
  const flush = () => act(async () => undefined);

  it('takes over the opening begun from the version answer: the loads go once, the name is in the first draw', async () => {
    const { loads, tree, root } = setUp({ cached: user, token: 'tok-9' });
    // The preparation starts reading the store at once and returns the function with which the
    // gate lets the loads go.
    const open = prepareMainView(root);
    await flush();
    // The store is read ahead; nothing is sent before the gate opens onto the view.
    expect(loads.order).toEqual([]);
    open();
    // The token is already known, so all six loads go out within this call, with no flush needed.
    expect(loads.order).toHaveLength(6);
    // Cleared so that a draw is the first entry only if the view does not read the user again.
    mockSteps.length = 0;
    const view = render(tree());
    expect(mockSteps[0]).toBe('Home drawn');
    // Checked before any flush: the user and token read ahead are in the very first draw.
    expect(screen.getByText('Home|tok-9|Aye Aye')).toBeTruthy();
    await flush();
    // Opening a second time must not send the loads again.
    open();
    expect(loads.order).toHaveLength(6);
    expect(loads.banner.loadBannerRoute).toHaveBeenCalledWith('tok-9');

    // A later opening (after a sign-in, or the maintenance page's Retry) sends its own.
    view.unmount();
    render(tree());
    await flush();
    // Six from the prepared opening and six from the new view. The first view used up the prepared
    // one, so it cannot serve twice.
    expect(loads.order).toHaveLength(12);
  });

  it('an opening the gate never opens (an upgrade, an error) sends nothing; the view sends its own', async () => {
    const { loads, tree, root } = setUp({ cached: user, token: 'tok-9' });
    prepareMainView(root);
    await flush();
    expect(loads.order).toEqual([]);
    // The prepared opening was not let go, so the view falls back to its own start: six loads in
    // all, not none and not twelve.
    render(tree());
    await flush();
    expect(loads.order).toHaveLength(6);
  });

  it('the gate opening before the store has answered sends the loads when the token is read', async () => {
    const { loads, tree, root } = setUp({ cached: user, token: 'tok-9' });
    // Opened in the same step as it was prepared, before the token can have been read. The loads
    // have to wait for it rather than go out without one.
    prepareMainView(root)();
    expect(loads.order).toEqual([]);
    await flush();
    expect(loads.order).toHaveLength(6);
    render(tree());
    await flush();
    // The view takes over the opening whose loads are already out, so the count does not grow.
    expect(loads.order).toHaveLength(6);
    expect(screen.getByText('Home|tok-9|Aye Aye')).toBeTruthy();
  });

  it('an opening made for another root is not taken', async () => {
    const { loads, tree } = setUp({ cached: user, token: 'tok-9' });
    // A second root with holders of its own. The stored user and token are replaced by equal
    // values, so only the root differs.
    const other = setUp({ cached: user, token: 'tok-9' });
    prepareMainView(other.root)();
    await flush();
    render(tree());
    await flush();
    // Six on each side: the view sent its own loads to its own root, and those of the other root
    // were neither taken over nor repeated.
    expect(loads.order).toHaveLength(6);
    expect(other.loads.order).toHaveLength(6);
  });
});
