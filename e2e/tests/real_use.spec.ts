import type { Page } from '@playwright/test';
import {
  type Account,
  clearRecordedRequests,
  expect,
  openTab,
  recordedRequests,
  signIn,
  test,
} from '../support/fixtures';
import { openApprovalList, openNewLeaveForm } from '../support/pages';
import { tap, touchContext } from '../support/touch';

// A request of the teacher's awaiting the manager (the seed's).
const STAFF_PENDING = 4;

interface AskingScreen {
  name: string;
  who: Account;
  /** Opens the screen and its question; ends with the question showing. */
  ask: (page: Page) => Promise<void>;
  question: string;
  /** The screen that asked, and its button that asks. */
  screen: string;
  asksBy: string;
  /** The page under the screen, which must be usable once the screen has gone. */
  below: string;
  /** Where an answer would have been sent. */
  sendsTo: string;
}

const askingScreens: AskingScreen[] = [
  {
    name: 'the reject reason of the approval form',
    who: 'manager',
    ask: async (page) => {
      await openTab(page, 'HR');
      await openApprovalList(page);
      await tap(page, page.getByTestId(`approval-row-${STAFF_PENDING}`).getByText('Ma Thiri Aung', { exact: true }));
      await tap(page, page.getByTestId('reject-button'));
    },
    question: 'Reject Reason',
    screen: 'leave-approval-form-screen',
    asksBy: 'reject-button',
    below: 'leave-approval-table',
    sendsTo: `/api/v1/leaves/${STAFF_PENDING}/approval`,
  },
  {
    name: 'the confirmation of the new-leave form',
    who: 'staff',
    ask: async (page) => {
      await openNewLeaveForm(page);
      await tap(page, page.getByTestId('leave-req-form-screen').getByTestId('submit'));
    },
    question: 'Are you sure you want to submit leave?',
    screen: 'leave-req-form-screen',
    asksBy: 'submit',
    below: 'request-table',
    sendsTo: '/api/v1/leaves/me/request',
  },
];

test.describe('held by finger', () => {
  test.use(touchContext);

  for (const screen of askingScreens) {
    test(`the browser's Back under ${screen.name} closes the question and keeps its screen; a second Back closes the screen`, async ({
      page,
    }) => {
      await signIn(page, screen.who);
      await screen.ask(page);
      const question = page.getByText(screen.question, { exact: true });
      await expect(question).toBeVisible();
      await clearRecordedRequests();

      // As Android's back key: the question goes first, the screen that asked stays and takes taps.
      await page.goBack();
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
      const asking = page.getByTestId(screen.screen);
      await expect(asking).toBeVisible();
      await tap(page, asking.getByTestId(screen.asksBy));
      await expect(question).toBeVisible();

      await page.goBack();
      await expect(question).toHaveCount(0);
      await expect(asking).toBeVisible();
      await page.goBack();
      await expect(asking).toHaveCount(0);
      const below = page.getByTestId(screen.below);
      await expect(below).toBeVisible();
      // Nothing was answered.
      expect(await recordedRequests(screen.sendsTo)).toEqual([]);
      // The page below takes taps again: its own back leads to the HR tab it was opened from.
      await tap(page, page.getByTestId('page-back').last());
      await expect(page.getByTestId('tab-page-1')).toBeVisible();
    });
  }

  test('Profile\'s "Logout" question: Back closes it and stays on Profile signed in; closed by a tap outside, it leaves no step behind', async ({
    page,
  }) => {
    await page.goto(beforeTheApp);
    await signIn(page, 'staff');
    await tap(page, page.getByText('Profile', { exact: true }).last());
    const logout = page.getByTestId('logout-button');
    const question = page.getByText('Are you sure you want to logout?', { exact: true });
    await tap(page, logout);
    await expect(question).toBeVisible();

    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
    await expect(page.getByTestId('version-line')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('USER'))).not.toBeNull();
    // Forward does not bring the question back.
    await page.goForward();
    await expect(page.getByTestId('version-line')).toBeVisible();
    await expect(question).toHaveCount(0);

    // Asked again and closed by a tap outside: the next Back leaves the app, as at the main view.
    await tap(page, logout);
    await expect(question).toBeVisible();
    await tap(page, page.getByTestId('dialog-scrim'), { x: 8, y: 8 });
    await expect(question).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => page.url()).toMatch(/^data:/);
  });
});

const beforeTheApp = 'data:text/html,<title>before</title><p>before the app</p>';
