/*
 * Checks what is left after a session ends, by logout or by a password change, and that the next
 * sign-in lands on the home tab. Both tests slow chosen server answers with faults, so that the
 * moment in question lasts long enough to observe. Each fault has to be in place before the step
 * that sends its request.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  addFault,
  expect,
  expectMainView,
  expectSignInScreen,
  openTab,
  signIn,
  submitSignIn,
  test,
} from '../support/fixtures';

/**
 * Looks at `aria-hidden` because the tabs stay in the page when not shown; tab 2 must be hidden as
 * well as tab 0 shown.
 */
async function expectOnHome(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-page-0')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-page-2')).toHaveAttribute('aria-hidden', 'true');
}

// What the home tab shows only once an employee's own loads have answered.
const LOADED =
  '[data-testid="attendance-legend"], [data-testid^="announcement-card-row-"], [data-testid="banner-frame"]';

test.describe('the end of a session', () => {
  test("the next employee opens on Home with none of the first one's data at any frame", async ({ page }) => {
    await signIn(page, 'staff');
    // The first employee's data must have arrived, or there would be nothing to leave behind and
    // the test would prove nothing.
    await expect(page.locator(LOADED).first()).toBeAttached();
    await openTab(page, 'Profile');

    // The next employee's loads answer late, so what shows before them is what was left behind.
    for (const path of ['/api/v1/attendances/me/monthly-summary', '/api/v1/banner', '/api/v1/announcement']) {
      await addFault({ path, method: 'GET', delay_ms: 3000 });
    }
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await expectSignInScreen(page);
    // From the sign-in screen on, every change of the page is checked.
    await page.evaluate((selector) => {
      const w = window as unknown as { __leaked: string[] };
      w.__leaked = [];
      const check = () => {
        const found = document.querySelector(selector);
        // Records the leak instead of throwing, since an error inside an observer callback would
        // not fail the test by itself.
        if (found !== null) w.__leaked.push(found.getAttribute('data-testid') ?? '?');
      };
      // The observer reports later changes only, so what is already on the page needs this first
      // check.
      check();
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, LOADED);

    await submitSignIn(page, ACCOUNTS.manager.email, DEMO_PASSWORD);
    await expectMainView(page);
    await expectOnHome(page);
    // Read before the delayed answers arrive; after them the same selector matches the manager's
    // own data. The array also needs the document to survive sign-in without a reload.
    expect(await page.evaluate(() => (window as unknown as { __leaked: string[] }).__leaked)).toEqual([]);
    // The delayed answers then fill the page as usual.
    await expect(page.locator(LOADED).first()).toBeAttached({ timeout: 10_000 });
  });

  test('a password change that answers after Back still returns to sign-in', async ({ page }) => {
    await signIn(page, 'staff');
    await openTab(page, 'Profile');
    await page.getByText('Change Password', { exact: true }).click();
    await addFault({ path: '/api/v1/auth/change-password', delay_ms: 1500 });
    await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
    await page.getByLabel('New Password').fill('Orvane-New-2025');
    await page.getByText('Save Changes', { exact: true }).click();
    // Goes back within the 1.5 s delay, so the answer arrives when the form has been left.
    await page.getByTestId('change-password-back').click();
    await expectMainView(page);
    // The main view shows first, then the late answer ends the session; 10 s leaves room for the
    // delay.
    await expectSignInScreen(page, 10_000);
    await submitSignIn(page, ACCOUNTS.staff.email, 'Orvane-New-2025');
    await expectMainView(page);
    await expectOnHome(page);
  });
});
