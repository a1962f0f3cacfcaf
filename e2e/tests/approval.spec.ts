/*
 * Signs in as the manager, opens seeded leave requests and checks the results by what the page
 * shows, which requests it sent and, for the rejection, what the API answers afterwards. The
 * recorder is cleared just before the action under test, so the counts that follow speak of that
 * action alone. The first two tests each decide a request of their own, which changes the seeded
 * data; the third opens requests from notifications and decides nothing. The rejection test goes
 * on as the teacher in the same page, so it has to sign the manager out first.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  apiData,
  apiSignIn,
  clearRecordedRequests,
  DEMO_PASSWORD,
  expect,
  expectSignInScreen,
  openTab,
  recordedRequests,
  signIn,
  snap,
  submitSignIn,
  test,
} from '../support/fixtures';
import { openApprovalList, openNotifications, tileOrder } from '../support/pages';

// Seeded requests awaiting the manager: the teacher's own and two colleagues'.
const STAFF_PENDING = 4;
/**
 * Approved in the second test. The third uses only the notification that links to it, with the
 * link altered, so it never opens this request.
 */
const COLLEAGUE_PENDING = 8;
/**
 * Opened from its notification and left undecided: the third test expects the approve button on
 * it, so no other test here may decide it.
 */
const COLLEAGUE_PENDING_2 = 9;

interface Notification {
  id: number;
  title: string;
  message: string;
  type: string | false;
  /**
   * The request's id as text, or false, so it is compared with `String(id)`: request 4 is matched
   * by '4', not by the number.
   */
  form_link_id: string | false;
}

/** The list from the HR tab, where "Leave Approval" is the fifth tile. */
async function openApprovalsFifth(page: Page): Promise<void> {
  await openTab(page, 'HR');
  const tiles = await tileOrder(page);
  // Counted from zero, so index 4 is the fifth tile. The place is checked before the list is
  // opened, so a changed tile order fails here and not in a later step.
  expect(tiles[4]).toBe('Leave Approval');
  await openApprovalList(page);
}

/**
 * A locator is looked up afresh at each use, so the same call finds the row again after the list
 * has reloaded with a new status.
 */
const row = (page: Page, id: number) => page.getByTestId(`approval-row-${id}`);
const form = (page: Page) => page.getByTestId('leave-approval-form-screen');

