/*
 * Puts loading screens and submissions through a table of faults, one test for a row and one step
 * for a fault. A row is an object of callbacks with an API path: a screen row says how to open,
 * recognise and leave a screen, a submission row how to fill, send and judge a form. The support
 * module's runners get a row with one fault at a time, and the failed cells are gathered, so a
 * test reports them together at its end. The cells of a row share one page, and some submission
 * rows keep state from one cell to the next, so each cell has to end where the next begins.
 */
import type { Locator, Page } from '@playwright/test';
import {
  FAULT_NAMES,
  chosenFaults,
  SLOW_MS,
  overlay,
  realAnswer,
  runRow,
  runScreenCell,
  runSubmissionCell,
  type FailureKind,
  stoppedAtChunkPage,
  type FaultName,
  type OfflineSteps,
  type ScreenRow,
  type SubmissionOutcome,
  type SubmissionRow,
} from '../support/fault_table';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  apiData,
  apiSignIn,
  baseUrl,
  expect,
  expectMainView,
  expectSignInScreen,
  openTab,
  signIn,
  submitSignIn,
  test,
  type Account,
} from '../support/fixtures';
import {
  dayAhead,
  hrPage,
  openApprovalList,
  openLeaveList,
  openNotifications,
  pickDay,
  tapTile,
} from '../support/pages';
import { pull } from '../support/touch';

// Every screen that loads from the server, under every fault of the table.

// A cell that cannot go on fails within its own time, and the row goes on with the next one.
test.use({ actionTimeout: 15_000, navigationTimeout: 20_000 });

/**
 * The sections of the home are looked up inside its own tab page, so a like test id or text on
 * another tab is not matched.
 */
const home = (page: Page) => page.getByTestId('tab-page-0');

/** A restart of the app on the same session: the main view runs its opening loads again. */
async function restart(page: Page): Promise<void> {
  await page.reload();
}

/** The back arrows of the screens on top, in order, then the HR tab is showing again. */
function backFrom(...screens: string[]) {
  return async (page: Page) => {
    // The order is from the top screen down: for a request's detail it is the detail first, then
    // the list beneath it. `last()` takes the later element when a test id is there twice, where a
    // plain locator would make the click fail.
    for (const screen of screens) await page.getByTestId(screen).last().getByTestId('page-back').click();
    await expect(hrPage(page).getByTestId('hr-grid')).toBeVisible();
  };
}

/**
 * Takes the failure first and gives back the check, so that a row can name the function itself and
 * have the kind and the screen filled in for each fault.
 */
const kindText = (kind: FailureKind) => async (page: Page, screen: string) =>
  expect(page.getByTestId(screen).getByText(kind, { exact: true }).first()).toBeVisible();
// Offline both leave tabs fail alike, so the text may be there twice.
const errorKindText = (kind: FailureKind) => async (page: Page, screen: string) =>
  expect(page.getByTestId(screen).getByText(`Error: ${kind}`, { exact: true }).first()).toBeVisible();

/** A home section: loaded by the main view's start, its failure in red in its own place. */
function homeSection(name: string, path: string, shown: string, failureText: string, maintenance = false): ScreenRow {
  // The name and the path identify the row; the section itself is told by `shown` when it loaded
  // and by `failureText` when it did not. Both are looked up on the home, because a section has no
  // screen of its own.
  return {
    name,
    path,
    maintenance,
    open: restart,
    // The wait goes ten seconds beyond SLOW_MS, so one check serves a prompt answer and a delayed
    // one. The other `loaded` checks use the same sum.
    loaded: async (page) => expect(home(page).getByTestId(shown).first()).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: (page) => home(page).getByTestId('shimmer').first(),
    failed: async (page) => {
      await expect(home(page).getByText(failureText, { exact: true })).toBeVisible();
      // The other sections stay usable.
      await expect(home(page).getByTestId('header-name')).toHaveText(ACCOUNTS.staff.name);
    },
    // Nothing to leave: the section lies on the home tab itself.
    close: async () => {},
    offline: { open: pullHome, pulled: true },
    bar: mainBar,
  };
}

/** Without a connection the dashboard loads again by a pull, not by a restart. */
async function pullHome(page: Page): Promise<void> {
  // The home has to be showing before the pull, since the gesture is made on its tab page.
  await openTab(page, 'Home');
  await pull(page, home(page), 'mouse', 120, 320);
}

/**
 * The word may be on the page more than once; the last in document order is taken, which keeps the
 * locator down to one element.
 */
const mainBar = (page: Page) => page.getByText('Home', { exact: true }).last();

