/*
 * Signs in through the browser and checks the Home and HR tabs against what the server holds. The
 * first test reads its expected values over the API with the same account before the browser opens
 * the app, then compares them with the drawn texts and with the recorded requests. Two tests
 * switch the server into maintenance after sign-in and have to switch it back before Retry can
 * reach the main view. The HR tests compare the tile order with one shared list, which the
 * manager's case extends by one entry.
 */
import {
  ACCOUNTS,
  apiData,
  apiSignIn,
  DEMO_PASSWORD,
  expect,
  openTab,
  recordedRequests,
  setMaintenance,
  signIn,
  snap,
  test,
} from '../support/fixtures';
import { openNotifications, tapTile, tileOrder } from '../support/pages';
import { pull } from '../support/touch';

/**
 * The order counts as much as the names: the staff test compares the whole array, and the
 * manager's test cuts it after the fourth entry.
 */
const staffTiles = [
  'Policy',
  'Internal Announcement',
  'Attendance History',
  'Leave',
  'Internal Vacancy',
  'Salary Slip',
  'Ferry Detail',
  'Form Link',
];

test.describe('home tab', () => {
  test("after sign-in: greeting, name, badge, banners, the month's chart and four announcements", async ({
    page,
  }, testInfo) => {
    // These reads come before the browser signs in, so the page's own requests are the later ones
    // in the log. Picking the last recorded call further down depends on this order.
    const token = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
    const [count, banners, summary, announcements] = await Promise.all([
      apiData<{ unread_count: number }>('/notifications/me/count', token),
      apiData<{ id: number; image: string }[]>('/banner', token),
      apiData<{ present_count: number; absent_count: number; late_count: number; leave_count: number }>(
        '/attendances/me/monthly-summary',
        token,
      ),
      apiData<{ title: string }[]>('/announcement', token),
    ]);

    await signIn(page, 'staff');
    const home = page.getByTestId('tab-page-0');
    await expect(home.getByText(/^Good (Morning|Afternoon|Evening|Night)!$/)).toBeVisible();
    await expect(home.getByTestId('header-name')).toHaveText(ACCOUNTS.staff.name);
    await expect(home.getByTestId('notification-count')).toHaveText(String(count.unread_count));

    await expect(home.getByTestId('banner-carousel')).toBeVisible();
    // There is one dot for each banner the API returned; the anchored pattern collects them
    // whatever their suffix.
    await expect(home.getByTestId(/^banner-dot-/)).toHaveCount(banners.length);

    await expect(home.getByText('Monthly Attendance', { exact: true })).toBeVisible();
    // Reading all texts at once does not wait, so the chart's title is awaited first. The
    // comparison is on raw strings: one space before "Present", two before the other labels, and
    // the order of the legend all have to match.
    const legend = await home.getByTestId('attendance-legend').allTextContents();
    expect(legend).toEqual([
      `${summary.present_count} Present`,
      `${summary.leave_count}  Leave`,
      `${summary.late_count}  Late`,
      `${summary.absent_count}  Absent`,
    ]);

    const card = home.getByTestId('announcement-card');
    // With six announcements, the first four titles must show and the fifth, at index 4, must not.
    // With four or fewer there is nothing to be left out, so the second check is skipped.
    for (const a of announcements.slice(0, 4)) await expect(card.getByText(a.title, { exact: true })).toBeVisible();
    if (announcements.length > 4) await expect(card.getByText(announcements[4]!.title, { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'home-staff');

    // The summary goes without a Content-Type, the banners with it.
    // The last ones are the app's (the first ones were this test's own reads).
    const summaryCall = (await recordedRequests('/api/v1/attendances/me/monthly-summary')).at(-1);
    const bannerCall = (await recordedRequests('/api/v1/banner')).at(-1);
    expect(summaryCall?.headers['content-type']).toBeUndefined();
    expect(bannerCall?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('the banner carousel moves on by itself and a dot takes it to its page', async ({ page }) => {
    await signIn(page, 'staff');
    const dots = page.getByTestId('tab-page-0').getByTestId(/^banner-dot-/);
    await expect(dots.first()).toHaveAttribute('aria-selected', 'true');
    // Nothing is clicked before this line, so only the carousel's own movement can select the
    // second dot. The longer timeout leaves room for that.
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true', { timeout: 7_000 });
    // Dots are counted from zero: with three of them the last is number 2.
    const last = (await dots.count()) - 1;
    await dots.nth(last).click();
    await expect(dots.nth(last)).toHaveAttribute('aria-selected', 'true');
  });

  test('the banner carousel stays mounted while another tab shows, and is the same one back on Home', async ({
    page,
  }) => {
    await signIn(page, 'staff');
    const carousel = page.getByTestId('tab-page-0').getByTestId('banner-carousel');
    await expect(carousel.locator('img').first()).toBeVisible();
    // Marks the pictures drawn now: a carousel built anew draws new ones.
    const marked = await carousel.locator('img').evaluateAll((nodes) => {
      for (const node of nodes) (node as HTMLElement).dataset.kept = 'yes';
      return nodes.length;
    });
    // An empty match would mark nothing and return 0, and the check after coming back would then
    // have nothing to find.
    expect(marked).toBeGreaterThan(0);
    await openTab(page, 'HR');
    // A hidden tab and a removed one both pass here; it is the mark on the pictures that tells the
    // two apart.
    await expect(page.getByTestId('tab-page-0')).toBeHidden();
    await openTab(page, 'Home');
    await expect(carousel.locator('img').first()).toBeVisible();
    // The pages may have moved on meanwhile; some of the pictures are still the very ones marked.
    await expect(carousel.locator('img[data-kept="yes"]').first()).toBeAttached();
  });

  test('the badge opens the notification list', async ({ page }) => {
    await signIn(page, 'staff');
    await openNotifications(page);
    await expect(page.getByText('Notification', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('tab-page-0')).toBeHidden();
  });

  test('the server in maintenance during a refresh opens one maintenance page; Retry leaves it once the server is back', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    // Waits for the first load to draw the chart before maintenance starts, so that the refresh is
    // what meets the 502s.
    await expect(page.getByTestId('tab-page-0').getByText('Monthly Attendance', { exact: true })).toBeVisible();
    await setMaintenance(true);
    await pull(page, page.getByTestId('tab-page-0'), 'mouse', 120, 320);
    const heading = page.getByText('System Maintenance in Progress', { exact: true });
    await expect(heading).toBeVisible();
    // Both the summary and the announcements answered 502; one page opened.
    await expect
      .poll(async () => (await recordedRequests('/api/v1/announcement')).filter((r) => r.status === 502).length)
      .toBeGreaterThan(0);
    expect(
      (await recordedRequests('/api/v1/attendances/me/monthly-summary')).filter((r) => r.status === 502).length,
    ).toBeGreaterThan(0);
    // The exact count matters: two failed requests that each opened a page would give two
    // headings.
    await expect(heading).toHaveCount(1);
    await snap(page, testInfo, 'maintenance');

    // Still in maintenance: Retry opens the page again, once.
    await page.getByText('Retry', { exact: true }).click();
    await expect(heading).toHaveCount(1);

    // Maintenance has to end before this second Retry, or the page would come back as it did after
    // the first.
    await setMaintenance(false);
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId('tab-page-0').getByText('Monthly Attendance', { exact: true })).toBeVisible();
    await expect(heading).toHaveCount(0);
  });
  test('a maintenance answer heard while another screen is on top opens one maintenance page, and Retry leaves one main view', async ({
    page,
  }) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    // Switched on only after sign-in and the tab change, so both work normally and the
    // announcement screen's request is the one refused.
    await setMaintenance(true);
    // The announcement list shares the home tab's announcement state; its 502 reaches the home tab underneath.
    await tapTile(page, 'Internal Announcement');
    const heading = page.getByText('System Maintenance in Progress', { exact: true });
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCount(1);
    await setMaintenance(false);
    await page.getByText('Retry', { exact: true }).click();
    // The count includes hidden elements, so a second main view stacked over the first would give
    // 2 and fail.
    await expect(page.getByTestId('tab-page-0')).toHaveCount(1);
    await expect(heading).toHaveCount(0);
  });
});

test.describe('HR tab', () => {
  test('staff see eight tiles', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    // The tile order below is read once and not retried, so the tiles have to be on screen first.
    await expect(page.getByTestId('tab-page-1').getByTestId('hr-tile-Policy')).toBeVisible();
    expect(await tileOrder(page)).toEqual(staffTiles);
    await snap(page, testInfo, 'hr-staff');
  });

  test('a leave manager sees nine, "Leave Approval" fifth', async ({ page }, testInfo) => {
    await signIn(page, 'manager');
    await openTab(page, 'HR');
    await expect(page.getByTestId('tab-page-1').getByTestId('hr-tile-Leave Approval')).toBeVisible();
    // Policy to Leave stay in front, "Leave Approval" becomes the fifth, and the rest follow from
    // Internal Vacancy on: 4 + 1 + 4 makes nine.
    expect(await tileOrder(page)).toEqual([...staffTiles.slice(0, 4), 'Leave Approval', ...staffTiles.slice(4)]);
    await snap(page, testInfo, 'hr-manager');
  });

  test('a tile opens its screen on top of the main view', async ({ page }) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await tapTile(page, 'Internal Announcement');
    await expect(page.getByTestId('tab-page-1')).toBeHidden();
  });
});
