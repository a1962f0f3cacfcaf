/*
 * Sends pushes through the test support and checks that the open app shows them in a banner, with
 * or without a dashboard. The device token in the page's localStorage ties the steps together: it
 * is compared with what the sign-in sent, or used directly as the push's address. A page takes
 * pushes only once it is listening, so sending is repeated until a delivery is counted, and only
 * then is the banner checked.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  expectMainView,
  expectSignInScreen,
  recordedRequests,
  sendPush,
  setMaintenance,
  setMinimumVersion,
  signIn,
  snap,
  test,
} from '../support/fixtures';

async function storedPushToken(page: Page): Promise<string | null> {
  // Gives null until the app has stored a token, so a caller that cannot rely on a finished
  // sign-in has to poll.
  return page.evaluate(() => window.localStorage.getItem('FCMTOKEN'));
}

/** Sends until the page's push stream has taken one (it opens once the dashboard has settled). */
async function pushToStaff(title: string, body: string): Promise<void> {
  // Every round sends a new push: delivered counts of 0, 0 and 1 mean three sends. The first count
  // above zero ends it.
  await expect
    .poll(
      async () => ((await sendPush({ email: ACCOUNTS.staff.email, title, body })) as { delivered: number }).delivered,
    )
    .toBeGreaterThan(0);
}

test.describe('push messages', () => {
  test('a push sent to the signed-in account shows at the top of the open app; the sign-in carried the stored token', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');

    const token = await storedPushToken(page);
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    const logins = await recordedRequests('/api/v1/auth/login');
    // Exactly one login shows that the token went with the sign-in itself, not with a repeated
    // one.
    expect(logins).toHaveLength(1);
    expect((logins[0]?.body as { fcm_token?: unknown }).fcm_token).toBe(token);

    await pushToStaff('Leave approved', 'Your leave request for Monday was approved.');
    const banner = page.getByTestId('push-banner').first();
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Leave approved');
    await expect(banner).toContainText('Your leave request for Monday was approved.');
    const box = await banner.boundingBox();
    // A banner without a box counts as 999 and fails, so a missing position cannot pass as the top
    // of the page.
    expect(box?.y ?? 999).toBeLessThan(120);
    await snap(page, testInfo, 'push-banner');

    await banner.click();
    // No banner at all may remain, not just the one clicked.
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    await expectMainView(page);
  });

  test('the device token is registered once: a reload keeps it and still receives pushes', async ({ page }) => {
    await signIn(page, 'staff');
    const token = await storedPushToken(page);
    await page.reload();
    await expectMainView(page);
    expect(await storedPushToken(page)).toBe(token);

    await pushToStaff('Announcement', 'Staff meeting at 3 pm in the hall.');
    await expect(page.getByTestId('push-banner').first()).toContainText('Staff meeting at 3 pm in the hall.');
  });
});

// No dashboard settles on these pages, yet the device's pushes must show there too.
test.describe('push messages with no dashboard', () => {
  // Each pair holds the end of the test's title and the steps that reach the page. `as const`
  // keeps them as tuples, so `reach` is typed as a function and not as a union with the string.
  for (const [scene, reach] of [
    [
      'signed out, on the sign-in page',
      async (page: Page) => {
        await page.goto('/');
        await expectSignInScreen(page);
      },
    ],
    [
      'on the maintenance page the first dashboard ended on',
      async (page: Page) => {
        await signIn(page, 'staff');
        // Switched on after the sign-in, so it is the reload that meets the maintenance state.
        await setMaintenance(true);
        await page.reload();
        await expect(page.getByText('System Maintenance in Progress', { exact: true })).toBeVisible();
      },
    ],
    [
      'on the upgrade page',
      async (page: Page) => {
        // Set before the first load, so the app meets the higher minimum as it starts.
        await setMinimumVersion('99.0.0');
        await page.goto('/');
        await expect(page.getByText("It's time to upgrade", { exact: true })).toBeVisible();
      },
    ],
  ] as const) {
    test(`a push to the stored device token shows ${scene}`, async ({ page }) => {
      await reach(page);
      await expect.poll(() => storedPushToken(page)).toMatch(/^web-[0-9a-f]{32}$/);
      const token = (await storedPushToken(page))!;
      // Addressed by token and not by email, since two of the three scenes never sign in.
      await expect
        .poll(
          async () =>
            ((await sendPush({ token, title: 'Term notice', body: 'School opens at 8 am.' })) as { delivered: number })
              .delivered,
        )
        .toBeGreaterThan(0);
      await expect(page.getByTestId('push-banner').first()).toContainText('School opens at 8 am.');
    });
  }
});