/** A screen opened by an HR tile, reached again from the HR tab. */
function hrScreen(options: {
  name: string;
  path: string;
  tile: string;
  /**
   * The test id of the screen where a failure is looked for, and the one screen to leave when
   * `back` is not given.
   */
  screen: string;
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
  /**
   * Called with the failure and then with the page and the screen, so shared checks such as
   * `kindText` fit as they are, and a screen with one wording for all failures can leave the kind
   * unused.
   */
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
    // `then` runs only after the tile has been tapped, because the tab or row it taps is on the
    // screen the tile opens.
    open: async (page) => {
      await tapTile(page, options.tile);
      if (options.then) await options.then(page);
    },
    loaded: async (page) => expect(options.shown(page).first()).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: options.loading ?? ((page) => page.getByTestId('loading-overlay')),
    // The screen's test id is filled in here, so the shared checks need not know which row they
    // serve.
    failed: async (page, kind) => options.failed(kind)(page, options.screen),
    close: backFrom(...(options.back ?? [options.screen])),
    afterRetry: (page) => openTab(page, 'HR'),
    ...(options.then === undefined ? {} : { offline: offlineSteps(options.tile, options.then, options.back) }),
  };
}

/**
 * Offline, a screen reached through another: a screen of its own (a detail) is opened from the
 * screen before it, loaded online; a tab of the first screen is opened with it offline, unless
 * the first screen's code could not be fetched, and then after its Retry.
 */
function offlineSteps(title: string, then: (page: Page) => Promise<void>, back: string[] | undefined): OfflineSteps {
  // The length of `back` decides. The request detail names two screens, so its list is loaded
  // online first; the balances tab gives no `back`, so it takes the branch below and its first
  // screen is opened offline as well.
  if (back !== undefined && back.length > 1) {
    return {
      before: async (page) => {
        // `back` runs from the top screen down, so its last entry is the screen the tile opens:
        // 'leave-list-screen' for a request's detail. The pattern fits the rows of both lists,
        // such as request-12 and approval-row-12.
        await tapTile(page, title);
        // The list loads after a short wait: offline only once it has.
        await expect(
          page
            .getByTestId(back.at(-1)!)
            .getByTestId(/^(request|approval-row)-\d+$/)
            .first(),
        ).toBeVisible();
        // A visible row is not enough: the requests and the balances share one overlay, which may
        // still be up and would be in the way of the next tap.
        await expect(overlay(page)).toHaveCount(0);
      },
      open: then,
    };
  }
  return {
    open: async (page) => {
      await tapTile(page, title);
      // When the screen's code could not be fetched there is no tab to tap yet, so `then` is left
      // out here and done by `resume`, after the Retry.
      if (!(await stoppedAtChunkPage(page, page.getByTestId('page-back').last()))) await then(page);
    },
    resume: then,
  };
}

interface Row {
  /**
   * Whose session the row runs in; the token for the real answer is taken for the same account, so
   * both see the same data.
   */
  account: Account;
  /** Ids the row needs from the seed, read through the API. */
  row: (ids: Ids) => ScreenRow;
}

/**
 * Ids that go into paths and test ids. They are read when a test runs and are not known while the
 * tests are being declared.
 */
interface Ids {
  leaveRequest: number;
  approval: number;
}

