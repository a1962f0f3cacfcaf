/*
 * Drives sign-in, profile, password change, logout and the back button through the browser, and
 * checks behind the screen as well: requests the server recorded, browser storage, console lines
 * and addresses. Screens are reached by the shared helpers, and each step waits for something
 * visible before the next acts. Several tests change the staff password while others start from
 * the seeded one, so each test needs the server's accounts in their starting state.
 */
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  apiChangePassword,
  apiSignIn,
  expect,
  expectMainView,
  expectSignInScreen,
  openTab,
  recordedRequests,
  signIn,
  snap,
  splashText,
  submitSignIn,
  test,
  type Account,
} from '../support/fixtures';
import { tapTile } from '../support/pages';

test.describe('sign-in', () => {
  test('Login with both fields empty shows both messages and sends nothing', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectSignInScreen(page);
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByText("Office Mail field can't be empty", { exact: true })).toBeVisible();
    await expect(page.getByText("Password field can't be empty", { exact: true })).toBeVisible();
    await snap(page, testInfo, 'sign-in-empty');
    // Asked only after both messages show, when the click has been handled; asked earlier, an
    // empty list would prove nothing.
    expect(await recordedRequests('/api/v1/auth/login')).toHaveLength(0);
  });

  test("a wrong password shows the server's message in the error dialog and stays", async ({ page }, testInfo) => {
    await page.goto('/');
    await expectSignInScreen(page);
    await submitSignIn(page, ACCOUNTS.staff.email, 'not-the-password');
    // The server's message is a JSON string: shown as the text itself, without quotes.
    await expect(page.getByText('Invalid email or password', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'sign-in-wrong-password');
    // The mail is still in its field, so the failed attempt neither left the form nor cleared it.
    await expect(page.getByPlaceholder('Enter Employee Office Mail')).toHaveValue(ACCOUNTS.staff.email);
  });

  // The satisfies clause checks both names against Account while keeping them as literals, so
  // ACCOUNTS[who] is typed. The name also goes into each title, which keeps the two titles
  // distinct.
  for (const who of ['staff', 'manager'] as const satisfies readonly Account[]) {
    test(`signs in as ${who} and lands on the main view`, async ({ page }, testInfo) => {
      await signIn(page, who);
      await snap(page, testInfo, `home-${who}`);
      await openTab(page, 'Profile');
      await expect(page.getByLabel(`Employee Name: ${ACCOUNTS[who].name}`, { exact: true })).toBeVisible();
      await snap(page, testInfo, `profile-${who}`);
    });
  }

  test('a reload stays signed in', async ({ page }) => {
    await signIn(page, 'staff');
    await page.reload();
    await expectMainView(page);
    // Absence has to be checked after the main view shows: on a page that is still blank, a count
    // of 0 would pass at once.
    await expect(page.getByText('Login Office Mail', { exact: true })).toHaveCount(0);
  });
});

