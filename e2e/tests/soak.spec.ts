/*
 * Walks the app at random but repeatably, and fails when a pull does not load its screen again. A
 * single `Walk` object goes through every function: it carries the page, the account in use, the
 * seeded generator, the log of steps and the count of requests sent. Each visit starts from the
 * main view and returns to it, so visits can follow one another in any order. Within a visit,
 * `steps` mixes the screen's own moves with pulls, and `pullReloads` decides whether a pull
 * worked. Random choices must come from `walk.next`, or a seed would no longer replay its walk.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  expect,
  expectMainView,
  expectSignInScreen,
  recordedRequests,
  test,
  type Account,
} from '../support/fixtures';
import { attach, choose, dayAhead, fillLeaveForm, homePage, hrPage, pickDay } from '../support/pages';
import { pinch, pull, swipe, tap, touchContext } from '../support/touch';

// A long session by finger: a seeded walk through every screen and dialog, with a pull after
// every few steps on each screen that offers one; each pull must load the screen again.
// SOAK_SEED replays a walk; SOAK_SECONDS sets its length (`npm run soak` walks for minutes).

test.use(touchContext);

/**
 * Sets how long new visits may start, not when the test stops; the visit in progress is finished.
 */
const seconds = Number(process.env.SOAK_SECONDS ?? 60);
/**
 * Without SOAK_SEED a whole number from 0 to 2147483647 is drawn once, when the module loads.
 */
const seed = Number(process.env.SOAK_SEED ?? Math.floor(Math.random() * 2 ** 31));

/** A small seeded generator (mulberry32): the same seed, the same walk. */
function random(start: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit whole number, dropping any fraction.
  let a = start >>> 0;
  return () => {
    // The state is one 32-bit number that wraps round, so each result depends only on the seed and
    // on how many draws came before. An added or removed draw shifts every later choice.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The largest result is (2^32 - 1) / 2^32, just under 1, which keeps `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * Has a header and a catalog but no pages, which is enough here: the walk handles the preview's
 * frame and its closing, not the drawn text.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

interface Walk {
  page: Page;
  who: Account;
  /** 0 ≤ n < 1, from the seed. */
  next: () => number;
  /** What the walk did, for the failure's message. */
  log: string[];
  /** Leave requests sent so far (each on its own days). */
  sent: number;
}

/**
 * Uses up one draw. With three items a draw of 0.7 gives 2.1, so index 2, the last one. The list
 * must not be empty, or the result is undefined in spite of the `!`.
 */
const pick = <T>(walk: Walk, items: readonly T[]): T => items[Math.floor(walk.next() * items.length)]!;

function step(walk: Walk, what: string): void {
  walk.log.push(what);
}

/** How far the scrolled parts in and around `area` are from their tops. */
function scrolledBy(area: Locator): Promise<number> {
  // The element that scrolls may be `area` itself, something inside it or something around it, so
  // all of them are measured and the largest offset wins. Zero means that none of them is scrolled
  // down.
  return area.evaluate((element) => {
    let most = 0;
    for (let e: Element | null = element; e !== null; e = e.parentElement) most = Math.max(most, e.scrollTop);
    element.querySelectorAll('*').forEach((e) => {
      most = Math.max(most, e.scrollTop);
    });
    return most;
  });
}

/**
 * When the server last answered `path`. Its log keeps only a path's last 50 requests, so a
 * long walk sees a new request by this time, not by the log's length.
 */
const newestRequest = async (path: string): Promise<string> => (await recordedRequests(path)).at(-1)?.received_at ?? '';

/** The cached user record's reads, which is what Profile's `CheckUser` does (no server call). */
const checkUserReads = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __userReads?: number }).__userReads ?? 0);

/**
 * Pulls `area` down by finger, after strokes that bring it back to its top as a user would;
 * the call at `path` (or, for Profile, `CheckUser`) must be made again and the spinner go.
 */