/**
 * The place in this list gives the number in a test's title, so a row put in the middle renumbers
 * those after it. Each `row` is a function because it is called twice: once with zero ids for its
 * name, once with the real ids.
 */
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
    // Written out and not built by `homeSection`, because this failure has no text to look for:
    // the badge is simply gone.
    row: () => ({
      name: 'home: unread count',
      path: '/api/v1/notifications/me/count',
      open: restart,
      loaded: async (page) =>
        expect(home(page).getByTestId('notification-count')).toBeVisible({ timeout: SLOW_MS + 10_000 }),
      loading: (page) => home(page).getByTestId('notification-badge-loading'),
      // A failed count hides the badge; the rest of the home stays.
      failed: async (page) => {
        // The card is awaited first. On a home not yet drawn, both counts of zero below would pass
        // at once and prove nothing.
        await expect(home(page).getByTestId('attendance-card')).toBeVisible();
        await expect(home(page).getByTestId('notification-badge-loading')).toHaveCount(0);
        await expect(home(page).getByTestId('notification-count')).toHaveCount(0);
      },
      close: async () => {},
      // Offline the whole dashboard fails with it: the badge is gone.
      offline: {
        open: pullHome,
        pulled: true,
        failed: async (page) => {
          // The card cannot serve as the sign here, since the attendance fails too; its failure
          // text shows that the pull has had its result before the badge is looked for.
          await expect(home(page).getByText('There is no attendance at the moment.', { exact: true })).toBeVisible();
          await expect(home(page).getByTestId('notification-badge-loading')).toHaveCount(0);
          await expect(home(page).getByTestId('notification-count')).toHaveCount(0);
        },
      },
      bar: mainBar,
    }),
  },
  {
    account: 'staff',
    row: () => ({
      name: 'notification list',
      path: '/api/v1/notifications/me',
      open: (page) => openNotifications(page, { from: 'HR' }),
      // A loaded row is known by its date: two digits, a three-letter month with a capital, then
      // four digits. The screen's title does not fit the pattern, so an empty list does not pass
      // for a loaded one.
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
        // Anchored at both ends and asking for digits, so announcement-12 fits while
        // announcement-screen, the screen itself, does not. The other patterns of this form work
        // the same way.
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
        // Open at its end: whatever follows the prefix, any month of the history will do.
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
        // The balances may answer first and take the shared overlay down; the tab still waits.
        loading: (page) => page.getByTestId('leave-pager').getByText('.', { exact: true }).first(),
        failed: errorKindText,
      }),
  },
  {
    account: 'staff',
    // Same tile and same screen as the row before; the path and the tap on the tab set them apart.
    // Both tabs wait with dots in one pager, so the requests take the first and the balances the
    // last.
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
        // `/./` fits any text that is not empty, so the tap lands on the first filled cell of the
        // row, whatever it says.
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
        // Leaves the kind unused: the same sentence is expected for every failure of this screen.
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
    // The approval rows run in the manager's session, where the 'Leave Approval' tile is opened;
    // the rows above run in the teacher's.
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
        // The tapped row and the path above are made from the same id, so the fault falls on the
        // very request the form asks for.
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
  // Ends only when the form is visible, so the checks that follow never look at the list
  // underneath.
  const toForm = async (page: Page) => {
    await openTab(page, 'HR');
    await tapTile(page, 'Leave');
    await page.getByTestId('new-leave').click();
    await expect(form(page)).toBeVisible();
  };
  return {
    name,
    path,
    times: 3,
    // The restart comes first, so that the lists are asked for again while the fault is in force.
    // Going straight to the form could show lists that were fetched before it. The main view has
    // to be up before the HR tab can be tapped.
    open: async (page) => {
      await restart(page);
      await expectMainView(page);
      await toForm(page);
    },
    // Offline, the form keeps the lists it had, or says which failed.
    offline: {
      // Stops one tap short of the form while still online: the request list is open, and only the
      // form itself is opened without a connection.
      before: async (page) => {
        await openTab(page, 'HR');
        await tapTile(page, 'Leave');
        await expect(page.getByTestId('new-leave')).toBeVisible();
      },
      open: async (page) => page.getByTestId('new-leave').click(),
      // Either one passes, since the list may have been loaded before the connection went. They
      // must not show together: the joined locator would then fit two elements and the check would
      // fail.
      failed: async (page) =>
        expect(form(page).getByText(failureText, { exact: true }).or(form(page).getByTestId(control))).toBeVisible(),
    },
    loaded: async (page) => expect(form(page).getByTestId(control)).toBeVisible({ timeout: SLOW_MS + 10_000 }),
    loading: (page) => form(page).getByLabel('Loading').first(),
    failed: async (page) => expect(form(page).getByText(failureText, { exact: true })).toBeVisible(),
    close: async (page) => {
      await form(page).getByTestId('page-back').click();
      // `backFrom` returns a function, which is called at once; it also checks that the HR grid is
      // back.
      await backFrom('leave-list-screen')(page);
    },
  };
}

/**
 * Each list is read with the token of the account that will open it. For the approval a request in
 * state 'confirm' is preferred, because the form's row waits for the approve button; without one
 * the first entry is taken. An empty list throws here, before any fault is tried.
 */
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
    // The zero ids serve only to read the name for the title; the path they give is not used.
    test(`${index + 1}. ${row({ leaveRequest: 0, approval: 0 }).name}`, async ({ page }) => {
      // One test goes through all the chosen faults on one page, so it gets six minutes.
      test.setTimeout(360_000);
      const ids = await seedIds();
      const screen = row(ids);
      const token = await apiSignIn(ACCOUNTS[account].email, DEMO_PASSWORD);
      // Fetched once, before any fault is set, and handed to each cell of the row.
      const realBody = await realAnswer(screen.path, token);
      await signIn(page, account);
      await openTab(page, 'HR');
      // Each fault is a step of its own, so the report shows which cell failed. The last function
      // loads the app anew and returns to the HR tab, the place this test started from, so that a
      // broken cell does not spoil the next one.
      const failures = await runRow(
        chosenFaults(),
        (fault) => test.step(fault, () => runScreenCell(page, screen, fault, realBody)),
        async () => {
          await page.goto('/');
          await expectMainView(page);
          await openTab(page, 'HR');
        },
      );
      // Compared with an empty list only after the whole row has run, so the message names all the
      // failed cells and not just the first.
      expect(failures, `${screen.name}: the cells that failed`).toEqual([]);
    });
  }
});