test.describe('leave approvals', () => {
  test('the manager rejects a request with a reason; the list reloads; the teacher is told', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'manager');
    await openApprovalsFifth(page);
    await expect(row(page, STAFF_PENDING).getByText('Requested', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'approval-list');

    await row(page, STAFF_PENDING).getByText('Ma Thiri Aung', { exact: true }).click();
    await expect(form(page).getByLabel('Employee Name')).toHaveValue('Ma Thiri Aung');
    await expect(form(page).getByRole('textbox', { name: 'From Date' })).toHaveValue(/^\d{2}\.\d{2}\.\d{4}$/);
    await snap(page, testInfo, 'approval-form');

    // Drops what was recorded while the list and the form opened. Without this, the check below
    // that the list was asked again would pass on the first load alone.
    await clearRecordedRequests();
    // An empty reason is refused and nothing is sent.
    await page.getByTestId('reject-button').click();
    await expect(page.getByPlaceholder('Enter reject reason...')).toBeVisible();
    await page.getByTestId('reject-reason-send').click();
    await expect(page.getByText('Please enter a reject reason', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'reject-empty');
    expect(await recordedRequests(`/api/v1/leaves/${STAFF_PENDING}/approval`)).toHaveLength(0);

    const reason = 'Exams week: every science teacher is needed';
    // The spaces around the reason are there on purpose: the body compared below holds the reason
    // without them, so the page has to trim what was typed.
    await page.getByPlaceholder('Enter reject reason...').fill(`  ${reason} `);
    await page.getByTestId('reject-reason-send').click();
    await expect(page.getByText('✅ Success!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('leave-approval-list-screen')).toBeVisible();
    await expect(row(page, STAFF_PENDING).getByText('Rejected', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'list-after-reject');

    // `more` must be empty, so a second decision fails the test. With nothing recorded `more` is
    // empty too, but then reading `decision!.method` throws, so a decision that was not sent fails
    // as well.
    const [decision, ...more] = await recordedRequests(`/api/v1/leaves/${STAFF_PENDING}/approval`);
    expect(more).toHaveLength(0);
    expect(decision!.method).toBe('PUT');
    expect(decision!.headers['content-type']).toBe('application/json');
    expect(decision!.body).toEqual({ action: 'refuse', remark: reason });
    // `toEqual` takes no notice of the order of keys, so the order is compared apart, as an array.
    expect(Object.keys(decision!.body as object)).toEqual(['action', 'remark']);
    // At least one, because only the reload after the decision is required, not how many times the
    // list is asked.
    expect((await recordedRequests('/api/v1/approvals/leaves')).length).toBeGreaterThanOrEqual(1);

    // The teacher signs in on the same phone and finds the rejection among the notifications.
    await page.getByTestId('leave-approval-list-screen').getByTestId('page-back').click();
    await openTab(page, 'Profile');
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await expectSignInScreen(page);
    await submitSignIn(page, ACCOUNTS.staff.email, DEMO_PASSWORD);
    await openTab(page, 'Home');
    await openNotifications(page);
    const staffToken = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
    // The type, the request's id and the reason must all match, so another notification about the
    // same request is not taken for this one. The id found here then picks the card on the page.
    const told = (await apiData<Notification[]>('/notifications/me', staffToken)).find(
      (n) => n.type === 'leave request' && n.form_link_id === String(STAFF_PENDING) && n.message.includes(reason),
    );
    expect(told, 'the teacher is notified of the rejection').toBeDefined();
    const card = page.getByTestId(`notification-${told!.id}`);
    await expect(card.getByText('Leave request rejected', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'staff-notifications');
    // Reading it opens the request, now rejected with the manager's reason.
    await card.click();
    const detail = page.getByTestId('leave-detail-screen');
    await expect(detail.getByTestId('reject-reason')).toHaveValue(reason);
    await expect(detail.getByTestId('submit')).toBeVisible();
    await snap(page, testInfo, 'staff-request-rejected');
    const request = await apiData<{ state: string; reject_reason: string }>(`/leaves/me/${STAFF_PENDING}`, staffToken);
    expect(request).toMatchObject({ state: 'refuse', reject_reason: reason });
  });

  test('the manager approves another request with one tap, however quick the taps', async ({ page }, testInfo) => {
    await signIn(page, 'manager');
    await openApprovalsFifth(page);
    // The row is tapped by its status text, so the tap waits until the request is shown as still
    // pending.
    await row(page, COLLEAGUE_PENDING).getByText('Requested', { exact: true }).click();
    await expect(form(page).getByLabel('Employee Name')).toHaveValue('Ko Aung Min Khant');
    await clearRecordedRequests();
    // Two clicks in quick succession; the single recorded decision below shows that the second one
    // sent nothing.
    await page.getByTestId('approve-button').dblclick();
    await expect(page.getByText('✅ Success!', { exact: true })).toBeVisible();
    await expect(row(page, COLLEAGUE_PENDING).getByText('HR Approved', { exact: true })).toBeVisible();
    const decisions = await recordedRequests(`/api/v1/leaves/${COLLEAGUE_PENDING}/approval`);
    expect(decisions).toHaveLength(1);
    expect(decisions[0]!.body).toEqual({ action: 'approve', remark: '' });
    await snap(page, testInfo, 'list-after-approve');
  });

  test('a leave-approval notification opens its request; one whose link is not a number opens request 0 and its error', async ({
    page,
  }, testInfo) => {
    const token = await apiSignIn(ACCOUNTS.manager.email, DEMO_PASSWORD);
    const notes = await apiData<Notification[]>('/notifications/me', token);
    const valid = notes.find((n) => n.type === 'leave approval' && n.form_link_id === String(COLLEAGUE_PENDING_2));
    const broken = notes.find((n) => n.type === 'leave approval' && n.form_link_id === String(COLLEAGUE_PENDING));
    // Both must be found before the `!` marks further down may rely on them.
    expect(valid && broken, 'the seed has leave-approval notifications').toBeTruthy();
    // The server never sends such a link; the list answer is altered on its way to the page.
    await page.route('**/api/v1/notifications/me', async (route) => {
      // The real answer is fetched and passed on with its status and headers, with only the body
      // replaced. The route is set before the sign-in, so the altered link is in place by the time
      // the page first asks for the list.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Notification[] };
      for (const n of body.data) if (n.id === broken!.id) n.form_link_id = 'req-8';
      await route.fulfill({ response, json: body });
    });

    await signIn(page, 'manager');
    await openNotifications(page);
    await page.getByTestId(`notification-${valid!.id}`).click();
    await expect(form(page).getByLabel('Employee Name')).toHaveValue('Mr. Daniel Brooks');
    await expect(page.getByTestId('approve-button')).toBeVisible();
    await snap(page, testInfo, 'form-from-notification');
    // Back to the notifications, where the altered one is waiting to be tapped.
    await form(page).getByTestId('page-back').click();

    await clearRecordedRequests();
    await page.getByTestId(`notification-${broken!.id}`).click();
    await expect(form(page).getByText('Error: ExceptionFailure', { exact: true })).toBeVisible();
    await expect(page.getByTestId('approve-button')).toHaveCount(0);
    // The link 'req-8' gives no number, and the page asks for request 0 exactly once: the error
    // shown comes from that call.
    expect(await recordedRequests('/api/v1/approvals/leaves/0')).toHaveLength(1);
    await snap(page, testInfo, 'form-id-0');
  });
});