async function pullReloads(walk: Walk, screen: string, area: Locator, path: string, from?: number): Promise<void> {
  // Stops as soon as everything is at its top, and after eight strokes at the latest. If the area
  // is still scrolled then, the walk goes on and the check after the pull decides.
  for (let i = 0; i < 8 && (await scrolledBy(area)) > 0; i += 1) await swipe(walk.page, area, 'down', 'touch');
  // A stroke down at the top is a pull too: let the one it started end.
  await expect(walk.page.getByLabel('Refreshing')).toHaveCount(0);
  step(walk, `pull ${screen}`);
  // A mark is any value that changes when the screen loads again: a count of storage reads for
  // Profile, the time of the newest request elsewhere. A path not yet asked for gives an empty
  // string, so its first request counts as a change too.
  const mark = (): Promise<number | string> => (path === 'CheckUser' ? checkUserReads(walk.page) : newestRequest(path));
  // Taken only once no spinner is left; otherwise the request of an earlier pull could still
  // arrive and pass for this one's.
  const before = await mark();
  await pull(walk.page, area, 'touch', 140, from);
  await expect.poll(mark, { message: `a pull on ${screen} sends ${path}` }).not.toBe(before);
  // Checked after the mark has changed, because a count of zero would also hold before the spinner
  // has appeared.
  await expect(walk.page.getByLabel('Refreshing')).toHaveCount(0);
}

/** A few of the screen's own steps in a seeded order, each followed now and then by a pull. */
async function steps(
  walk: Walk,
  moves: readonly (() => Promise<void>)[],
  pullHere: () => Promise<void>,
): Promise<void> {
  // One to three moves: a draw of 0.2 gives 1, 0.5 gives 2 and 0.7 gives 3. The same move may come
  // up more than once.
  const count = 1 + Math.floor(walk.next() * 3);
  for (let i = 0; i < count; i += 1) {
    await pick(walk, moves)();
    // About half of the moves are followed by a pull.
    if (walk.next() < 0.5) await pullHere();
  }
  // This pull does not depend on a draw, so every visit that uses `steps` pulls at least once,
  // from whatever position the last move left.
  await pullHere();
}

async function back(walk: Walk, screen: Locator): Promise<void> {
  step(walk, 'back');
  await tap(walk.page, screen.getByTestId('page-back'));
  // Waits until the screen has gone, so that the next tap cannot land on a page that is still
  // leaving.
  await expect(screen).toHaveCount(0);
}

async function openTabByFinger(walk: Walk, label: 'Home' | 'HR' | 'Profile'): Promise<void> {
  step(walk, `tab ${label}`);
  // The same word can stand elsewhere on the page; the last match in the document is the one
  // tapped.
  await tap(walk.page, walk.page.getByText(label, { exact: true }).last());
}

async function openTileByFinger(walk: Walk, title: string): Promise<void> {
  await openTabByFinger(walk, 'HR');
  step(walk, `tile ${title}`);
  await tap(walk.page, hrPage(walk.page).getByTestId(`hr-tile-${title}`));
}

/**
 * Needs the sign-in screen to be showing and `walk.who` to be set already, since the address typed
 * in is looked up from it.
 */
async function signInByFinger(walk: Walk): Promise<void> {
  const { page } = walk;
  step(walk, `sign in as ${walk.who}`);
  await expectSignInScreen(page);
  await page.getByPlaceholder('Enter Employee Office Mail').fill(ACCOUNTS[walk.who].email);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  await tap(page, page.getByText('Login', { exact: true }));
  await expectMainView(page);
}

// The screens and dialogs, each a visit from the main view and back to it.

