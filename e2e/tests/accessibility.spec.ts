/*
 * Runs axe over the app's screens and fails on serious or critical findings. Two tables pair a
 * screen's name with a function that opens it; scanSignedIn signs in once, goes back to the main
 * view before each entry, runs its opener and passes the page to violations. The pages met outside
 * a normal session have a test of their own, whose steps run in a fixed order because each starts
 * from the state the one before left. Findings are soft assertions, so a bad screen fails the test
 * without stopping the scans after it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  type Account,
  expect,
  expectMainView,
  expectSignInScreen,
  setMaintenance,
  setMinimumVersion,
  signIn,
  splashText,
  staffData,
  submitSignIn,
  test,
} from '../support/fixtures';
import { hrPage, openLeaveList, openNotifications, openTile, showTab, type LeaveListOpening } from '../support/pages';

/**
 * Colours the design fixes and that fall below 4.5:1: only their contrast is left out of
 * the scan, every other rule still runs on them.
 */
const kFixedColours = [
  // The ring chart's legend is written in the colour of its slice.
  '[data-testid="attendance-legend"]',
  // Navy titles on the HR tiles' pastel squares.
  '[data-testid^="hr-tile-"]',
  // The amber accent on white: "version 1.0.0" and the announcement list's line under its bar.
  '[data-testid="version-line"]',
  '[data-testid="announcement-subtitle"]',
  // The maintenance page's title in the red accent.
  '[data-testid="maintenance-title"]',
  // White on the Logout button's red.
  '[data-testid="logout-button"]',
  // The leave-state labels' blue, orange, green and red on white.
  '[data-testid="leave-state-label"]',
];

/**
 * axe grades impact as minor, moderate, serious or critical; findings of the lower two grades are
 * dropped and never fail a test.
 */
const kFailingImpacts = new Set(['serious', 'critical']);

/** How long the splash stays before the sign-in screen (the splash screen's own timer). */
const kSplashMs = 2_000;

/** The serious and critical violations on the page as it stands, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // Two scans are needed because exclude takes an element out of a whole run, not out of one rule.
  // This first run covers the full page with contrast off; the second checks contrast alone,
  // without the fixed colours.
  const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  // Each exclude adds to the ones before, and it leaves out what lies inside the matched element
  // as well, so a selector here should stay as narrow as the coloured text allows.
  for (const selector of kFixedColours) contrast = contrast.exclude(selector);
  const found = [...everything.violations, ...(await contrast.analyze()).violations];
  // A finding without an impact becomes '' and is filtered out. One violation lists all the
  // elements it hit, so a rule broken by three elements gives three lines, each with its selector
  // and the first 160 characters of its markup.
  return found
    .filter((v) => kFailingImpacts.has(v.impact ?? ''))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' > ')}: ${n.html.slice(0, 160)}`));
}

/**
 * The promise from open is the signal to scan: it must resolve only once the screen is drawn, and
 * reject if the screen cannot be reached, which scanSignedIn then reports under this name.
 */
interface Screen {
  name: string;
  /** Opens the screen from the main view and waits until it has drawn what it loads. */
  open: (page: Page) => Promise<void>;
}

// Scans need the slide ended; they start once the request table shows.
const kLeaveTable: LeaveListOpening = { afterSlide: true, until: 'table' };

interface Notice {
  attachments: { name: string; file_type: string }[];
}
/**
 * The type can be false instead of a string; such an entry differs from both leave types and
 * therefore counts as plain in the detail opener.
 */
interface Notification {
  id: number;
  type: string | false;
}

/**
 * Looks the file up in the server's data first, then clicks its name on the Policy screen, so no
 * file name is written into the test. The first match over all notices wins, and pick gets the
 * type in lower case, so "PDF" passes a test for 'pdf'. The name has to appear once on that
 * screen, since Playwright refuses to click a locator that matches several elements.
 */
async function openPolicyFile(page: Page, pick: (type: string) => boolean): Promise<string> {
  const files = (await staffData<Notice[]>('/informations')).flatMap((n) => n.attachments);
  const file = files.find((f) => pick(f.file_type.toLowerCase()));
  if (file === undefined) throw new Error('the seed has no such file');
  await openTile(page, 'Policy', { afterSlide: true, screen: 'information-screen' });
  await page.getByTestId('information-screen').getByText(file.name, { exact: true }).click();
  return file.name;
}

/**
 * Openers may count on the main view and on nothing else, because a reload comes before each. They
 * share one account and session, though, so none may sign out, change the password or alter data
 * that a later entry looks for.
 */
