import type { Locator, Page } from '@playwright/test';
import {
  chosenFaults,
  SLOW_MS,
  realAnswer,
  runRow,
  runScreenCell,
  type FailureKind,
  type ScreenRow,
} from '../support/fault_table';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  apiData,
  apiSignIn,
  expect,
  expectMainView,
  openTab,
  signIn,
  test,
  type Account,
} from '../support/fixtures';

// Every screen that loads from the server, under every fault of the table.

const home = (page: Page) => page.getByTestId('tab-page-0');
const hr = (page: Page) => page.getByTestId('tab-page-1');

/** A restart of the app on the same session: the main view runs its opening loads again. */
async function restart(page: Page): Promise<void> {
  await page.reload();
}

async function tile(page: Page, title: string): Promise<void> {
  await hr(page).getByTestId(`hr-tile-${title}`).click();
}

/** The back arrows of the screens on top, in order, then the HR tab is showing again. */
function backFrom(...screens: string[]) {
  return async (page: Page) => {
    for (const screen of screens) await page.getByTestId(screen).last().getByTestId('page-back').click();
    await expect(hr(page).getByTestId('hr-grid')).toBeVisible();
  };
}

const kindText = (kind: FailureKind) => async (page: Page, screen: string) =>
  expect(page.getByTestId(screen).getByText(kind, { exact: true }).first()).toBeVisible();
const errorKindText = (kind: FailureKind) => async (page: Page, screen: string) =>
  expect(page.getByTestId(screen).getByText(`Error: ${kind}`, { exact: true })).toBeVisible();

/** A home section: loaded by the main view's start, its failure in red in its own place. */
function homeSection(name: string, path: string, shown: string, failureText: string, maintenance = false): ScreenRow {
  return {
    name,
    path,
    maintenance,
    open: restart,
    loaded: async (page) => expect(home(page).getByTestId(shown).first()).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: (page) => home(page).getByTestId('shimmer').first(),
    failed: async (page) => {
      await expect(home(page).getByText(failureText, { exact: true })).toBeVisible();
      // The other sections stay usable.
      await expect(home(page).getByTestId('header-name')).toHaveText(ACCOUNTS.staff.name);
    },
    close: async () => {},
  };
}

/** A screen opened by an HR tile, reached again from the HR tab. */
function hrScreen(options: {
  name: string;
  path: string;
  tile: string;
  screen: string;
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
  failed: (kind: FailureKind) => (page: Page, screen: string) => Promise<void>;
  maintenance?: boolean;
  /** What shows while the answer is awaited (the loading overlay unless given). */
  loading?: (page: Page) => Locator;
  /** After the tile: what else opens the screen (a tab, a row). */
  then?: (page: Page) => Promise<void>;
  /** The screens to leave by their back arrows (the screen alone unless given). */
  back?: string[];
  times?: number;
}): ScreenRow {
  return {
    name: options.name,
    path: options.path,
    ...(options.times === undefined ? {} : { times: options.times }),
    maintenance: options.maintenance ?? false,
    open: async (page) => {
      await tile(page, options.tile);
      if (options.then) await options.then(page);
    },
    loaded: async (page) => expect(options.shown(page).first()).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: options.loading ?? ((page) => page.getByTestId('loading-overlay')),
    failed: async (page, kind) => options.failed(kind)(page, options.screen),
    close: backFrom(...(options.back ?? [options.screen])),
    afterRetry: (page) => openTab(page, 'HR'),
  };
}

interface Row {
  account: Account;
  /** Ids the row needs from the seed, read through the API. */
  row: (ids: Ids) => ScreenRow;
}

interface Ids {
  leaveRequest: number;
  approval: number;
}

