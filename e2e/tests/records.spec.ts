/*
 * Checks the attendance history and the salary slips as the staff account sees them. The
 * attendance test reads the same records through the API first and derives from them the headings,
 * day order and late marks the screen must show. The slip tests walk from the key pages to the
 * detail and back, checking what is refused, what is hidden and what is fetched again. They rely
 * on seeded data: six months of attendance, three slip pages or more and a fixed date of birth.
 */
import {
  ACCOUNTS,
  addFault,
  apiData,
  apiSignIn,
  DEMO_PASSWORD,
  expect,
  openTab,
  recordedRequests,
  signIn,
  snap,
  test,
} from '../support/fixtures';
import { rowsSeenByScrolling } from '../support/list_rows';

interface Day {
  date: string;
  check_out: string | null;
  is_morning_late: boolean;
  is_afternoon_late: boolean;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Works on the date's text, so no time zone can move a day into another month: `2024-03-05` gives
 * `03`, index 2, and so `2024 March`.
 */
const monthKey = (date: string): string => `${date.slice(0, 4)} ${MONTHS[Number(date.slice(5, 7)) - 1]}`;

test.describe('attendance history', () => {
  test('the months come newest first, with the late marks and the day still open', async ({ page }, testInfo) => {
    const days = await apiData<Day[]>('/attendances/me', await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD));
    // A Set keeps the order of first appearance, so the months stay as the server sent them. The
    // reversed comparison and the pick of the newest month below depend on that.
    const months = [...new Set(days.map((d) => monthKey(d.date)))];
    expect(months.length).toBe(6);
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await page.getByTestId('tab-page-1').getByText('Attendance History', { exact: true }).click();
    const screen = page.getByTestId('attendance-history-screen');
    await expect(screen.getByText('Employee Attendance History')).toBeVisible();
    const heads = screen.locator('[data-testid^="attendance-month-"]');
    await expect(heads).toHaveCount(6);
    // The server sends the history oldest first; the newest month is on top.
    expect(await heads.allInnerTexts()).toEqual([...months].reverse());
    // The test itself called this path before the page did, so the latest record is the one to
    // look at.
    const request = (await recordedRequests('/api/v1/attendances/me')).at(-1);
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    await snap(page, testInfo, 'attendance-months');

    const newest = months.at(-1) ?? '';
    const inNewest = days.filter((d) => monthKey(d.date) === newest);
    await screen.getByTestId(`attendance-month-${newest}`).click();
    await expect(screen.getByText('Check Out', { exact: true })).toBeVisible();
    const rows = screen.getByTestId('attendance-day');
    // With the history oldest first, the last entry is the newest day, and the seed leaves it
    // without a check-out.
    const today = inNewest.at(-1);
    expect(today?.check_out).toBeNull();
    // Number drops the leading zeros, as the screen does: `2024-03-05` is looked for as
    // `5.3.2024`.
    const [y, m, d] = (today?.date ?? '').split('-').map(Number);
    // The open day heads the card, newest day first.
    await expect(rows.first()).toContainText(`${d}.${m}.${y}`);
    await expect(rows.first()).toContainText('No Data');
    await snap(page, testInfo, 'attendance-open-month');
    // The list draws only part of a long month: read the days by scrolling through, as a user does.
    const seen = await rowsSeenByScrolling(
      page,
      screen.getByTestId('attendance-months'),
      '[data-testid="attendance-day"]',
    );
    // Compares the whole sequence of dates, so a day that is lost, repeated or out of order while
    // scrolling fails the test.
    expect(seen.map((r) => r.text.split(' ')[0])).toEqual(
      [...inNewest].reverse().map((r) => r.date.split('-').reverse().map(Number).join('.')),
    );
    // A day late both morning and afternoon counts once, matching the count below of rows that
    // carry at least one mark.
    const late = inNewest.filter((r) => r.is_morning_late || r.is_afternoon_late).length;
    // Keeps the next comparison from passing as 0 against 0.
    expect(late).toBeGreaterThan(0);
    expect(seen.filter((r) => r.marks.includes('late-mark')).length).toBe(late);

    // A second click on the same heading closes the month and takes its days out of the DOM.
    await screen.getByTestId(`attendance-month-${newest}`).click();
    await expect(rows).toHaveCount(0);
    await screen.getByTestId('page-back').click();
    await expect(page.getByTestId('tab-page-1').getByText('Attendance History', { exact: true })).toBeVisible();
  });
});

