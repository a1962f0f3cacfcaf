import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { CacheException } from '@/core/error/exceptions';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { sl } from '@/core/service/registry';
import { setLogSink } from '@/core/utils/logger';
import { UserLocalDataSource } from '@/data/datasources/local/user_local_datasource';
import { kHrTiles } from '@/presentation/views/main/hr/hr_screens';
import { HRView } from '@/presentation/views/main/hr/hr_view';
import { renderUnderRoot } from '../../support/root_fixture';
import { homeBlocs } from '../home/home_fixture';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock", so this prefix has to stay. The width is read on each
 * hook call, which lets a test change it before rendering.
 */
let mockWidth = 375;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 812, scale: 2, fontScale: 1 }),
}));

/** The stored "ROLE": true, false, absent (CacheException), or a read that has not finished yet. */
function storeWithRole(role: boolean | 'absent' | Promise<boolean>) {
  // The promise is made when getApproval is called, not when the stub is set up, so the rejection
  // for 'absent' does not exist before the view is there to handle it. A promise passed in is
  // handed back as it is, leaving the test to decide when it settles.
  const getApproval = jest.fn(() =>
    role === 'absent'
      ? Promise.reject(new CacheException('ROLE'))
      : role instanceof Promise
        ? role
        : Promise.resolve(role),
  );
  sl.registerLazySingleton(UserLocalDataSource, () => ({ getApproval }) as unknown as UserLocalDataSource);
  return getApproval;
}

/**
 * Gives the tile labels in screen order. The header's notification button is also a button, so it
 * is filtered out by the start of its label.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !l.startsWith('Notifications'));
// The order itself is witnessed by the browser journey's own list (e2e/tests/home.spec.ts).
const managerTiles = kHrTiles.map((tile) => tile.title);
const staffTiles = managerTiles.filter((title) => title !== 'Leave Approval');

async function renderHr(token = 'tok-hr') {
  renderUnderRoot(homeBlocs().root, <HRView accessToken={token} />);
  // Gives the role read a chance to settle and the grid to re-render before the caller looks at
  // it.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  sl.reset();
  mockWidth = 375;
});

describe('tiles by the stored leave-manager flag', () => {
  it.each<[string, boolean | 'absent', string[]]>([
    ['true: nine, "Leave Approval" fifth', true, managerTiles],
    ['false: eight', false, staffTiles],
    ['nothing stored: eight', 'absent', staffTiles],
  ])('%s', async (name, role, expected) => {
    storeWithRole(role);
    await renderHr();
    expect(tiles()).toEqual(expected);
  });

  it('logs the missing role and reads it only once', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const getApproval = storeWithRole('absent');
    await renderHr();
    // Swaps the rendered tree for an empty one, and the read count must still be one afterwards.
    screen.rerender(<></>);
    expect(getApproval).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.startsWith('No cached role found: ') && l.includes('CacheException'))).toBe(true);
    setLogSink(() => undefined);
  });

  it('builds the grid without "Leave Approval" until true has been read, then adds it in place', async () => {
    // The Promise executor runs at once, so resolve is assigned by the time storeWithRole gets the
    // promise. The definite-assignment mark tells TypeScript so.
    let resolve!: (v: boolean) => void;
    storeWithRole(new Promise<boolean>((r) => (resolve = r)));
    await renderHr();
    expect(tiles()).toEqual(staffTiles);
    await act(async () => resolve(true));
    expect(tiles()).toEqual(managerTiles);
  });
});

describe('grid layout by width', () => {
  // 600 and 601 lie on either side of the change from three fixed columns to four scrolling ones.
  it.each([
    [375, 3, false],
    [600, 3, false],
    [601, 4, true],
    [800, 4, true],
  ])('%d wide: %d columns, scrolling %s', async (width, columns, scrolls) => {
    mockWidth = width;
    storeWithRole(false);
    await renderHr();
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
    // Square tiles sized so that exactly `columns` fit on a row.
    const size = StyleSheet.flatten(screen.getByTestId('hr-tile-Policy').props.style as ViewStyle).width as number;
    // Side padding of 16 twice plus a gap of 14 between neighbours. For 375 and three columns this
    // is 32 + 28 = 60, so a tile may be at most 105 wide; the second check adds one more tile and
    // gap and needs 4 × size + 74 to exceed 375, so a tile must be wider than 75.25.
    const row = 16 * 2 + 14 * (columns - 1);
    expect(size * columns + row).toBeLessThanOrEqual(width);
    expect(size * (columns + 1) + row + 14).toBeGreaterThan(width);
  });
});

it.each([
  [320, 10.57],
  [375, 12],
  [600, 12],
])('a %d-wide screen gives tile titles %d px, so "Announcement" fits on its line', async (width, fontSize) => {
  mockWidth = width;
  storeWithRole(false);
  await renderHr();
  const title = screen.getByText('Internal Announcement');
  // One decimal of precision accepts a difference below 0.05, enough for a computed size such as
  // 10.57. The 375 and 600 rows show that the size stays at 12 on wider screens.
  expect(StyleSheet.flatten(title.props.style as TextStyle).fontSize).toBeCloseTo(fontSize, 1);
});

describe('tile taps', () => {
  // The role is stored as true because the rows come from the full tile list, and "Leave Approval"
  // would otherwise not be there to press.
  it.each(kHrTiles.map((tile) => [tile.title, tile.route]))('"%s" opens %s with the token', async (title, route) => {
    const push = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => undefined);
    storeWithRole(true);
    await renderHr('tok-7');
    fireEvent.press(screen.getByTestId(`hr-tile-${title}`));
    expect(push).toHaveBeenCalledWith(route, { accessToken: 'tok-7' });
    push.mockRestore();
  });
});

it('the HR tab has the home header', async () => {
  storeWithRole(false);
  await renderHr();
  expect(screen.getByTestId('header-name')).toHaveTextContent('ORVANE Dummy Employee');
});