const rows: Row[] = [
  {
    account: 'staff',
    row: () =>
      homeSection(
        'home: monthly attendance',
        '/api/v1/attendances/me/monthly-summary',
        'attendance-card',
        'There is no attendance at the moment.',
        true,
      ),
  },
  {
    account: 'staff',
    row: () => homeSection('home: banners', '/api/v1/banner', 'banner-carousel', 'There is no banner at the moment.'),
  },
  {
    account: 'staff',
    row: () =>
      homeSection(
        'home: announcements',
        '/api/v1/announcement',
        'announcement-card',
        'There is no announcement at the moment.',
        true,
      ),
  },
  {
    account: 'staff',
    row: () => ({
      name: 'home: unread count',
      path: '/api/v1/notifications/me/count',
      open: restart,
      loaded: async (page) =>
        expect(home(page).getByTestId('notification-count')).toBeVisible({ timeout: SLOW_MS + 10_000 }),
      loading: (page) => home(page).getByTestId('notification-badge-loading'),
      // A failed count hides the badge; the rest of the home stays.
      failed: async (page) => {
        await expect(home(page).getByTestId('attendance-card')).toBeVisible();
        await expect(home(page).getByTestId('notification-badge-loading')).toHaveCount(0);
        await expect(home(page).getByTestId('notification-count')).toHaveCount(0);
      },
      close: async () => {},
    }),
  },
  {
    account: 'staff',
    row: () => ({
      name: 'notification list',
      path: '/api/v1/notifications/me',
      open: async (page) => hr(page).getByTestId('notification-badge').click(),
      loaded: async (page) =>
        expect(
          page
            .getByTestId('notification-list-screen')
            .getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/)
            .first(),
        ).toBeVisible({ timeout: SLOW_MS + 10_000 }),
      loading: (page) => page.getByTestId('loading-overlay'),
      failed: async (page, kind) => kindText(kind)(page, 'notification-list-screen'),
      close: backFrom('notification-list-screen'),
    }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'announcement list',
        path: '/api/v1/announcement',
        tile: 'Internal Announcement',
        screen: 'announcement-screen',
        shown: (page) => page.getByTestId('announcement-screen').getByTestId(/^announcement-\d+$/),
        failed: errorKindText,
        maintenance: true,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'attendance history',
        path: '/api/v1/attendances/me',
        tile: 'Attendance History',
        screen: 'attendance-history-screen',
        shown: (page) => page.getByTestId('attendance-history-screen').getByTestId(/^attendance-month-/),
        failed: kindText,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'leave requests',
        path: '/api/v1/leaves/me',
        tile: 'Leave',
        screen: 'leave-list-screen',
        shown: (page) => page.getByTestId('request-table'),
        failed: errorKindText,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'leave balances',
        path: '/api/v1/leaves/me/balance',
        tile: 'Leave',
        screen: 'leave-list-screen',
        then: async (page) => page.getByTestId('tab-Balances').click(),
        shown: (page) => page.getByTestId('balance-table'),
        // The requests answer first and take the shared overlay down; the tab still waits.
        loading: (page) => page.getByTestId('leave-pager').getByText('.', { exact: true }).last(),
        failed: errorKindText,
      }),
  },
  {
    account: 'staff',
    row: (ids) =>
      hrScreen({
        name: 'leave request detail',
        path: `/api/v1/leaves/me/${ids.leaveRequest}`,
        tile: 'Leave',
        screen: 'leave-detail-screen',
        then: async (page) => page.getByTestId(`request-${ids.leaveRequest}`).getByText(/./).first().click(),
        shown: (page) => page.getByTestId('leave-detail-screen').getByTestId('from-date'),
        failed: errorKindText,
        back: ['leave-detail-screen', 'leave-list-screen'],
      }),
  },
  {
    account: 'staff',
    row: () =>
      leaveFormList('leave form: leave types', '/api/v1/leaves/types', 'leave-type', 'Failed to load leave types'),
  },
  {
    account: 'staff',
    row: () => leaveFormList('leave form: employees', '/api/v1/employees', 'in-charge', 'Failed to load employees'),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'salary slips',
        path: '/api/v1/salary-slips/me',
        tile: 'Salary Slip',
        screen: 'salary-slip-password-screen',
        shown: (page) => page.getByTestId('slip-key-page-0'),
        failed: errorKindText,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'policy (information)',
        path: '/api/v1/informations',
        tile: 'Policy',
        screen: 'information-screen',
        shown: (page) => page.getByTestId('information-screen').getByTestId(/^information-\d+$/),
        failed: kindText,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'internal vacancy',
        path: '/api/v1/vacancy',
        tile: 'Internal Vacancy',
        screen: 'internal-vacancy-screen',
        shown: (page) => page.getByTestId('internal-vacancy-screen').getByTestId(/^vacancy-\d+$/),
        failed: errorKindText,
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'ferry detail',
        path: '/api/v1/ferry/me',
        tile: 'Ferry Detail',
        screen: 'ferry-detail-screen',
        shown: (page) => page.getByTestId('ferry-info-text'),
        failed: () => async (page) =>
          expect(
            page.getByTestId('ferry-detail-screen').getByText('Error loading ferry details', { exact: true }),
          ).toBeVisible(),
      }),
  },
  {
    account: 'staff',
    row: () =>
      hrScreen({
        name: 'form links',
        path: '/api/v1/formlink',
        tile: 'Form Link',
        screen: 'form-link-screen',
        shown: (page) => page.getByTestId('form-link-screen').getByTestId(/^form-link-\d+$/),
        failed: errorKindText,
      }),
  },
  {
    account: 'manager',
    row: () =>
      hrScreen({
        name: 'approval list',
        path: '/api/v1/approvals/leaves',
        tile: 'Leave Approval',
        screen: 'leave-approval-list-screen',
        shown: (page) => page.getByTestId('leave-approval-table'),
        failed: kindText,
      }),
  },
  {
    account: 'manager',
    row: (ids) =>
      hrScreen({
        name: 'approval form',
        path: `/api/v1/approvals/leaves/${ids.approval}`,
        tile: 'Leave Approval',
        screen: 'leave-approval-form-screen',
        then: async (page) => page.getByTestId(`approval-row-${ids.approval}`).getByText(/./).first().click(),
        shown: (page) => page.getByTestId('approve-button'),
        failed: errorKindText,
        back: ['leave-approval-form-screen', 'leave-approval-list-screen'],
      }),
  },
];