test.describe('salary slips', () => {
  test('the key page refuses an empty and a wrong key, the date of birth opens the slip', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    const tile = page.getByTestId('tab-page-1').getByText('Salary Slip', { exact: true });
    // Listening starts before the click so the request cannot slip by; its headers are read
    // further down.
    const slipCall = page.waitForRequest('**/api/v1/salary-slips/me');
    await tile.click();
    const keyScreen = page.getByTestId('salary-slip-password-screen');
    // Only asks that the third page exists, since it need not be in view while the first one is.
    await expect(keyScreen.getByTestId('slip-key-page-2')).toBeAttached();
    const first = keyScreen.getByTestId('slip-key-page-0');
    await expect(first.getByText(/ Salary Slip $/)).toBeVisible();
    await expect(first.getByText('Key is your date of birth in a YY**MMDD format.')).toBeVisible();
    await expect(first.getByText('Example: 19850423')).toBeVisible();
    const key = first.getByPlaceholder('19850423');
    await expect(key).toHaveAttribute('autocomplete', 'off');
    await expect(key).toHaveAttribute('autocorrect', 'off');
    await expect(key).toHaveAttribute('spellcheck', 'false');
    // A date of birth is a key: it is not shown while typed.
    await expect(key).toHaveAttribute('type', 'password');
    // Asked with fetch's cache mode "no-store", which Chromium marks with Pragma: no-cache.
    expect((await (await slipCall).allHeaders()).pragma).toBe('no-cache');
    await snap(page, testInfo, 'slip-key-page');

    await first.getByText('Enter', { exact: true }).click();
    await expect(page.getByText('Enter Password', { exact: true })).toBeVisible();
    // The right date with a space after it: the key is compared as typed, without trimming.
    await key.fill('19900517 ');
    await first.getByText('Enter', { exact: true }).click();
    await expect(page.getByText('Incorrect Password', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'slip-wrong-key');

    await key.fill('19900517');
    await first.getByText('Enter', { exact: true }).click();
    const detail = page.getByTestId('salary-slip-detail-screen');
    await expect(detail.getByText(/^[A-Z][a-z]+ \d{4} Salary Slip$/)).toBeVisible();
    await expect(detail.getByText('Ma Thiri Aung')).toBeVisible();
    await expect(detail.getByText(/^Total Payable: {3}[\d,]+$/)).toBeVisible();
    await expect(detail.getByText(/^Total Deduction: {3}[\d,]+$/)).toBeVisible();
    // The seed leaves the loan and the new-resign deduction blank: their rows are left out, a "0" is shown.
    await expect(detail.getByTestId('slip-row-Loan')).toHaveCount(0);
    await expect(detail.getByTestId('slip-row-New Resign')).toHaveCount(0);
    await expect(detail.getByTestId('slip-row-Other Allowance')).toContainText('0');
    await expect(detail.getByText('1 USD = 4,480')).toBeVisible();
    // The message from the refused attempt must not linger over the opened slip.
    await expect(page.getByText('Incorrect Password', { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'slip-detail');

    // The browser's back, as the system back on a phone; the key field is empty again.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(key).toHaveValue('');
    await keyScreen.getByTestId('page-back').click();
    await expect(tile).toBeVisible();

    // The slips went with the screen: opening it again shows nothing of them until the server answers anew.
    const before = (await recordedRequests('/api/v1/salary-slips/me')).length;
    // Holds the answer back for 1.5 seconds, which leaves time to see the screen before any slip
    // has arrived.
    await addFault({ path: '/api/v1/salary-slips/me', delay_ms: 1500 });
    await tile.click();
    await expect(page.getByTestId('salary-slip-password-screen')).toBeVisible();
    // The screen is awaited first, so the zero count is about the reopened key screen and not the
    // page before it.
    await expect(page.getByTestId('slip-key-page-0')).toHaveCount(0);
    await expect(page.getByTestId('slip-key-page-0')).toBeVisible({ timeout: 10_000 });
    // One more request than before: reopening asks the server again, and only once.
    expect((await recordedRequests('/api/v1/salary-slips/me')).length).toBe(before + 1);
  });

  test('the second slip opens with its own page, and its back arrow returns to the key pages', async ({ page }) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await page.getByTestId('tab-page-1').getByText('Salary Slip', { exact: true }).click();
    const second = page.getByTestId('slip-key-page-1');
    await second.scrollIntoViewIfNeeded();
    // Cuts the heading down to its month, so `March 2024 Salary Slip` leaves `March 2024`. The
    // detail must carry that same month, which proves the second slip opened and not the first.
    const month = (await second.getByText(/ Salary Slip $/).innerText()).replace(/ Salary Slip\s*$/, '');
    await second.getByPlaceholder('19850423').fill('19900517');
    // One key text serves every page.
    await expect(page.getByTestId('slip-key-page-0').getByPlaceholder('19850423')).toHaveValue('19900517');
    await second.getByText('Enter', { exact: true }).click();
    const detail = page.getByTestId('salary-slip-detail-screen');
    await expect(detail.getByText(`${month} Salary Slip`, { exact: true })).toBeVisible();
    await detail.getByTestId('page-back').click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('slip-key-page-1')).toBeVisible();
  });
});