const staffScreens: Screen[] = [
  {
    name: 'Home tab',
    open: async (page) => {
      // Nothing is clicked, as a reload already lands on this tab. Waiting for both the chart's
      // legend and the announcement card keeps the scan from running on a half-filled page.
      await expect(page.getByTestId('tab-page-0').getByTestId('attendance-legend').first()).toBeVisible();
      await expect(page.getByTestId('tab-page-0').getByTestId('announcement-card')).toBeVisible();
    },
  },
  {
    name: 'HR tab',
    open: async (page) => {
      await showTab(page, 'HR');
      await expect(hrPage(page).getByTestId('hr-tile-Form Link')).toBeVisible();
    },
  },
  {
    name: 'Profile tab',
    open: async (page) => {
      await showTab(page, 'Profile');
      await expect(page.getByTestId('version-line')).toBeVisible();
    },
  },
  {
    name: 'notification list',
    open: async (page) => {
      await openNotifications(page);
      await expect(
        page
          .getByTestId('notification-list-screen')
          .getByTestId(/^notification-\d+$/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'notification detail',
    open: async (page) => {
      const all = await staffData<Notification[]>('/notifications/me');
      // Leave notifications are passed over because the wait below is for notification-message,
      // the mark of the plain detail screen. The id found here then builds the test id to click:
      // id 7 gives notification-7.
      const plain = all.find((n) => n.type !== 'leave request' && n.type !== 'leave approval');
      if (plain === undefined) throw new Error('the seed has no plain notification');
      await openNotifications(page);
      await page.getByTestId(`notification-${plain.id}`).click();
      await expect(page.getByTestId('notification-message')).toBeVisible();
    },
  },
  {
    name: 'announcement list',
    open: async (page) => {
      await openTile(page, 'Internal Announcement', { afterSlide: true, screen: 'announcement-screen' });
      await expect(page.getByTestId(/^announcement-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'announcement detail',
    open: async (page) => {
      await openTile(page, 'Internal Announcement', { afterSlide: true, screen: 'announcement-screen' });
      await page
        .getByTestId(/^announcement-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('announcement-detail-screen')).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    open: async (page) => {
      await openPolicyFile(page, (type) => ['jpg', 'jpeg', 'png', 'gif', 'webp'].includes(type));
      await expect(page.getByTestId('image-viewer-page').locator('img')).toBeVisible();
    },
  },
  {
    name: 'PDF viewer',
    open: async (page) => {
      await openPolicyFile(page, (type) => type === 'pdf');
      // Asks only that the last page's iframe is in the DOM, not that it is visible or that the
      // document inside has been drawn.
      await expect(page.getByTestId('pdf-page').last().locator('iframe')).toBeAttached();
    },
  },
  {
    name: 'leave requests',
    open: (page) => openLeaveList(page, kLeaveTable),
  },
  {
    name: 'leave balances',
    open: async (page) => {
      await openLeaveList(page, kLeaveTable);
      await page.getByTestId('leave-list-screen').getByRole('tab').nth(1).click();
      // The index counts from 0, so this is the second tab. Without waiting for aria-selected the
      // scan could still see the request table of the first one.
      await expect(page.getByTestId('leave-list-screen').getByRole('tab').nth(1)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    name: 'new-leave form',
    open: async (page) => {
      await openLeaveList(page, kLeaveTable);
      await page.getByTestId('new-leave').click();
      await expect(page.getByTestId('leave-req-form-screen')).toBeVisible();
    },
  },
  {
    name: 'leave request, read-only',
    open: async (page) => {
      await openLeaveList(page, kLeaveTable);
      // Takes the first row with this exact text, and the wait below names an attachment, so the
      // first Medical Leave in the table has to be the one that carries that file.
      await page.getByTestId('leave-list-screen').getByText('Medical Leave', { exact: true }).first().click();
      await expect(page.getByTestId('leave-detail-screen').getByText('medical_certificate.pdf')).toBeVisible();
    },
  },
  {
    name: 'leave request, refused',
    open: async (page) => {
      await openLeaveList(page, kLeaveTable);
      await page.getByTestId('leave-list-screen').getByText('Rejected', { exact: true }).first().click();
      // The reason's label is what tells a refused request from any other on the same detail
      // screen. Without exact, the text matches as a part of a longer one.
      await expect(page.getByTestId('leave-detail-screen').getByText('Reject Reason')).toBeVisible();
    },
  },
  {
    name: 'attendance history',
    open: async (page) => {
      await openTile(page, 'Attendance History', { afterSlide: true, screen: 'attendance-history-screen' });
      await page.locator('[data-testid^="attendance-month-"]').first().click();
      await expect(page.getByTestId('attendance-day').first()).toBeVisible();
    },
  },
  {
    name: 'salary slip key page',
    open: async (page) => {
      await openTile(page, 'Salary Slip', { afterSlide: true, screen: 'salary-slip-password-screen' });
      await expect(page.getByTestId('slip-key-page-0')).toBeVisible();
    },
  },
  {
    name: 'salary slip detail',
    open: async (page) => {
      await openTile(page, 'Salary Slip', { afterSlide: true, screen: 'salary-slip-password-screen' });
      const first = page.getByTestId('slip-key-page-0');
      // The placeholder serves only to find the field; the key that opens the slip is the value
      // filled in. The lookup stays inside the first key page, so the same field on another page
      // cannot make it ambiguous.
      await first.getByPlaceholder('19850423').fill('19900517');
      await first.getByText('Enter', { exact: true }).click();
      await expect(page.getByTestId('salary-slip-detail-screen')).toBeVisible();
    },
  },
  {
    name: 'information',
    open: async (page) => {
      await openTile(page, 'Policy', { afterSlide: true, screen: 'information-screen' });
      await expect(
        page
          .getByTestId('information-screen')
          .getByTestId(/^information-\d+$/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'internal vacancy',
    open: async (page) => {
      await openTile(page, 'Internal Vacancy', { afterSlide: true, screen: 'internal-vacancy-screen' });
      await expect(page.getByTestId(/^vacancy-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'ferry detail',
    open: async (page) => {
      await openTile(page, 'Ferry Detail', { afterSlide: true, screen: 'ferry-detail-screen' });
      await expect(page.getByTestId('ferry-member-0')).toBeVisible();
    },
  },
  {
    name: 'form links',
    open: async (page) => {
      await openTile(page, 'Form Link', { afterSlide: true, screen: 'form-link-screen' });
      await expect(page.getByTestId(/^form-link-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'change password',
    open: async (page) => {
      await showTab(page, 'Profile');
      // The form is opened but not saved, so the account's password stays as it was.
      await page.getByText('Change Password', { exact: true }).click();
      await expect(page.getByText('Save Changes', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'logout question',
    open: async (page) => {
      await showTab(page, 'Profile');
      // The question is left unanswered on purpose: confirming would end the session, and the
      // entries after this one would no longer find the main view.
      await page.getByTestId('logout-button').click();
      await expect(page.getByText('Are you sure you want to logout?', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'business card QR',
    open: async (page) => {
      await showTab(page, 'Profile');
      await page.getByText('ORVANE Business Card QR', { exact: true }).click();
      await expect(page.getByText('ORVANE Employee Business Card QR', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'route not found',
    open: async (page) => {
      await pushUnknownRoute(page);
      await expect(page.getByText('Route not found', { exact: true })).toBeVisible();
    },
  },
];

/**
 * No control opens a name the route table lacks, so the test reaches into the page's stack navigator
 * (through React's own link from a drawn element to its component) and pushes one.
 */
async function pushUnknownRoute(page: Page): Promise<void> {
  await page.getByTestId('tab-page-0').evaluate((element) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: unknown } } };
    // React keeps its link on the DOM element under a property whose name ends in a random suffix,
    // so it can be found only by its prefix.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key === undefined ? null : ((element as unknown as Record<string, Fiber>)[key] ?? null);
    // Climbs from the element towards the root until a component's navigation prop offers push. A
    // navigation object without push, such as a tab navigator's, is passed over; reaching the root
    // leaves null and leads to the error below.
    while (fiber !== null && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
    const push = fiber?.memoizedProps?.navigation?.push as ((name: string, params: unknown) => void) | undefined;
    if (push === undefined) throw new Error('no stack navigator above the main view');
    // The missing name goes in the params; the route pushed is 'page'.
    push('page', { kind: 'named', name: '/no-such-route' });
  });
}

/**
 * All three start from the same approval list and decide nothing: the last stops at the empty
 * reason prompt. The first row is therefore still there for the next entry to click.
 */
const managerScreens: Screen[] = [
  {
    name: 'approval list',
    open: async (page) => {
      await openTile(page, 'Leave Approval', { afterSlide: true, screen: 'leave-approval-list-screen' });
      await expect(page.getByTestId('leave-approval-table')).toBeVisible();
    },
  },
  {
    name: 'approval form',
    open: async (page) => {
      await openTile(page, 'Leave Approval', { afterSlide: true, screen: 'leave-approval-list-screen' });
      await page
        .getByTestId(/^approval-row-\d+$/)
        .first()
        .click();
      // The field can be present before its request has loaded, so visibility would be too weak a
      // sign; a non-empty value shows that the form has been filled.
      await expect(page.getByTestId('leave-approval-form-screen').getByLabel('Employee Name')).not.toHaveValue('');
    },
  },
  {
    name: 'reject reason',
    open: async (page) => {
      await openTile(page, 'Leave Approval', { afterSlide: true, screen: 'leave-approval-list-screen' });
      await page
        .getByTestId(/^approval-row-\d+$/)
        .first()
        .click();
      await page.getByTestId('reject-button').click();
      await expect(page.getByPlaceholder('Enter reject reason...')).toBeVisible();
    },
  },
];

/** Scans each screen on one signed-in page, each opened afresh from a reload onto the main view. */
async function scanSignedIn(page: Page, who: Account, screens: Screen[]): Promise<void> {
  await signIn(page, who);
  for (const screen of screens) {
    await test.step(screen.name, async () => {
      // Loading the root drops whatever the previous entry left open, dialogs included, while the
      // session survives. This and the main-view check stand outside the try, because if they fail
      // no later entry could open either.
      await page.goto('/');
      await expectMainView(page);
      try {
        await screen.open(page);
      } catch (error) {
        // One screen that will not open must not hide what the others have.
        expect.soft(error, `${screen.name} opens`).toBeUndefined();
        // Leaves only this step's callback, so the loop goes on to the next screen; the soft
        // assertion above has already marked the test as failed.
        return;
      }
      expect.soft(await violations(page), screen.name).toEqual([]);
    });
  }
}

test.describe('accessibility', () => {
  test('the staff screens', async ({ page }) => {
    // Grows with the table: 25 screens at 15 s each allow 375 s, so a new entry brings its own
    // time.
    test.setTimeout(staffScreens.length * 15_000);
    await scanSignedIn(page, 'staff', staffScreens);
  });

  test('the manager screens', async ({ page }) => {
    // A fixed limit, unlike the staff test's: 60 s is 20 s for each of the three entries, less the
    // sign-in, and needs raising if the list grows.
    test.setTimeout(60_000);
    await scanSignedIn(page, 'manager', managerScreens);
  });

  test('the splash, sign-in, upgrade and maintenance pages', async ({ page }) => {
    test.setTimeout(90_000);
    await test.step('splash', async () => {
      // The splash leaves after 2 s, a scan on a busy machine may take longer: its timer waits
      // while the page holds it (axe needs the page's other timers, so the clock cannot be stopped).
      await page.addInitScript((splashMs) => {
        // An init script runs before the page's own scripts on every navigation, so the later
        // page.goto calls set the hold again. A later step that has to get past the splash would
        // need to release it once more.
        const held = window as unknown as { holdSplash?: boolean };
        held.holdSplash = true;
        // The original is kept so that the replacement does not call itself, and bound because the
        // browser's setTimeout expects window as its receiver.
        const setTimer = window.setTimeout.bind(window);
        window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
          // Only a delay of exactly 2000 ms is held, so kSplashMs has to equal the splash's own
          // timer; other delays pass through unchanged.
          if (ms !== splashMs) return setTimer(run, ms, ...rest);
          // The first check comes after 2000 ms. While the flag is true it asks again every 50 ms,
          // and once it is false the splash's callback runs at the next check, about 50 ms later
          // at most.
          const later = () => (held.holdSplash === true ? setTimer(later, 50) : run());
          return setTimer(later, ms);
        }) as typeof window.setTimeout;
      }, kSplashMs);
      await page.goto('/');
      await expect(page.getByText(splashText, { exact: true })).toBeVisible();
      expect.soft(await violations(page), 'splash').toEqual([]);
      // Checked again after the scan: if the splash had left meanwhile, the result would belong to
      // another screen.
      await expect(page.getByText(splashText, { exact: true })).toBeVisible();
      // Without this release the splash would stay, and the sign-in step would wait in vain.
      await page.evaluate(() => {
        (window as unknown as { holdSplash?: boolean }).holdSplash = false;
      });
    });
    await test.step('sign-in', async () => {
      await expectSignInScreen(page);
      expect.soft(await violations(page), 'sign-in').toEqual([]);
    });
    await test.step('maintenance page', async () => {
      // Uses the sign-in screen that the previous step left open. The switch is set only after the
      // main view shows, and the reload then makes the app meet it.
      await submitSignIn(page, ACCOUNTS.staff.email, DEMO_PASSWORD);
      await expectMainView(page);
      await setMaintenance(true);
      await page.goto('/');
      await expect(page.getByText('System Maintenance in Progress', { exact: true })).toBeVisible();
      expect.soft(await violations(page), 'maintenance page').toEqual([]);
      // Switched off again so that the next step loads the app with only the minimum version
      // changed.
      await setMaintenance(false);
    });
    await test.step('upgrade page', async () => {
      // Far above the 1.0.0 the app shows as its version, so the app counts as too old.
      await setMinimumVersion('99.0.0');
      await page.goto('/');
      await expect(page.getByText("It's time to upgrade", { exact: true })).toBeVisible();
      expect.soft(await violations(page), 'upgrade page').toEqual([]);
    });
  });
});
