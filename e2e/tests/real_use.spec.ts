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
    below: 'request-table',
    sendsTo: '/api/v1/leaves/me/request',
  },
];

test.describe('held by finger', () => {
  test.use(touchContext);

  for (const screen of askingScreens) {
    test(`the browser's Back under ${screen.name} closes the question with its screen`, async ({ page }) => {
      await signIn(page, screen.who);
      await screen.ask(page);
      await expect(page.getByText(screen.question, { exact: true })).toBeVisible();
      await clearRecordedRequests();

      await page.goBack();
      await expect(page.getByText(screen.question, { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
      const below = page.getByTestId(screen.below);
      await expect(below).toBeVisible();
      // Nothing was left to answer for the screen that has gone.
      expect(await recordedRequests(screen.sendsTo)).toEqual([]);
      // The page below takes taps again: its own back leads to the HR tab it was opened from.
      await tap(page, page.getByTestId('page-back').last());
      await expect(page.getByTestId('tab-page-1')).toBeVisible();
    });
  }
});