async function home(walk: Walk): Promise<void> {
  await openTabByFinger(walk, 'Home');
  const area = homePage(walk.page);
  await expect(area.getByText('Monthly Attendance')).toBeVisible();
  const scroll = area.getByTestId('home-scroll');
  await steps(
    walk,
    [
      async () => {
        step(walk, 'swipe the banners');
        await swipe(walk.page, area.getByTestId('banner-frame'), pick(walk, ['left', 'right'] as const), 'touch');
      },
      async () => {
        step(walk, 'scroll Home down and back');
        await swipe(walk.page, scroll, 'up', 'touch');
        await swipe(walk.page, scroll, 'down', 'touch');
        // The second stroke down may start at the top and so be a pull itself. `pullReloads`
        // allows for that by waiting for the spinner to go before it takes its mark.
        await swipe(walk.page, scroll, 'down', 'touch');
      },
      async () => {
        step(walk, 'a swipe sideways on Home');
        await swipe(walk.page, scroll, pick(walk, ['left', 'right'] as const), 'touch');
      },
    ],
    // Below the greeting, which does not scroll.
    () => pullReloads(walk, 'Home', area, '/api/v1/attendances/me/monthly-summary', 320),
  );
}

async function profile(walk: Walk): Promise<void> {
  await openTabByFinger(walk, 'Profile');
  const area = walk.page.getByTestId('profile-scroll');
  await steps(
    walk,
    [
      async () => {
        step(walk, 'logout, then cancel');
        await tap(walk.page, walk.page.getByTestId('logout-button'));
        await tap(walk.page, walk.page.getByText('Cancel', { exact: true }));
        // Cancelling must leave the session open; the pull that follows still needs the Profile
        // screen.
        await expect(walk.page.getByText('Are you sure you want to logout?', { exact: true })).toHaveCount(0);
      },
    ],
    () => pullReloads(walk, 'Profile', area, 'CheckUser'),
  );
}

async function switchAccount(walk: Walk): Promise<void> {
  await openTabByFinger(walk, 'Profile');
  step(walk, 'logout');
  await tap(walk.page, walk.page.getByTestId('logout-button'));
  await tap(walk.page, walk.page.getByText('Confirm', { exact: true }));
  // Changed before signing in, because `signInByFinger` reads it. `walk.sent` is kept across the
  // switch, so the two accounts do not ask for the same days.
  walk.who = walk.who === 'staff' ? 'manager' : 'staff';
  await signInByFinger(walk);
}

async function notifications(walk: Walk): Promise<void> {
  await openTabByFinger(walk, 'Home');
  step(walk, 'the bell');
  await tap(walk.page, homePage(walk.page).getByTestId('notification-badge'));
  const screen = walk.page.getByTestId('notification-list-screen');
  // Matches a date such as 05-Mar-2024. One being visible shows that the rows have arrived, not
  // just the empty screen.
  const firstDate = screen.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first();
  await expect(firstDate).toBeVisible();
  await steps(
    walk,
    [
      async () => {
        step(walk, 'scroll the notifications');
        await swipe(walk.page, screen, 'up', 'touch');
        await swipe(walk.page, screen, 'down', 'touch');
        await swipe(walk.page, screen, 'down', 'touch');
      },
    ],
    () => pullReloads(walk, 'the notifications', screen, '/api/v1/notifications/me'),
  );
  await back(walk, screen);
}

async function announcements(walk: Walk): Promise<void> {
  await openTileByFinger(walk, 'Internal Announcement');
  const screen = walk.page.getByTestId('announcement-screen');
  const rows = walk.page.getByTestId('announcement-rows');
  // The pattern is anchored and wants digits, so only rows match and not other ids that begin with
  // `announcement-`.
  await expect(rows.getByTestId(/^announcement-\d+$/).first()).toBeVisible();
  await steps(
    walk,
    [
      async () => {
        step(walk, 'an announcement and back');
        await tap(walk.page, rows.getByTestId(/^announcement-\d+$/).first());
        const detail = walk.page.getByTestId('announcement-detail-screen');
        await expect(detail).toBeVisible();
        await back(walk, detail);
      },
      async () => {
        step(walk, 'scroll the announcements');
        await swipe(walk.page, rows, 'up', 'touch');
        await swipe(walk.page, rows, 'down', 'touch');
        await swipe(walk.page, rows, 'down', 'touch');
      },
    ],
    () => pullReloads(walk, 'the announcements', rows, '/api/v1/announcement'),
  );
  await back(walk, screen);
}

