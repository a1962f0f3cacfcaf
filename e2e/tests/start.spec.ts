/*
 * Covers what a start shows before sign-in: the splash, the upgrade page, or an error page. The
 * version answer and faults are set before `goto`, because the check runs as the page loads. Where
 * a screen must stay, the test waits 2.5 s, longer than the splash of about 2 seconds, and then
 * looks again.
 */
import { expect, test, addFault, expectSignInScreen, setMinimumVersion, snap, splashText } from '../support/fixtures';

test.describe('start gate', () => {
  test('a first start signed out shows the splash, then sign-in after about 2 seconds', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByText(splashText, { exact: true })).toBeVisible();
    // The clock starts once the splash has been seen, so the measured time is shorter than the
    // real one: a 2 s splash noticed 300 ms late measures about 1.7 s. The lower bound of 1.2 s
    // allows for that, and the upper one for a slow machine.
    const splashAt = Date.now();
    await snap(page, testInfo, 'splash');

    await expectSignInScreen(page);
    const waited = Date.now() - splashAt;
    expect(waited).toBeGreaterThan(1_200);
    expect(waited).toBeLessThan(6_000);
    await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'sign-in');
  });

  test('an outdated version shows the upgrade page, and "Upgrade Now" opens the store page', async ({
    page,
  }, testInfo) => {
    const store = 'https://store.orvane.example/staff-app';
    // 99.0.0 stands above the app's own version, which makes the running app count as outdated.
    await setMinimumVersion('99.0.0', store);
    // The store is outside the test; answer it here so nothing leaves the machine.
    await page
      .context()
      .route('https://store.orvane.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
      );

    await page.goto('/');
    await expect(page.getByText("It's time to upgrade", { exact: true })).toBeVisible();
    await expect(page.getByText('ORVANE International School', { exact: true })).toBeVisible();
    await expect(
      page.getByText(/^Because of new features we've recently added, Our app requires an upgrade/),
    ).toBeVisible();
    await snap(page, testInfo, 'upgrade');

    // The wait begins before the click so the new tab's event is not missed.
    const opened = page.context().waitForEvent('page');
    await page.getByText('Upgrade Now', { exact: true }).click();
    const storePage = await opened;
    await expect.poll(() => storePage.url()).toBe(store);
    // No way past it: the splash never comes.
    await page.waitForTimeout(2_500);
    await expect(page.getByText("It's time to upgrade", { exact: true })).toBeVisible();
    await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
  });

  test('a failing version check shows "Something went wrong" and nothing else', async ({ page }, testInfo) => {
    // Must come before `goto`; otherwise the version request could be answered normally.
    await addFault({ path: '/api/v1/version', status: 500 });
    await page.goto('/');
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'version-check-failed');
    // It stays: no splash, no sign-in, no retry.
    await page.waitForTimeout(2_500);
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByText(splashText, { exact: true })).toHaveCount(0);
    // Checks the label of the sign-in form, so an error text drawn above a usable form would fail
    // too.
    await expect(page.getByText('Login Office Mail', { exact: true })).toHaveCount(0);
  });
});
