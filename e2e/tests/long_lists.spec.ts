/*
 * Runs one shared test body over a table of list descriptions: put rows behind a list, sign in,
 * then for each input open the list, scroll to its last row and go back. The rows are either added
 * on the server in bulk or supplied by replacing the list's answer. What `seed` returns is handed
 * to `last`, which finds the final row by it. Both inputs share one page, so `close` has to leave
 * the app where `open` can start again.
 */
import type { Locator, Page } from '@playwright/test';
import { dayFromToday } from '../support/calendar';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  addBulk,
  addFault,
  apiData,
  apiSignIn,
  expect,
  signIn,
  test,
  type Account,
} from '../support/fixtures';
import { homePage, openLeaveList, openTile } from '../support/pages';
import { inputs, scrollUntilVisible, touchContext } from '../support/touch';

// Every list with 60 rows, scrolled to its last row by wheel and by finger.

const ROWS = 60;
/**
 * `make` gets 1 to 60, not 0 to 59, so the final row carries the number ROWS and the seeds can
 * name it without reading it back.
 */
const sixty = <T>(make: (n: number) => T): T[] => Array.from({ length: ROWS }, (_, i) => make(i + 1));

test.use(touchContext);

interface LongList {
  name: string;
  /**
   * Left out, the test signs in as `staff`.
   */
  account?: Account;
  /** Puts the rows behind the list; answers what `last` needs. */
  seed(token: string): Promise<string>;
  /** From the main view, signed in: the list opened. */
  open(page: Page): Promise<void>;
  /** The scrolling list. */
  list(page: Page): Locator;
  /** Its last row. */
  last(page: Page, key: string): Locator;
  /** Back to the main view. */
  close(page: Page): Promise<void>;
}

/** The list's answer replaced by 60 rows, for every opening of the test. */
async function answerWith(path: string, data: unknown): Promise<void> {
  // Each input opens the list once, so the count has to cover at least one request per input.
  await addFault({ path, times: 10, body: JSON.stringify({ data }), content_type: 'application/json' });
}

/**
 * Takes the last element as the server orders it, so it fits only lists drawn in that same order.
 * An empty answer makes this throw, ending the test before the page is touched.
 */
const lastId = async (path: string, token: string) => String((await apiData<{ id: number }[]>(path, token)).at(-1)!.id);
/**
 * The button is looked up inside the named screen, so a `page-back` belonging to another mounted
 * page cannot match.
 */
const back = (screen: string) => async (page: Page) => page.getByTestId(screen).getByTestId('page-back').click();

/** The key of the attendance month `days - 1` days ago, as the history titles it. */
function monthKey(daysBack: number): string {
  // Year and month are both read in UTC. In a zone west of it, midnight UTC on 1 March is still
  // February, and the key would name the wrong heading.
  const d = dayFromToday(-daysBack);
  return `${d.getUTCFullYear()} ${d.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })}`;
}
/**
 * The rows here are months, not days: 1,800 days make about 60 month headings.
 */
const ATTENDANCE_DAYS = 1_800;