test.describe('profile', () => {
  test("shows the employee's rows and the business-card QR", async ({ page, pageLog }, testInfo) => {
    await signIn(page, 'staff');
    await openTab(page, 'Profile');
    await expect(page.getByText('version 1.0.0', { exact: true })).toBeVisible();
    const rows: [string, string][] = [
      ['Employee Name', 'Ma Thiri Aung'],
      ['Employee ID', 'OIS-0221'],
      ['Position', 'Teacher'],
      ['Department', 'Science'],
      ['Campus', 'Yankin Campus'],
      ['Office Mail', 'staff@orvane.example'],
      ['Phone', '09 795 331 207'],
    ];
    // Each row reads as "label: value" (the name also shows on the other tabs).
    for (const [label, value] of rows) {
      await expect(page.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
    }
    await snap(page, testInfo, 'profile');

    await page.getByText('ORVANE Business Card QR', { exact: true }).click();
    await expect(page.getByText('ORVANE Employee Business Card QR', { exact: true })).toBeVisible();
    // The picture comes from the stored record's address and loads (no broken-image icon).
    const qrUrl = await page.evaluate(
      () => (JSON.parse(localStorage.getItem('USER') ?? '{}') as { profile_qr_url?: string }).profile_qr_url,
    );
    // With no stored record, '{}' gives undefined and the test fails here, which is why the next
    // line may use qrUrl as a string.
    expect(qrUrl).toMatch(/\/files\//);
    // The picture's request may go out after the dialog's title shows, hence the poll; the logged
    // address must equal the stored one exactly.
    await expect.poll(() => pageLog.requests.includes(qrUrl!)).toBe(true);
    await expect(page.getByLabel('QR code not available')).toHaveCount(0);
    await snap(page, testInfo, 'profile-qr');
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByText('ORVANE Employee Business Card QR', { exact: true })).toHaveCount(0);
  });

  test('a password change ends on sign-in, and the new password signs in', async ({ page }, testInfo) => {
    const next = 'Orvane-New-2025';
    await signIn(page, 'staff');
    await openTab(page, 'Profile');
    await page.getByText('Change Password', { exact: true }).click();
    // Locators are looked up afresh at each use, so these two can be made before the form shows
    // and serve all three attempts below.
    const current = page.getByLabel('Current Password');
    const fresh = page.getByLabel('New Password');
    await expect(current).toBeVisible();
    await snap(page, testInfo, 'change-password');

    // Spaces only: trimmed to nothing, so nothing is sent.
    await current.fill('   ');
    await fresh.fill('   ');
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Please fill in all fields.', { exact: true })).toBeVisible();
    expect(await recordedRequests('/api/v1/auth/change-password')).toHaveLength(0);

    await current.fill('not-the-password');
    await fresh.fill(next);
    await page.getByText('Save Changes', { exact: true }).click();
    // The refusal leaves the form open, and the next attempt fills the same two fields.
    await expect(page.getByText('The current password is not correct', { exact: true })).toBeVisible();
    await page.waitForTimeout(400); // let the message bar finish sliding in
    await snap(page, testInfo, 'change-password-failed');

    // A trailing space on the current password is trimmed before it is sent.
    await current.fill(`${DEMO_PASSWORD} `);
    await fresh.fill(next);
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Successfully changed password.', { exact: true })).toBeVisible();
    await expectSignInScreen(page);
    await page.waitForTimeout(400); // let the message bar finish sliding in
    await snap(page, testInfo, 'change-password-done');

    await submitSignIn(page, ACCOUNTS.staff.email, next);
    await expectMainView(page);
    // Asks the server directly, since the screens show only that the new password works, not that
    // the old one has stopped working.
    await expect(apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD)).rejects.toThrow(/401/);
  });

  test('Logout asks first, signs out, and a reload then shows the splash', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openTab(page, 'Profile');

    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to logout?', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'logout-confirm');
    await page.getByText('Cancel', { exact: true }).click();
    // Cancel must close the question and leave the session alone; the version line shows that the
    // profile is still there.
    await expect(page.getByText('Are you sure you want to logout?', { exact: true })).toHaveCount(0);
    await expect(page.getByText('version 1.0.0', { exact: true })).toBeVisible();

    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await expectSignInScreen(page);
    // Clearing may end a little after the sign-in screen appears, so this polls. getItem gives
    // null for a missing key, and the token is looked up in sessionStorage, apart from the other
    // two.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('USER'),
          localStorage.getItem('ROLE'),
          sessionStorage.getItem('secure.TOKEN'),
        ]),
      )
      .toEqual([null, null, null]);

    // Storage alone decides where a reload leads: a signed-in one returns to the main view, this
    // one goes by the splash to sign-in.
    await page.reload();
    await expect(page.getByText(splashText, { exact: true })).toBeVisible();
    await expectSignInScreen(page);
  });
});