// Every submission under the same faults; after each fault the same form must go through.

const somethingWentWrong = async (page: Page) =>
  expect(overlay(page).getByText('Something went wrong', { exact: true })).toBeVisible();

/**
 * Needs the main view to be showing. It waits for the sign-in screen, so a caller can type there
 * straight away.
 */
async function signOut(page: Page): Promise<void> {
  await openTab(page, 'Profile');
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expectSignInScreen(page);
}

/**
 * The row rests on the sign-in screen, signed out. Each cell has to come back to that, also after
 * a sign-in that succeeded.
 */
function signInRow(): SubmissionRow {
  const mail = (page: Page) => page.getByPlaceholder('Enter Employee Office Mail');
  const password = (page: Page) => page.getByPlaceholder('Password', { exact: true });
  return {
    name: 'sign-in',
    path: '/api/v1/auth/login',
    method: 'POST',
    fill: async (page) => {
      await mail(page).fill(ACCOUNTS.staff.email);
      await password(page).fill(DEMO_PASSWORD);
    },
    submit: async (page) => page.getByText('Login', { exact: true }).click(),
    loading: (page) => overlay(page).getByText('Loading...', { exact: true }),
    succeeded: async (page) => {
      // Success takes the page away from the form, so the row signs out again; without this the
      // next `fill` would find no fields.
      await expectMainView(page, SLOW_MS + 15_000);
      await signOut(page);
    },
    refused: async (page, message) => expect(page.getByText(message, { exact: true })).toBeVisible(),
    failed: somethingWentWrong,
    // After a failure both fields must still hold what was typed, so the user can send again
    // without typing.
    kept: async (page) => {
      await expect(mail(page)).toHaveValue(ACCOUNTS.staff.email);
      await expect(password(page)).toHaveValue(DEMO_PASSWORD);
    },
    dismiss: async (page) => {
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      // `count()` reads the page as it is and does not wait, so a message without a dialog is
      // passed over. The check after it does wait, until a dialog that was tapped away has gone.
      if ((await ok.count()) > 0) await ok.click();
      await expect(ok).toHaveCount(0);
    },
  };
}

/**
 * Waits for the first field, so that `fill` can start at once; used on the first visit and again
 * after each change that went through.
 */
async function openPasswordChange(page: Page): Promise<void> {
  await openTab(page, 'Profile');
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByLabel('Current Password')).toBeVisible();
}

/**
 * The row follows the server's password through `now`, because each change that is applied makes
 * the old one useless for the next cell.
 */
function passwordChangeRow(): SubmissionRow {
  const passwords = [DEMO_PASSWORD, 'Orvane-Other-2026'] as const;
  // The server's password now; a change that went through swaps it.
  let now: 0 | 1 = 0;
  const current = (page: Page) => page.getByLabel('Current Password');
  const next = (page: Page) => page.getByLabel('New Password');
  return {
    name: 'password change',
    path: '/api/v1/auth/change-password',
    method: 'POST',
    readsNothing: true,
    fill: async (page) => {
      // With `now` at 0 the first password is the current one and the second the new one; after an
      // applied change `now` is 1 and the two trade places. The new password therefore always
      // differs from the current one.
      await current(page).fill(passwords[now]);
      await next(page).fill(passwords[now === 0 ? 1 : 0]);
    },
    submit: async (page) => page.getByText('Save Changes', { exact: true }).click(),
    loading: (page) => page.getByTestId('change-password-spinner'),
    // A success on the page signs the user out, so the row signs in again and reopens the form for
    // the next cell.
    succeeded: async (page, _n, applied) => {
      await expect(page.getByText('Successfully changed password.', { exact: true })).toBeVisible({
        timeout: SLOW_MS + 10_000,
      });
      await expectSignInScreen(page);
      // Done before the sign-in below, which needs the password the server now holds. When the
      // page saw a success but the server applied nothing, `now` stays and the old password is
      // used.
      if (applied) now = now === 0 ? 1 : 0;
      await submitSignIn(page, ACCOUNTS.staff.email, passwords[now]);
      await expectMainView(page);
      await openPasswordChange(page);
    },
    refused: async (page, message) => expect(page.getByText(message, { exact: true })).toBeVisible(),
    failed: somethingWentWrong,
    kept: async (page) => {
      // A failed try leaves `now` as it was, so the same two values that `fill` typed are
      // expected.
      await expect(current(page)).toHaveValue(passwords[now]);
      await expect(next(page)).toHaveValue(passwords[now === 0 ? 1 : 0]);
    },
  };
}