async function formLinks(walk: Walk): Promise<void> {
  await openTileByFinger(walk, 'Form Link');
  const screen = walk.page.getByTestId('form-link-screen');
  const list = screen.getByTestId('form-link-list');
  await expect(list).toBeVisible();
  // The only move here writes to the log, so this visit is in effect one to four pulls.
  await steps(walk, [async () => step(walk, 'look at the form links')], () =>
    pullReloads(walk, 'the form links', list, '/api/v1/formlink'),
  );
  await back(walk, screen);
}

/**
 * The way in for `leave`, `newLeave` and `resubmit`. It returns once the loading overlay has gone,
 * so their first taps reach the list and a count of its rows is meaningful.
 */
async function leaveList(walk: Walk): Promise<Locator> {
  await openTileByFinger(walk, 'Leave');
  const screen = walk.page.getByTestId('leave-list-screen');
  await expect(screen.getByTestId('request-table')).toBeVisible();
  await expect(walk.page.getByTestId('loading-overlay')).toHaveCount(0);
  return screen;
}

async function leave(walk: Walk): Promise<void> {
  const screen = await leaveList(walk);
  const pager = walk.page.getByTestId('leave-pager');
  // The pull is made on the request table but recognised by the balance call, so that call has to
  // be part of the same reload.
  await steps(
    walk,
    [
      async () => {
        step(walk, 'swipe to the balances and back');
        await swipe(walk.page, pager, 'left', 'touch');
        // Waits for the tab to be selected before swiping back; a stroke during the change could
        // be lost. The move ends on Requests, where the pull needs to be.
        await expect(walk.page.getByTestId('tab-Balances')).toHaveAttribute('aria-selected', 'true');
        await swipe(walk.page, pager, 'right', 'touch');
        await expect(walk.page.getByTestId('tab-Requests')).toHaveAttribute('aria-selected', 'true');
      },
    ],
    () => pullReloads(walk, 'the leave requests', walk.page.getByTestId('request-table'), '/api/v1/leaves/me/balance'),
  );
  await back(walk, screen);
}

/** The PDF preview of a picked file, closed in one of the ways a finger closes it. */
async function pdfPreview(walk: Walk, attachment: Locator): Promise<void> {
  const { page } = walk;
  const preview = page.getByTestId('pdf-preview');
  // Opened and closed twice, so a preview that cannot be opened again after closing is noticed.
  for (let i = 0; i < 2; i += 1) {
    step(walk, 'open the PDF preview');
    await tap(page, attachment);
    await expect(preview).toBeVisible();
    const frame = preview.getByTestId('pdf-document');
    if (walk.next() < 0.5) {
      step(walk, 'pinch in the PDF');
      await pinch(page, frame, 2);
    }
    if (walk.next() < 0.5) {
      step(walk, 'tap in the PDF');
      await tap(page, frame, undefined, pick(walk, [0, 800]));
    }
    const close = pick(walk, ['cross', 'outside'] as const);
    step(walk, `close the preview by ${close}`);
    // The point 8, 8 is near the scrim's corner, away from the preview that lies over its middle.
    if (close === 'cross') await tap(page, preview.getByTestId('pdf-preview-close'));
    else await tap(page, page.getByTestId('dialog-scrim').last(), { x: 8, y: 8 });
    await expect(preview).toHaveCount(0);
  }
}

/** The date field's picker: a sideways swipe over its month, then closed by Save. */
async function datePicker(walk: Walk, field: Locator): Promise<void> {
  const { page } = walk;
  step(walk, 'a date picker, swiped sideways');
  // A form just opened loads its choices under the overlay, which takes the first taps.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Save' });
  // A tap can be swallowed while the form settles, so it is tried again until Save shows. The
  // count comes first because a second tap with the picker already open would land on the picker.
  await expect(async () => {
    if ((await save.count()) === 0) await tap(page, field);
    await expect(save).toBeVisible({ timeout: 2000 });
  }).toPass();
  await swipe(page, page.locator('body'), pick(walk, ['left', 'right'] as const), 'touch', 0.5);
  await tap(page, save);
  await expect(save).toHaveCount(0);
}

