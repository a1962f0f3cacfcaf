/*
 * Drives pull-to-refresh and sideways swipes in the browser, running the same journeys once for
 * each entry of `inputs`. A table describes the areas that can be pulled: how to reach one, which
 * request a pull repeats and which row to measure. The pull test notes the request count and the
 * row's position, pulls, waits for a further request, then compares positions. The swipe test ends
 * early for the mouse, because the leave list's pages turn by finger.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, recordedRequests, signIn, test } from '../support/fixtures';
import { homePage, openLeaveList, openTile } from '../support/pages';
import { inputs, pull, swipe, touchContext } from '../support/touch';

// Each gesture by mouse and by finger: the same journey, the input its parameter.

interface PullRow {
  name: string;
  /** The call a pull sends again. */
  path: string;
  /** From the main view: open the list, loaded. */
  open(page: Page): Promise<Locator>;
  /** A row whose place must be the same after the pull. */
  first(area: Locator): Locator;
  /** Where the pull starts, below the top of the area (60 px unless given). */
  from?: number;
}

const pullRows: PullRow[] = [
  {
    name: 'the dashboard',
    path: '/api/v1/attendances/me/monthly-summary',
    open: async (page) => {
      await expect(homePage(page).getByText('Monthly Attendance')).toBeVisible();
      return homePage(page);
    },
    first: (area) => area.getByText('Monthly Attendance'),
    // Below the greeting, which does not scroll.
    from: 320,
  },
  {
    name: 'the leave requests',
    path: '/api/v1/leaves/me/balance',
    open: async (page) => {
      await openLeaveList(page);
      return page.getByTestId('request-table');
    },
    first: (area) => area.getByText('Leave Type', { exact: true }),
  },
  {
    name: 'the notifications',
    path: '/api/v1/notifications/me',
    open: async (page) => {
      await homePage(page).getByTestId('notification-badge').click();
      const list = page.getByTestId('notification-list-screen');
      // Waits for a row's date, such as 05-Mar-2025, so that the area is handed back with a row
      // drawn and not just with its screen open.
      await expect(list.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first()).toBeVisible();
      return list;
    },
    first: (area) => area.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first(),
  },
  {
    name: 'the announcements',
    path: '/api/v1/announcement',
    open: async (page) => {
      await openTile(page, 'Internal Announcement');
      const rows = page.getByTestId('announcement-rows');
      await expect(rows.getByTestId(/^announcement-\d+$/).first()).toBeVisible();
      return rows;
    },
    first: (area) => area.getByTestId(/^announcement-\d+$/).first(),
  },
];

/**
 * Gives the target's distance from the top of the viewport. Playwright returns null for an element
 * that is not visible, so this throws instead of letting a missing row be compared.
 */
async function topOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row has no box');
  return box.y;
}

for (const input of inputs) {
  test.describe(`by ${input}`, () => {
    // Context options must be set on the group, since the page each test receives is created from
    // them.
    test.use(input === 'touch' ? touchContext : {});

    for (const row of pullRows) {
      test(`pulling ${row.name} down at its top loads it again, and the list goes back in place`, async ({ page }) => {
        await signIn(page, 'staff');
        const area = await row.open(page);
        // Signing in and opening the area can send this call too, so the poll below looks for
        // growth over this count, not for a fixed number.
        const before = (await recordedRequests(row.path)).length;
        const top = await topOf(row.first(area));
        await pull(page, area, input, 140, row.from);
        await expect.poll(async () => (await recordedRequests(row.path)).length).toBeGreaterThan(before);
        // `topOf` reads once and does not retry, so the indicator has to be gone before the row is
        // measured again.
        await expect(page.getByLabel('Refreshing')).toHaveCount(0);
        await expect(row.first(area)).toBeVisible();
        // Zero digits allow a difference under half a pixel: 200 against 200.4 passes, 200 against
        // 201 fails.
        expect(await topOf(row.first(area))).toBeCloseTo(top, 0);
      });
    }

    test("a swipe leaves the main view's tabs where they are and, by finger, turns the leave list's", async ({
      page,
    }) => {
      await signIn(page, 'staff');
      const home = homePage(page);
      await swipe(page, home, 'left', input);
      await expect(home.getByText('Monthly Attendance')).toBeInViewport();
      // Checked against the viewport because Playwright counts a page lying beside the current one
      // as visible.
      await expect(page.getByTestId('tab-page-1')).not.toBeInViewport();
      // A mouse drag scrolls nothing on the web: there the pager's tabs are tapped (leave.spec.ts).
      if (input === 'mouse') return;

      await openLeaveList(page);
      const screen = page.getByTestId('leave-list-screen');
      const pager = page.getByTestId('leave-pager');
      await swipe(page, pager, 'left', input);
      await expect(screen.getByText('Employee Leave Balance', { exact: true })).toBeVisible();
      await expect(page.getByTestId('balance-table')).toBeInViewport();
      await expect(page.getByTestId('tab-Balances')).toHaveAttribute('aria-selected', 'true');
      await swipe(page, pager, 'right', input);
      await expect(screen.getByText('Employee Leave Request', { exact: true })).toBeVisible();
      await expect(page.getByTestId('request-table')).toBeInViewport();
    });
  });
}