interface Notification {
  id: number;
  /**
   * May be false, which the search for a plain notification lets through, since it only rules out
   * the two leave types.
   */
  type: string | false;
}

/**
 * Each cell taps the same notification, so the row does not depend on how many the seed holds.
 */
function markAsReadRow(id: number): SubmissionRow {
  const list = (page: Page) => page.getByTestId('notification-list-screen');
  const detail = (page: Page) => page.getByTestId('notification-detail-screen');
  return {
    name: 'mark as read',
    path: '/api/v1/view/notifications/hr',
    method: 'POST',
    readsNothing: true,
    // Only a thrown error stops the opening: 400 and 401 come back as failures and still open it.
    // Offline the call comes back as a failure, not a throw: the detail opens, unmarked.
    outcome: (fault: FaultName): SubmissionOutcome =>
      ['cut connection', '403', '404', '500', '502'].includes(fault)
        ? { kind: 'failed' }
        : { kind: 'success', applied: fault !== 'connection lost' },
    // There is no form: the tap that opens the notification is also what sends the request.
    fill: async () => {},
    submit: async (page) => list(page).getByTestId(`notification-${id}`).click(),
    loading: (page) => overlay(page),
    // Opens onto the detail and goes back, so the next cell again has the notification to tap in
    // the list.
    succeeded: async (page) => {
      await expect(detail(page)).toBeVisible({ timeout: SLOW_MS + 10_000 });
      await detail(page).getByTestId('page-back').click();
      await expect(list(page).getByTestId(`notification-${id}`)).toBeVisible();
    },
    // `outcome` above gives only 'failed' or 'success', so this row has no refusal to check.
    refused: async () => {},
    failed: async (page) => expect(overlay(page).getByText('Failed to mark as read', { exact: true })).toBeVisible(),
    kept: async (page) => {
      // The detail must not have opened, and the notification must still be in the list for
      // another tap.
      await expect(detail(page)).toHaveCount(0);
      await expect(list(page).getByTestId(`notification-${id}`)).toBeVisible();
    },
  };
}

/**
 * Holds ids and names side by side because the two ways of asking for leave need different ones:
 * the API takes the ids, while the form's choices are picked by name.
 */
interface LeaveFixture {
  staffToken: string;
  leaveTypeId: number;
  leaveTypeName: string;
  inCharge: number;
  inChargeName: string;
}