async function newLeave(walk: Walk): Promise<void> {
  const screen = await leaveList(walk);
  step(walk, 'new leave');
  await tap(walk.page, walk.page.getByTestId('new-leave'));
  const form = walk.page.getByTestId('leave-req-form-screen');
  await expect(form).toBeVisible();
  // The picker first: a day saved again may clear what the form worked out from the days.
  await datePicker(walk, form.getByTestId('from-date'));
  // Each request sent moves the day on by three: 40, 43, 46. `resubmit` counts 200, 203, 206, and
  // the two rows never meet, since their starts are 160 apart and 160 is not a multiple of 3.
  const offset = 40 + 3 * walk.sent;
  await fillLeaveForm(walk.page, {
    type: 'Medical Leave',
    from: dayAhead(offset),
    to: dayAhead(offset),
    duration: 'Full Day',
    inCharge: { name: walk.who === 'staff' ? ACCOUNTS.manager.name : ACCOUNTS.staff.name },
    reason: `Soak ${String(seed)}`,
  });
  await attach(walk.page, [{ name: 'Sick note.pdf', mimeType: 'application/pdf', buffer: pdf }]);
  await pdfPreview(walk, form.getByTestId('attachment-0'));
  // About half of the forms are left unsent. `walk.sent` then stays as it is, and the next form
  // uses the same day again.
  if (walk.next() < 0.5) {
    step(walk, 'back without sending');
    await tap(walk.page, form.getByTestId('page-back'));
  } else {
    step(walk, 'send the request');
    await tap(walk.page, form.getByTestId('submit'));
    await tap(walk.page, walk.page.getByText('Confirm', { exact: true }));
    await expect(walk.page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
    await tap(walk.page, walk.page.getByTestId('success-ok'));
    // Raised only after the success message, so it counts requests that the app reported as
    // accepted.
    walk.sent += 1;
  }
  await expect(form).toHaveCount(0);
  await expect(screen.getByTestId('request-table')).toBeVisible();
  await back(walk, screen);
}

async function resubmit(walk: Walk): Promise<void> {
  const screen = await leaveList(walk);
  const refused = screen.getByText('Rejected', { exact: true });
  // `count` does not wait, but `leaveList` has already waited for the loading to end. With nothing
  // refused the visit still goes back, as every visit must end on the main view.
  if ((await refused.count()) === 0) {
    step(walk, 'no refused request to send again');
    await back(walk, screen);
    return;
  }
  step(walk, 'a refused request');
  await tap(walk.page, refused.first());
  const detail = walk.page.getByTestId('leave-detail-screen');
  await expect(detail.getByTestId('submit')).toBeVisible();
  await datePicker(walk, detail.getByTestId('from-date'));
  const day = dayAhead(200 + 3 * walk.sent);
  // Both ends are set to the new day, replacing whatever day the picker saved just above. The
  // duration follows them because saving a day may clear it.
  await pickDay(walk.page, detail.getByTestId('from-date'), day);
  await pickDay(walk.page, detail.getByTestId('to-date'), day);
  await choose(walk.page, 'leave-duration', 'Full Day');
  // Raised after `day` was worked out from the old value, so the next request gets a later one.
  walk.sent += 1;
  step(walk, 'send it again');
  await tap(walk.page, detail.getByTestId('submit'));
  await tap(walk.page, walk.page.getByText('Confirm', { exact: true }));
  await expect(walk.page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
  await tap(walk.page, walk.page.getByTestId('success-ok'));
  await expect(detail).toHaveCount(0);
  await back(walk, screen);
}

async function approvals(walk: Walk): Promise<void> {
  // For staff the visit becomes a switch to the manager, and the approvals wait until this visit
  // is drawn again.
  if (walk.who !== 'manager') return switchAccount(walk);
  await openTileByFinger(walk, 'Leave Approval');
  const screen = walk.page.getByTestId('leave-approval-list-screen');
  const table = screen.getByTestId('leave-approval-table');
  await expect(table).toBeVisible();
  await steps(
    walk,
    [
      async () => {
        const pending = table.getByText('Requested', { exact: true });
        // With nothing pending the move does nothing and logs nothing; `steps` carries on to its
        // pulls.
        if ((await pending.count()) === 0) return;
        step(walk, 'a pending request, then back');
        await tap(walk.page, pending.first());
        const form = walk.page.getByTestId('leave-approval-form-screen');
        await expect(form).toBeVisible();
        await back(walk, form);
      },
    ],
    () => pullReloads(walk, 'the approvals', table, '/api/v1/approvals/leaves'),
  );
  await back(walk, screen);
}

async function connectionCut(walk: Walk): Promise<void> {
  await openTabByFinger(walk, 'Home');
  await expect(homePage(walk.page).getByText('Monthly Attendance')).toBeVisible();
  step(walk, 'the connection cut, a pull, the connection back');
  await walk.page.context().setOffline(true);
  // A bare pull, because `pullReloads` would wait for a request that cannot reach the server while
  // offline.
  await pull(walk.page, homePage(walk.page), 'touch', 140, 320);
  // The spinner must end even though the load failed.
  await expect(walk.page.getByLabel('Refreshing')).toHaveCount(0);
  await walk.page.context().setOffline(false);
  // The screen may show its failure under the bar; the next pull brings it back.
  await pullReloads(walk, 'Home, back online', homePage(walk.page), '/api/v1/attendances/me/monthly-summary', 320);
}

/**
 * A new visit added here has to start from any tab and end on the main view, for either account.
 */
const visits: readonly ((walk: Walk) => Promise<void>)[] = [
  home,
  profile,
  notifications,
  announcements,
  formLinks,
  leave,
  newLeave,
  resubmit,
  approvals,
  connectionCut,
  switchAccount,
];

// The title names the length but not the seed: a drawn seed could differ between the processes
// that load this module, and Playwright needs the titles to agree.
test(`a seeded walk by finger for about ${String(seconds)} s: every pull loads again`, async ({ page }, testInfo) => {
  // A walk of 60 seconds gets 180. The spare two minutes cover signing in and the visit that is
  // running when the time is up.
  test.setTimeout((seconds + 120) * 1000);
  // Printed before the walk begins, so a run that hangs until its timeout still tells its seed.
  console.log(`soak seed ${String(seed)} (replay: SOAK_SEED=${String(seed)} SOAK_SECONDS=${String(seconds)})`);
  testInfo.annotations.push({ type: 'seed', description: String(seed) });
  const walk: Walk = { page, who: 'staff', next: random(seed), log: [], sent: 0 };
  // Installed before the first load, so it is in place when the app's code runs. It counts reads
  // of the `USER` key and passes each call on to the real storage; the count starts again with
  // each page load.
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      const w = window as unknown as { __userReads?: number };
      if (key === 'USER') w.__userReads = (w.__userReads ?? 0) + 1;
      return read.call(this, key);
    };
  });
  await page.goto('/');
  await signInByFinger(walk);
  const end = Date.now() + seconds * 1000;
  try {
    // Every visit once, then at random until the time is up.
    const order = [...visits].sort(() => walk.next() - 0.5);
    for (const visit of order) await visit(walk);
    // The clock is read only between visits. A replay makes the same draws but may end on a
    // different visit, because time decides the end.
    while (Date.now() < end) await pick(walk, visits)(walk);
  } catch (error) {
    // The last 25 steps go into the error along with its own message and the seed, which is what a
    // replay needs.
    const tail = walk.log.slice(-25).join('\n  ');
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\nseed ${String(seed)}, last steps:\n  ${tail}`,
    );
  }
  console.log(`soak seed ${String(seed)}: ${String(walk.log.length)} steps`);
});