/**
 * The new-leave form's lists: loaded by the main view at its start, by the request list (the
 * colleagues), and asked again by the form when they failed; a restart reaches them all.
 */
function leaveFormList(name: string, path: string, control: string, failureText: string): ScreenRow {
  const form = (page: Page) => page.getByTestId('leave-req-form-screen');
  return {
    name,
    path,
    times: 3,
    open: async (page) => {
      await restart(page);
      await expectMainView(page);
      await openTab(page, 'HR');
      await tile(page, 'Leave');
      await page.getByTestId('new-leave').click();
      await expect(form(page)).toBeVisible();
    },
    loaded: async (page) => expect(form(page).getByTestId(control)).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: (page) => form(page).getByLabel('Loading').first(),
    failed: async (page) => expect(form(page).getByText(failureText, { exact: true })).toBeVisible(),
    close: async (page) => {
      await form(page).getByTestId('page-back').click();
      await backFrom('leave-list-screen')(page);
    },
  };
}

async function seedIds(): Promise<Ids> {
  const staff = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
  const manager = await apiSignIn(ACCOUNTS.manager.email, DEMO_PASSWORD);
  const requests = await apiData<{ id: number }[]>('/leaves/me', staff);
  const approvals = await apiData<{ id: number; state: string }[]>('/approvals/leaves', manager);
  return {
    leaveRequest: requests[0]!.id,
    approval: (approvals.find((a) => a.state === 'confirm') ?? approvals[0]!).id,
  };
}

test.describe('fault table: screens', () => {
  for (const [index, { account, row }] of rows.entries()) {
    test(`${index + 1}. ${row({ leaveRequest: 0, approval: 0 }).name}`, async ({ page }) => {
      test.setTimeout(360_000);
      const ids = await seedIds();
      const screen = row(ids);
      const token = await apiSignIn(ACCOUNTS[account].email, DEMO_PASSWORD);
      const realBody = await realAnswer(screen.path, token);
      await signIn(page, account);
      await openTab(page, 'HR');
      const failures = await runRow(
        chosenFaults(),
        (fault) => test.step(fault, () => runScreenCell(page, screen, fault, realBody)),
        async () => {
          await page.goto('/');
          await expectMainView(page);
          await openTab(page, 'HR');
        },
      );
      expect(failures, `${screen.name}: the cells that failed`).toEqual([]);
    });
  }
});