// Uses a password found nowhere else, so a hit in the logs can only be a leak. It is set through
// the API before the app opens. Its letters, digits and hyphens look the same in an encoded
// address, so a plain substring search finds it there too.
test('no token or password in the debug log, the key-value store or any address', async ({ page, pageLog }) => {
  const marker = 'Marker-Pw-93d1f7';
  await apiChangePassword(ACCOUNTS.staff.email, DEMO_PASSWORD, marker);

  // The wait starts before the form is sent, or the answer could arrive with nobody listening.
  // Asking for POST skips a preflight OPTIONS request to the same address.
  const loginAnswer = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/auth/login') && r.request().method() === 'POST',
  );
  await page.goto('/');
  await expectSignInScreen(page);
  await submitSignIn(page, ACCOUNTS.staff.email, marker);
  const answer = (await (await loginAnswer).json()) as { data: { access_token: { token: string }[] } };
  const token = answer.data.access_token[0]!.token;
  // An empty string is contained in every string and a very short one in many, so the searches
  // below need a token of some length.
  expect(token.length).toBeGreaterThan(8);
  await expectMainView(page);

  // Walk the screens that use the session, then restart.
  await openTab(page, 'HR');
  await openTab(page, 'Profile');
  await page.reload();
  await expectMainView(page);

  // Key and value are joined so that a secret used as a key is found too. Only localStorage is
  // read; the Logout test looks for the token in sessionStorage.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
  expect(stored.length).toBeGreaterThan(0);
  for (const secret of [token, marker]) {
    expect(pageLog.console.filter((line) => line.includes(secret))).toEqual([]);
    expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
    expect(pageLog.requests.filter((url) => url.includes(secret))).toEqual([]);
  }
  // Like the check on stored above, this keeps the test from passing merely because nothing was
  // logged.
  expect(pageLog.requests.length).toBeGreaterThan(0);
});

test.describe('the browser back button', () => {
  // A page of its own before the app, so that "leaves the app" lands somewhere we can see.
  const before = 'data:text/html,<title>before</title><p>before the app</p>';

  test('pops the screens on top of the main view, and after sign-in leaves the app instead of going back', async ({
    page,
  }, testInfo) => {
    await page.goto(before);
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await tapTile(page, 'Internal Announcement');
    const list = page.getByTestId('announcement-screen');
    await expect(list.getByText('Find the latest update and important information here.')).toBeVisible();
    await list
      .getByTestId(/^announcement-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('announcement-detail-screen')).toBeVisible();

    // The history now holds the page before the app, the main view, the list and the detail, so
    // each step back should take away one screen. A count of 0 asks that it has left the DOM, not
    // just that it is hidden.
    await page.goBack();
    await expect(page.getByTestId('announcement-detail-screen')).toHaveCount(0);
    await expect(list).toBeVisible();

    await page.goBack();
    await expect(list).toHaveCount(0);
    // The HR tab, opened before the list, must still be the one showing; a return to the first tab
    // would fail here.
    await expect(page.getByTestId('tab-page-1')).toBeVisible();
    await expectMainView(page);
    await snap(page, testInfo, 'back-to-main-view');

    // Splash → sign-in → main view each replaced the stack: nothing of them is left behind.
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/^data:/);
    await expect(page.getByText('before the app', { exact: true })).toBeVisible();
  });

  test('after a password change, back on the sign-in screen leaves the app', async ({ page }) => {
    await page.goto(before);
    await signIn(page, 'staff');
    await openTab(page, 'Profile');
    await page.getByText('Change Password', { exact: true }).click();
    await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
    await page.getByLabel('New Password').fill('Orvane-Back-2025');
    await page.getByText('Save Changes', { exact: true }).click();
    await expectSignInScreen(page);

    // One step back has to reach the page before the app. Had the main view or the password form
    // stayed in the history under the sign-in screen, the address would still be the app's.
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/^data:/);
  });
});
