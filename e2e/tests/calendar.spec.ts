import { setToday } from '../support/calendar';
import { expect, staffData, test } from '../support/fixtures';
import { dayAhead } from '../support/pages';

// The page, its server and the tests' own dates keep one calendar: E2E_TODAY when it is set.

test('the page, the server and the tests are on one day, and the page clock runs', async ({ page }) => {
  await page.goto('/');
  const read = () =>
    page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return { day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, at: d.getTime() };
    });
  const first = await read();
  // The server's history ends today, its open day.
  const history = await staffData<{ date: string }[]>('/attendances/me');
  const serverDay = history.at(-1)?.date;
  expect(first.day).toBe(dayAhead(0));
  expect(serverDay).toBe(dayAhead(0));
  const set = setToday();
  if (set !== undefined) {
    expect(first.day).toBe(set);
    // That day from 10:00 in the page's zone, running on since the worker's server started.
    const hour = await page.evaluate(() => new Date().getHours());
    expect(hour).toBeGreaterThanOrEqual(10);
    expect(hour).toBeLessThan(12);
  }
  await page.waitForTimeout(300);
  expect((await read()).at - first.at).toBeGreaterThanOrEqual(250);
});