const lists: LongList[] = [
  {
    name: 'leave requests',
    seed: async (token) => {
      // The rows must exist before the id is read back, or `lastId` would name an older last row.
      await addBulk({ email: ACCOUNTS.staff.email, leave_requests: ROWS });
      return lastId('/leaves/me', token);
    },
    // The list loads its rows a moment after it opens, swapping the table for the waiting text and
    // back to the top: scroll only once that answer is in.
    open: async (page) => {
      // The wait starts before the list is opened, since an answer arriving earlier would be
      // missed. Comparing the whole pathname ignores any query and keeps `/leaves/me/balance` from
      // matching.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/leaves/me');
      await openLeaveList(page);
      await answered;
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('request-table')).toBeVisible();
    },
    list: (page) => page.getByTestId('request-table'),
    last: (page, id) => page.getByTestId(`request-${id}`),
    close: back('leave-list-screen'),
  },
  {
    name: 'leave balances',
    seed: async () => {
      // These rows have no id, so the numbered leave type is what tells the last one apart.
      const row = (n: number) => ({ leave_type: `Leave kind ${n}`, allocation: 10, taken_days: 1, balance: 9 });
      await answerWith('/api/v1/leaves/me/balance', sixty(row));
      return `Leave kind ${ROWS}`;
    },
    open: async (page) => {
      await openLeaveList(page);
      await page.getByTestId('tab-Balances').click();
      // Playwright calls an element visible even when it lies outside the viewport, so this checks
      // that the tab's table is really on screen.
      await expect(page.getByTestId('balance-table')).toBeInViewport();
    },
    list: (page) => page.getByTestId('balance-table'),
    last: (page, text) => page.getByTestId('balance-table').getByText(text, { exact: true }),
    close: back('leave-list-screen'),
  },
  {
    name: 'approvals',
    account: 'manager',
    // The token is the manager's, while the requests are made for the staff account: the id comes
    // from the manager's own approval list.
    seed: async (token) => {
      await addBulk({ email: ACCOUNTS.staff.email, leave_requests: ROWS });
      return lastId('/approvals/leaves', token);
    },
    open: (page) => openTile(page, 'Leave Approval'),
    list: (page) => page.getByTestId('leave-approval-table'),
    last: (page, id) => page.getByTestId(`approval-row-${id}`),
    close: back('leave-approval-list-screen'),
  },
  {
    name: 'notifications',
    seed: async (token) => {
      await addBulk({ email: ACCOUNTS.staff.email, notifications: ROWS });
      return lastId('/notifications/me', token);
    },
    open: (page) => homePage(page).getByTestId('notification-badge').click(),
    list: (page) => page.getByTestId('notification-rows'),
    last: (page, id) => page.getByTestId(`notification-${id}`),
    close: back('notification-list-screen'),
  },
  {
    name: 'announcements',
    seed: async (token) => {
      await addBulk({ email: ACCOUNTS.staff.email, announcements: ROWS });
      return lastId('/announcement', token);
    },
    open: (page) => openTile(page, 'Internal Announcement'),
    list: (page) => page.getByTestId('announcement-rows'),
    last: (page, id) => page.getByTestId(`announcement-${id}`),
    close: back('announcement-screen'),
  },
  {
    name: 'attendance history, a month opened',
    seed: async () => {
      await addBulk({ email: ACCOUNTS.staff.email, attendance_days: ATTENDANCE_DAYS });
      // Today is day 0, so the oldest of 1,800 days lies 1,799 days back, and its month is the
      // last heading.
      return monthKey(ATTENDANCE_DAYS - 1);
    },
    open: async (page) => {
      await openTile(page, 'Attendance History');
      // Opens the current month, so the scroll has to pass its days as well as the other headings.
      await page.getByTestId(`attendance-month-${monthKey(0)}`).click();
      await expect(page.getByTestId('attendance-day').first()).toBeVisible();
    },
    list: (page) => page.getByTestId('attendance-months'),
    last: (page, key) => page.getByTestId(`attendance-month-${key}`),
    close: back('attendance-history-screen'),
  },
  {
    name: 'information notices',
    seed: async (token) => {
      // The real notice is read before the answer is replaced, because both use the same path. It
      // serves as the pattern for all 60 rows, which differ only in id.
      const [first] = await apiData<Record<string, unknown>[]>('/informations', token);
      await answerWith(
        '/api/v1/informations',
        sixty((n) => ({ ...first, id: n })),
      );
      return String(ROWS);
    },
    open: (page) => openTile(page, 'Policy'),
    list: (page) => page.getByTestId('information-list'),
    // The notice and its card share the id.
    last: (page, id) => page.getByTestId(`information-${id}`).first(),
    close: back('information-screen'),
  },
  {
    name: 'vacancies',
    seed: async () => {
      const row = (n: number) => ({
        id: n,
        position: `Position ${n}`,
        department: 'Science',
        campus: ['Yankin Campus'],
        closed_date: null,
      });
      await answerWith('/api/v1/vacancy', sixty(row));
      return String(ROWS);
    },
    open: (page) => openTile(page, 'Internal Vacancy'),
    list: (page) => page.getByTestId('internal-vacancy-list'),
    last: (page, id) => page.getByTestId(`vacancy-${id}`),
    close: back('internal-vacancy-screen'),
  },
  {
    name: 'ferry members',
    seed: async (token) => {
      // Only the first route is kept, and its first member is copied 60 times under new names.
      // Without a route or a member this throws here.
      const [route] = await apiData<{ employees: Record<string, unknown>[] }[]>('/ferry/me', token);
      const member = route!.employees[0]!;
      await answerWith('/api/v1/ferry/me', [
        { ...route, employees: sixty((n) => ({ ...member, name: `Member ${n}` })) },
      ]);
      return `Member ${ROWS}`;
    },
    open: (page) => openTile(page, 'Ferry Detail'),
    list: (page) => page.getByTestId('ferry-list'),
    last: (page, name) => page.getByTestId('ferry-list').getByText(name, { exact: true }),
    close: back('ferry-detail-screen'),
  },
  {
    name: 'form links',
    seed: async () => {
      const row = (n: number) => ({ id: n, name: `Form ${n}`, link: `https://forms.orvane.example/${n}` });
      await answerWith('/api/v1/formlink', sixty(row));
      return `Form ${ROWS}`;
    },
    open: (page) => openTile(page, 'Form Link'),
    list: (page) => page.getByTestId('form-link-list'),
    last: (page, name) => page.getByTestId('form-link-list').getByText(name, { exact: true }),
    close: back('form-link-screen'),
  },
];

test.describe('long lists', () => {
  for (const list of lists) {
    test(`${list.name}: ${ROWS} rows, the last one reached by wheel and by finger`, async ({ page }) => {
      const account = list.account ?? 'staff';
      // Seeding comes before the page signs in, so whatever the app loads afterwards already meets
      // the long list.
      const key = await list.seed(await apiSignIn(ACCOUNTS[account].email, DEMO_PASSWORD));
      await signIn(page, account);
      for (const input of inputs) {
        await test.step(input, async () => {
          await list.open(page);
          await expect(list.list(page)).toBeVisible();
          // Without this check a list short enough to fit the screen would pass unscrolled. It
          // also holds when the row is not in the DOM yet, as in a list that draws only part of
          // its rows.
          await expect(list.last(page, key)).not.toBeInViewport();
          await scrollUntilVisible(page, list.list(page), list.last(page, key), input);
          await expect(list.last(page, key)).toBeInViewport();
          await list.close(page);
        });
      }
    });
  }
});