/** A half-day request of the teacher's through the API, for the manager to decide; its id. */
async function requestLeave(leave: LeaveFixture, day: string): Promise<number> {
  // Sent as form fields, so numbers and flags go as text. No content type is set by hand: `fetch`
  // adds it with the boundary that separates the fields. The same day stands at both ends, as a
  // half day needs.
  const form = new FormData();
  for (const [key, value] of Object.entries({
    leave_type_id: String(leave.leaveTypeId),
    request_date_from: day,
    request_date_to: day,
    request_unit_half: 'true',
    request_date_from_period: 'am',
    reason: 'Fault table: a request to decide',
    in_charge_person: String(leave.inCharge),
  })) {
    form.append(key, value);
  }
  const answer = await fetch(`${baseUrl()}/api/v1/leaves/me/request`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${leave.staffToken}`, Accept: 'application/json' },
    body: form,
  });
  // A failed preparation throws with the status and the answer's text, so it is not mistaken for a
  // fault of the screen under test.
  if (!answer.ok) throw new Error(`the leave request answered ${answer.status}: ${await answer.text()}`);
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

/**
 * Chooses the leave type and the colleague once for a whole row, so many requests can be made with
 * them; that is why a type that cannot run out of days comes first.
 */
async function leaveFixture(): Promise<LeaveFixture> {
  const staffToken = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
  const types = await apiData<{ id: number; name: string }[]>('/leaves/types', staffToken);
  const balances = await apiData<{ leave_type: string; balance: number }[]>('/leaves/me/balance', staffToken);
  // A type without an allocation is never short of days; else the one with the most left.
  const free = types.find((t) => !balances.some((b) => b.leave_type === t.name));
  // Sorts a copy, because `sort` would reorder the balances themselves. With 3, 10 and 5 days
  // left, the type with 10 comes first; with no balances `most` is undefined.
  const most = [...balances].sort((a, b) => b.balance - a.balance)[0];
  // The choices in order: a type without a balance, then the type whose name has the largest
  // balance, then simply the first type.
  const type = free ?? types.find((t) => t.name === most?.leave_type) ?? types[0]!;
  const me = await apiData<{ id: number }>('/users/me', staffToken);
  const employees = await apiData<{ id: number; name: string }[]>('/employees', staffToken);
  // The person in charge must be someone other than the teacher. If there is nobody else, the read
  // of `colleague.id` below throws.
  const colleague = employees.find((e) => e.id !== me.id)!;
  return {
    staffToken,
    leaveTypeId: type.id,
    leaveTypeName: type.name,
    inCharge: colleague.id,
    inChargeName: colleague.name,
  };
}

/** A new half-day request of the teacher's, filled in the form and sent. */
function leaveRequestRow(leave: LeaveFixture): SubmissionRow {
  const listScreen = (page: Page) => page.getByTestId('leave-list-screen');
  const form = (page: Page) => page.getByTestId('leave-req-form-screen');
  // Numbered from one: n = 0 gives 'try 1'. Each cell has a text of its own, so `kept` cannot be
  // satisfied by what an earlier cell left behind.
  const typed = (n: number) => `Fault table: a new request, try ${n + 1}`;
  return {
    name: 'leave request',
    path: '/api/v1/leaves/me/request',
    method: 'POST',
    fill: async (page, n) => {
      await listScreen(page).getByTestId('new-leave').click();
      await form(page).getByTestId('leave-type').click();
      await page.getByTestId(leave.leaveTypeName).click();
      // Two days further for each n: 150, 152, 154. The requests of one row thus never share a
      // day. The decision row starts at 60 and the resubmission row at 100; the first would reach
      // the second at n = 20, and the second would reach this one at n = 25, so more faults than
      // that call for wider gaps.
      const day = dayAhead(150 + 2 * n);
      await pickDay(page, form(page).getByTestId('from-date'), day);
      await pickDay(page, form(page).getByTestId('to-date'), day);
      await form(page).getByTestId('leave-duration').click();
      // The test id of a choice is its own text, here as for the leave type and the colleague.
      await page.getByTestId('Morning Leave').click();
      await form(page).getByTestId('in-charge').click();
      await page.getByTestId(leave.inChargeName).click();
      await form(page).getByTestId('reason').fill(typed(n));
    },
    submit: async (page) => {
      // Two taps belong to one submission: the button asks first, and Confirm answers it.
      await form(page).getByTestId('submit').click();
      await page.getByText('Confirm', { exact: true }).click();
    },
    loading: (page) => overlay(page).getByText('Submitting leave request ...', { exact: true }),
    succeeded: async (page) => {
      await expect(page.getByText('Your leave request has been submitted successfully!', { exact: true })).toBeVisible({
        timeout: SLOW_MS + 10_000,
      });
      await page.getByTestId('success-ok').click();
      // The form has to close and the list has to show again, since the next `fill` starts with
      // the list's button for a new request.
      await expect(form(page)).toHaveCount(0);
      await expect(listScreen(page).getByTestId('request-table')).toBeVisible();
    },
    refused: async (page, message) => expect(page.getByText(message, { exact: true })).toBeVisible(),
    failed: somethingWentWrong,
    // Checks one typed value and two picked ones, so a form that keeps its text but loses its
    // choices is caught.
    kept: async (page, n) => {
      await expect(form(page).getByTestId('reason')).toHaveValue(typed(n));
      await expect(form(page).getByText(leave.leaveTypeName, { exact: true })).toBeVisible();
      await expect(form(page).getByText('Morning Leave', { exact: true })).toBeVisible();
    },
    dismiss: async (page) => {
      const ok = page.getByRole('button', { name: 'OK', exact: true });
      if ((await ok.count()) > 0) await ok.click();
      await expect(ok).toHaveCount(0);
    },
  };
}

/** The manager refuses request `id` through the API. */
async function refuseLeave(id: number): Promise<void> {
  // The refusal is made with the manager's token, while the page stays in the teacher's session.
  const token = await apiSignIn(ACCOUNTS.manager.email, DEMO_PASSWORD);
  const answer = await fetch(`${baseUrl()}/api/v1/leaves/${id}/approval`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ action: 'refuse', remark: 'Fault table: refused to be resubmitted' }),
  });
  if (!answer.ok) throw new Error(`the refusal answered ${answer.status}: ${await answer.text()}`);
}

/** The teacher's rejected request, opened from the request list, corrected and sent again. */
function resubmissionRow(leave: LeaveFixture): SubmissionRow {
  const listScreen = (page: Page) => page.getByTestId('leave-list-screen');
  const detail = (page: Page) => page.getByTestId('leave-detail-screen');
  const reason = (page: Page) => detail(page).getByTestId('reason');
  const typed = (n: number) => `Corrected reason, try ${n + 1}`;
  // Shared by the callbacks below: `fill` sets it for each cell, and the path and the checks read
  // it. It is 0 until the first `fill`.
  let id = 0;
  return {
    name: 'resubmission',
    // A getter, because the row is built once and each `fill` makes a new request. A plain value
    // would stay at /api/v1/leaves/me/0, and the fault would miss the request that is really sent.
    get path() {
      return `/api/v1/leaves/me/${id}`;
    },
    method: 'PUT',
    // The detail words every failure of the resubmission the same way.
    outcome: (fault: FaultName): SubmissionOutcome =>
      fault === 'slow answer' ? { kind: 'success', applied: true } : { kind: 'failed' },
    fill: async (page, n) => {
      // A fresh request for each cell, since a success turns the rejected one back into a pending
      // one. It must exist and be refused before the list is opened again, or the row tapped below
      // would be absent or not yet rejected.
      id = await requestLeave(leave, dayAhead(100 + 2 * n));
      await refuseLeave(id);
      // Opened again, the list has the rejected request.
      await listScreen(page).getByTestId('page-back').click();
      await tapTile(page, 'Leave');
      await listScreen(page).getByTestId(`request-${id}`).getByText(/./).first().click();
      // Waits for the button, so the reason is typed into a detail that has loaded and can be sent
      // again.
      await expect(detail(page).getByTestId('submit')).toBeVisible();
      await reason(page).fill(typed(n));
    },
    submit: async (page) => {
      await detail(page).getByTestId('submit').click();
      await page.getByText('Confirm', { exact: true }).click();
    },
    loading: (page) => overlay(page).getByText('Submitting leave approval ...', { exact: true }),
    succeeded: async (page) => {
      await expect(page.getByText('Your leave request has been submitted successfully!', { exact: true })).toBeVisible({
        timeout: SLOW_MS + 10_000,
      });
      await page.getByTestId('success-ok').click();
      await expect(detail(page)).toHaveCount(0);
      // The status has gone from rejected back to 'Requested', which shows that the list was
      // loaded again after the resubmission.
      await expect(listScreen(page).getByTestId(`request-${id}`).getByText('Requested', { exact: true })).toBeVisible();
    },
    // Nothing to check: `outcome` counts each fault but the slow answer as 'failed', never as a
    // refusal.
    refused: async () => {},
    failed: async (page) => expect(page.getByText('❌ Something wrong !', { exact: true })).toBeVisible(),
    kept: async (page, n) => {
      // The question must have closed by itself, and the corrected reason must still be there for
      // the next try.
      await expect(page.getByText('Are you sure you want to resubmit the leave request?')).toHaveCount(0);
      await expect(reason(page)).toHaveValue(typed(n));
    },
  };
}

/**
 * The teacher's request is made through the API and the manager decides it on the page, so one
 * browser session is enough for the row.
 */
function decisionRow(leave: LeaveFixture): SubmissionRow {
  const listScreen = (page: Page) => page.getByTestId('leave-approval-list-screen');
  const form = (page: Page) => page.getByTestId('leave-approval-form-screen');
  // The request of the current cell, set by `fill` and 0 before it.
  let id = 0;
  return {
    name: 'decision',
    // Read anew at each use, for the same reason as in the resubmission row: the id changes with
    // each cell.
    get path() {
      return `/api/v1/leaves/${id}/approval`;
    },
    method: 'PUT',
    // The form words every failure the same way. A 200 whose body is JSON counts as done, whatever
    // its "data" (the status says the decision was applied): the 20 MB body is such an answer.
    outcome: (fault: FaultName): SubmissionOutcome =>
      fault === 'slow answer' || fault === '20 MB body'
        ? { kind: 'success', applied: fault === 'slow answer' }
        : { kind: 'failed' },
    fill: async (page, n) => {
      // Each cell needs a request nobody has decided yet. The days are 60, 62, 64 and so on, apart
      // from those of the other rows.
      id = await requestLeave(leave, dayAhead(60 + 2 * n));
      // Opened again, the list has the new request.
      await listScreen(page).getByTestId('page-back').click();
      await tapTile(page, 'Leave Approval');
      await listScreen(page).getByTestId(`approval-row-${id}`).getByText(/./).first().click();
      await expect(form(page).getByTestId('approve-button')).toBeVisible();
    },
    submit: async (page) => form(page).getByTestId('approve-button').click(),
    loading: (page) => overlay(page).getByText('Submitting leave approval ...', { exact: true }),
    succeeded: async (page, _n, applied) => {
      await expect(page.getByText('✅ Success!', { exact: true })).toBeVisible({ timeout: SLOW_MS + 10_000 });
      await expect(form(page)).toHaveCount(0);
      await expect(
        listScreen(page)
          .getByTestId(`approval-row-${id}`)
          .getByText(applied ? 'HR Approved' : 'Requested', { exact: true }),
      ).toBeVisible();
    },
    // `outcome` has no refusals for this row either.
    refused: async () => {},
    failed: async (page) => expect(page.getByText('❌ Something wrong !', { exact: true })).toBeVisible(),
    // The form stays open with its button, so the decision can be sent again from the same place.
    kept: async (page) => expect(form(page).getByTestId('approve-button')).toBeVisible(),
  };
}

/**
 * `start` runs once and its row serves all the cells. `recover` only moves the page and does not
 * build a new row, so whatever the row remembers, such as a request's id, lives on.
 */
interface SubmissionCase {
  name: string;
  /** Builds the row and brings a fresh page to its resting place. */
  start(page: Page): Promise<SubmissionRow>;
  /** Back to the resting place after a failed cell. */
  recover(page: Page): Promise<void>;
}

/**
 * Loads the app from its address on the session it has, which also clears away any screen or
 * dialog a failed cell left open.
 */
async function toHr(page: Page): Promise<void> {
  await page.goto('/');
  await expectMainView(page);
  await openTab(page, 'HR');
}

const submissionCases: SubmissionCase[] = [
  {
    name: 'sign-in',
    start: async (page) => {
      // No sign-in beforehand: this row needs a page without a session.
      await page.goto('/');
      await expectSignInScreen(page);
      return signInRow();
    },
    recover: async (page) => {
      await page.goto('/');
      // A failed cell may have ended signed in or signed out, so either screen is accepted. This
      // wait has to come before the count below, which does not wait and could read a page that is
      // still empty.
      await expect(page.getByText('Login Office Mail', { exact: true }).or(page.getByTestId('tab-page-0'))).toBeVisible(
        {
          timeout: 15_000,
        },
      );
      if ((await page.getByTestId('tab-page-0').count()) > 0) await signOut(page);
    },
  },
  {
    name: 'password change',
    start: async (page) => {
      await signIn(page, 'staff');
      await openPasswordChange(page);
      // The row assumes that the server holds the first password, so it has to start from a
      // freshly seeded account.
      return passwordChangeRow();
    },
    // The password the server holds is not known after a failed cell: start again from the seed.
    recover: async () => {
      throw new Error('the password change row cannot go on after a failed cell');
    },
  },
  {
    name: 'mark as read',
    start: async (page) => {
      const token = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
      const notes = await apiData<Notification[]>('/notifications/me', token);
      // The two leave types are left out, because such notifications open a leave request and the
      // row expects the notification's own detail.
      const plain = notes.find((n) => n.type !== 'leave request' && n.type !== 'leave approval');
      await signIn(page, 'staff');
      await openTab(page, 'HR');
      await openNotifications(page, { from: 'HR', rows: true });
      return markAsReadRow(plain!.id);
    },
    recover: async (page) => {
      await toHr(page);
      // The same list as in `start`, so the notification chosen there can be found again by its
      // id.
      await openNotifications(page, { from: 'HR', rows: true });
    },
  },
  {
    name: 'leave request',
    start: async (page) => {
      const leave = await leaveFixture();
      await signIn(page, 'staff');
      await openTab(page, 'HR');
      await openLeaveList(page);
      return leaveRequestRow(leave);
    },
    recover: async (page) => {
      await toHr(page);
      await openLeaveList(page);
    },
  },
  {
    name: 'resubmission',
    start: async (page) => {
      const leave = await leaveFixture();
      await signIn(page, 'staff');
      await openTab(page, 'HR');
      await openLeaveList(page);
      return resubmissionRow(leave);
    },
    recover: async (page) => {
      await toHr(page);
      await openLeaveList(page);
    },
  },
  {
    name: 'decision',
    start: async (page) => {
      // The fixture works with the teacher's token although the manager signs in on the page: the
      // requests to decide have to be the teacher's.
      const leave = await leaveFixture();
      await signIn(page, 'manager');
      await openTab(page, 'HR');
      await openApprovalList(page);
      return decisionRow(leave);
    },
    recover: async (page) => {
      await toHr(page);
      await openApprovalList(page);
    },
  },
];

test.describe('fault table: submissions', () => {
  for (const [index, c] of submissionCases.entries()) {
    test(`${index + 1}. ${c.name}`, async ({ page }) => {
      test.setTimeout(360_000);
      // Builds the row before the first fault is set, so signing in and reading the data are not
      // disturbed by it.
      const row = await c.start(page);
      // The number given to a cell is the fault's place in the full list, not among the chosen
      // ones. A run with a single fault therefore uses the same days and texts as it does in a
      // full run.
      const failures = await runRow(
        chosenFaults(),
        (fault) => test.step(fault, () => runSubmissionCell(page, row, fault, FAULT_NAMES.indexOf(fault))),
        () => c.recover(page),
      );
      // Read after the last cell, as in the screens' tests, so one failure does not hide the
      // others.
      expect(failures, `${row.name}: the cells that failed`).toEqual([]);
    });
  }
});
