/*
 * Walks the leave screens as a staff member: the lists, the new-request form with its date picker
 * and attachments, and the correction of a rejected request. Each test signs in afresh and reaches
 * its screen through the shared page helpers; the submission tests then read the recorded request
 * to see what was sent, clearing the log first so that older calls don't count. Several tests need
 * the seed's rejected request, and a resubmission uses it up, so they depend on the seed data
 * being in place again when each one starts. Days are given as offsets from today, which keeps the
 * tests independent of the calendar.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  addFault,
  apiSignIn,
  baseUrl,
  clearRecordedRequests,
  expect,
  recordedRequests,
  signIn,
  snap,
  test,
} from '../support/fixtures';
import {
  attach,
  choose,
  dayAhead,
  dmy,
  fillLeaveForm,
  openLeaveList,
  openNewLeaveForm,
  openNotifications,
  pickDay,
} from '../support/pages';

/**
 * Read once when the module loads and shared by every attachment; the path starts from this
 * directory, not from where the run was started.
 */
const picture = readFileSync(join(__dirname, '../../app/assets/logos/1024.png'));
/**
 * Only the name varies between attachments, so the checks tell them apart by name alone.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: picture });

/**
 * The shape the recorded multipart body is cast to. The cast checks nothing at run time; the
 * assertions on the fields and files do that.
 */
interface Parts {
  fields: Record<string, string>;
  files: { field: string; name: string; mime: string; size: number }[];
}

/** The new-leave form filled for one morning, `offset` days ahead, Medical Leave. */
async function fillMorning(page: Page, offset: number): Promise<void> {
  // From and To are the same day because the duration is half a day. The server refuses a second
  // request for the same morning, so tests pass different offsets, and the overlap test passes 52
  // twice on purpose.
  await fillLeaveForm(page, {
    type: 'Medical Leave',
    from: dayAhead(offset),
    to: dayAhead(offset),
    duration: 'Morning Leave',
    inCharge: { name: 'U Kyaw Zin Htet', search: 'kyaw' },
    reason: 'Dental surgery, note attached',
  });
}

/**
 * Submit only opens a confirmation; the second click is what goes ahead. An empty form takes the
 * same two steps before its messages appear.
 */
async function confirmSubmit(page: Page): Promise<void> {
  await page.getByTestId('submit').click();
  await page.getByText('Confirm', { exact: true }).click();
}

test.describe('leave requests and balances', () => {
  test('the Leave tile shows both tabs in the seed formats; the title follows the tab', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openLeaveList(page);
    const screen = page.getByTestId('leave-list-screen');
    await expect(screen.getByText('Employee Leave Request', { exact: true })).toBeVisible();
    await expect(screen.getByText('Rejected', { exact: true }).first()).toBeVisible();
    await expect(screen.getByText('HR Approved', { exact: true }).first()).toBeVisible();
    // Days and months may have one or two digits, so 7-3-2025 is a valid match.
    await expect(screen.getByText(/^\d{1,2}-\d{1,2}-\d{4}$/).first()).toBeVisible();
    // No text may start with a zero-padded day: 07-3-2025 would fail here although the pattern
    // above accepts it.
    await expect(screen.getByText(/^0\d-/)).toHaveCount(0);
    await snap(page, testInfo, 'leave-requests');

    await page.getByTestId('tab-Balances').click();
    await expect(screen.getByText('Employee Leave Balance', { exact: true })).toBeVisible();
    const balances = page.getByTestId('balance-table');
    // The balances keep one decimal, even for whole numbers: 3 days are written as 3.0.
    await expect(balances.getByText('10.5', { exact: true })).toBeVisible();
    await expect(balances.getByText('3.0', { exact: true }).first()).toBeVisible();
    await snap(page, testInfo, 'leave-balances');
    await page.getByTestId('tab-Requests').click();
    await expect(screen.getByText('Employee Leave Request', { exact: true })).toBeVisible();
  });

  test('an empty Submit shows every message; a morning with two pictures is filed, in the order and names sent', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    await expect(page.getByText('Employee Leave Request Form')).toBeVisible();
    await confirmSubmit(page);
    // One submission has to raise all six messages together, not stop at the first missing field.
    for (const message of [
      'Please select leave type',
      'Please select From Date',
      'Please select To Date',
      'Please select leave duration',
      'Please select an employee',
      'Please provide reason',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await snap(page, testInfo, 'leave-form-messages');
    await page.getByText('Cancel', { exact: true }).click();

    await fillMorning(page, 50);
    // The first name holds spaces and a comma on purpose, to show below how names are changed on
    // sending while the form still displays the original.
    await attach(page, [png('sick note, page 1.png'), png('scan.png')]);
    await expect(page.getByText('sick note, page 1.png')).toBeVisible();
    // Cleared after the form is filled, so the first entry found for the request path is this
    // submission.
    await clearRecordedRequests();
    await confirmSubmit(page);
    await expect(page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
    await snap(page, testInfo, 'leave-form-success');

    const [sent] = await recordedRequests('/api/v1/leaves/me/request');
    expect(sent?.method).toBe('POST');
    expect(sent?.status).toBe(201);
    const parts = sent?.parts as Parts;
    // Entries come out in the order the fields were recorded, so comparing pairs checks the order
    // as well as the values. To has to equal From, and the half day travels as the string "true"
    // with the period "am".
    expect(Object.entries(parts.fields)).toEqual([
      ['leave_type_id', expect.any(String)],
      ['request_date_from', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['request_date_to', parts.fields.request_date_from],
      ['request_unit_half', 'true'],
      ['request_date_from_period', 'am'],
      ['reason', 'Dental surgery, note attached'],
      ['in_charge_person', expect.stringMatching(/^\d+$/)],
    ]);
    // Each space and the comma turn into an underscore: "sick note, page 1.png" becomes
    // "sick_note__page_1.png", with two in a row where the comma and its space stood. A plain name
    // such as "scan.png" stays as it is.
    expect(parts.files.map((f) => [f.field, f.name])).toEqual([
      ['files', 'sick_note__page_1.png'],
      ['files', 'scan.png'],
    ]);

    await page.getByTestId('success-ok').click();
    await expect(page.getByTestId('leave-list-screen')).toBeVisible();
    await expect(page.getByText('Requested', { exact: true }).first()).toBeVisible();
  });

  test("the date picker's year list runs from 2000 to 2100 and opens at the year shown", async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    const yearButton = (y: number) => page.getByRole('button', { name: String(y), exact: true });
    // The page's own clock: its time zone may be in another year than this process's.
    const now = await page.evaluate(() => new Date().getFullYear());
    await page.getByTestId('from-date').click();
    // The month's title opens the year list.
    await page.getByRole('button', { name: new RegExp(`^[A-Z][a-z]+ ${String(now)}$`) }).click();
    // Checked before any scrolling, so the list itself must have opened at the current year.
    await expect(yearButton(now)).toBeInViewport();
    await snap(page, testInfo, 'leave-year-list');
    await expect(yearButton(1999)).toHaveCount(0);
    await yearButton(2000).scrollIntoViewIfNeeded();
    await expect(yearButton(2000)).toBeInViewport();
    // The list draws its rows as they come near: wheel down to its end.
    await page.mouse.move(187, 500);
    // The block is repeated until it passes, so each failed look turns the wheel another 1200
    // pixels. The short inner timeout keeps a round quick when 2100 is not there yet.
    await expect(async () => {
      await page.mouse.wheel(0, 1200);
      await expect(yearButton(2100)).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Meaningful only at the end of the list: rows further down are not drawn earlier, so 2101
    // would be absent higher up in any case.
    await expect(yearButton(2101)).toHaveCount(0);
  });

  test('a date is typed day first, as the form writes it: 10/03 is the tenth of March', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    const year = (await page.evaluate(() => new Date().getFullYear())) + 1;
    await page.getByTestId('from-date').click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    await expect(page.getByText('DD/MM/YYYY').first()).toBeVisible();
    await snap(page, testInfo, 'leave-date-typed');
    // Leaves the picker that was opened to look at the hint; pickDay is given the field and starts
    // from there.
    await page.getByRole('button', { name: 'Save' }).click();
    // Both 10 and 03 are valid months, so a month-first reading would not be refused but would
    // quietly give 03-10. The field's value below tells the two readings apart.
    await pickDay(page, page.getByTestId('from-date'), `${String(year)}-03-10`);
    await expect(page.getByTestId('from-date-input')).toHaveValue(`10-03-${String(year)}`);
    // Typed again, the entry shows the day it holds day first.
    await page.getByTestId('from-date').click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    // The picker's entry separates with slashes and the form's field with dashes; day, month and
    // year come in the same order in both.
    await expect(page.getByRole('textbox').last()).toHaveValue(`10/03/${String(year)}`);
  });

  test('a typed day the month does not have, 31/02/2027, is refused and Save keeps the day shown; a real day then goes through', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    // The header shows the picked day as "31 Dec"; the page's own clock says which day that is.
    const shown = await page.evaluate(() =>
      new Intl.DateTimeFormat('en-GB', { month: 'short', day: 'numeric' }).format(new Date()),
    );
    await page.getByTestId('from-date').click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    // A locator is looked up again at each use, so this one also serves the picker when it is
    // opened a second time below.
    const entry = page.getByRole('textbox').last();
    // The entry already holds a day; without selecting and deleting it, the typed text would join
    // the old one.
    await entry.press('ControlOrMeta+a');
    await entry.press('Backspace');
    await page.keyboard.type('31/02/2027');
    await expect(entry).toHaveValue('31/02/2027');
    await expect(page.getByText('Day does not exist', { exact: true })).toBeVisible();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    // Date arithmetic that rolls over would turn 31/02/2027 into 3 March, since February 2027 has
    // 28 days and 31 - 28 = 3. When today is 3 March the header rightly shows that day, so the
    // check is left out.
    if (shown !== '3 Mar') await expect(page.getByText('3 Mar', { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'leave-date-does-not-exist');
    await page.getByRole('button', { name: 'Save' }).click();
    // An offset of 0 is today, the day the header showed; the refused entry must not reach the
    // form.
    await expect(page.getByTestId('from-date-input')).toHaveValue(dmy(0));

    await page.getByTestId('from-date').click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    await entry.press('ControlOrMeta+a');
    await entry.press('Backspace');
    // 2028 is a leap year, so 29 February exists: the header follows the entry and the message
    // goes away.
    await page.keyboard.type('29/02/2028');
    await expect(page.getByText('29 Feb', { exact: true })).toBeVisible();
    await expect(page.getByText('Day does not exist', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('from-date-input')).toHaveValue('29-02-2028');
  });

  // The browser's Back does with the success what Android's back key does: it closes the dialog. The new
  // request's form stays (only "OK" goes on); the resubmission takes any close as "OK".
  for (const [form, screen, formStays, submit] of [
    [
      'new request',
      'leave-req-form-screen',
      true,
      async (page: Page) => {
        await openNewLeaveForm(page);
        await fillMorning(page, 56);
        await confirmSubmit(page);
      },
    ],
    [
      'resubmission',
      'leave-detail-screen',
      false,
      async (page: Page) => {
        await openLeaveList(page);
        // Sends the rejected request again as it stands, with no field changed.
        await page.getByTestId('leave-list-screen').getByText('Rejected', { exact: true }).first().click();
        await page.getByTestId('leave-detail-screen').getByTestId('submit').click();
        await page.getByText('Confirm', { exact: true }).click();
      },
    ],
  ] as const) {
    test(`the browser's Back under the ${form}'s success closes it as the back key does; the list then shows the request`, async ({
      page,
    }) => {
      await signIn(page, 'staff');
      await submit(page);
      await expect(page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
      await page.goBack();
      await expect(page.getByText('Your leave request has been submitted successfully!')).toHaveCount(0);
      // The scrim is checked besides the text, because a confirmation left open beneath the
      // success would still cover the screen.
      await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
      const formScreen = page.getByTestId(screen);
      // Only the new request's form is still open here and has to be left by its own back button;
      // the resubmission's screen must already have closed with the dialog.
      if (formStays) {
        await expect(formScreen).toBeVisible();
        // The form's own back reloads the list as it leaves.
        await formScreen.getByTestId('page-back').click();
      }
      // Asks that the screen is gone from the page, not merely covered by the list.
      await expect(formScreen).toHaveCount(0);
      const list = page.getByTestId('leave-list-screen');
      await expect(list).toBeVisible();
      await expect(list.getByText('Requested', { exact: true }).first()).toBeVisible();
      // The list is the page on top: its own Back still leads to the main view.
      await list.getByTestId('page-back').click();
      await expect(page.getByTestId('tab-page-0')).toBeAttached();
    });
  }

  test('past five pictures the form says so and adds none; an overlap keeps the form filled under the Warning', async ({
    page,
  }) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    await fillMorning(page, 52);
    await attach(page, [png('a.png'), png('b.png'), png('c.png')]);
    // Three pictures are attached already, and three more would make six. The whole second batch
    // is turned down, not cut to the two that would still fit, so the count stays at 3.
    await attach(page, [png('d.png'), png('e.png'), png('f.png')]);
    await expect(page.getByText('You can only upload up to 5 attachments.')).toBeVisible();
    // The anchors keep out longer ids that merely contain this one, such as existing-attachment-0.
    await expect(page.getByTestId(/^attachment-\d$/)).toHaveCount(3);

    await confirmSubmit(page);
    await expect(page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
    await page.getByTestId('success-ok').click();

    await page.getByTestId('new-leave').click();
    // The same morning as the request just filed, which is what makes the server answer with an
    // overlap.
    await fillMorning(page, 52);
    await confirmSubmit(page);
    await expect(page.getByText('Warning', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Overlapping leave/)).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    // The reason and the duration stand for the whole form: closing the Warning must leave what
    // was filled in.
    await expect(page.getByTestId('reason')).toHaveValue('Dental surgery, note attached');
    await expect(page.getByText('Morning Leave', { exact: true })).toBeVisible();
  });

  test('a refused request: reason shown, files opened, a date corrected, a picture added, sent again as a PUT', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    await openLeaveList(page);
    await page.getByTestId('leave-list-screen').getByText('Rejected', { exact: true }).first().click();
    const detail = page.getByTestId('leave-detail-screen');
    await expect(detail.getByText('Reject Reason')).toBeVisible();
    await expect(detail.getByText(/Exam week/)).toBeVisible();
    await snap(page, testInfo, 'leave-detail-refused');

    await detail.getByTestId('existing-attachment-0').click();
    const viewer = page.getByTestId('image-viewer-page');
    await expect(viewer.getByTestId('image-viewer-picture')).toBeVisible();
    // Looked up inside the viewer because other screens carry the same test id for their own back
    // button.
    await viewer.getByTestId('page-back').click();

    // From and To are both moved, so the corrected request covers a single day, sixty days ahead.
    await pickDay(page, page.getByTestId('from-date'), dayAhead(60));
    await pickDay(page, page.getByTestId('to-date'), dayAhead(60));
    await expect(detail.getByTestId('from-date-input')).toHaveValue(dmy(60));
    await choose(page, 'leave-duration', 'Full Day');
    await attach(page, [png('new receipt.png')]);
    await expect(detail.getByText('new receipt.png')).toBeVisible();
    // From here on the log holds only the resubmission and what follows it, which the check for
    // zero new requests below relies on.
    await clearRecordedRequests();
    await detail.getByTestId('submit').click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Your leave request has been submitted successfully!')).toBeVisible();

    const token = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
    // The page does not give this test the request's id, so it is looked up over the API: the
    // resubmitted request is the one in state "confirm" that starts on the new day.
    const refused = (
      (await (
        await fetch(`${baseUrl()}/api/v1/leaves/me`, { headers: { Authorization: `Bearer ${token}` } })
      ).json()) as { data: { id: number; request_date_from: string; state: string }[] }
    ).data.find((r) => r.state === 'confirm' && r.request_date_from === dayAhead(60));
    expect(refused).toBeDefined();
    // The method is filtered because the log is searched by path, and a path can receive other
    // kinds of request too.
    const [put] = (await recordedRequests(`/api/v1/leaves/me/${String(refused?.id)}`)).filter(
      (r) => r.method === 'PUT',
    );
    expect(put?.status).toBe(200);
    // Only the added picture is in the body; the attachment opened earlier is not uploaded again.
    // Its name has the space replaced, as in a new request.
    expect((put?.parts as Parts).files.map((f) => f.name)).toEqual(['new_receipt.png']);
    // A resubmission changes the existing request; a call to this path would have filed a second
    // one.
    expect((await recordedRequests('/api/v1/leaves/me/request')).length).toBe(0);
    await page.getByTestId('success-ok').click();
    await expect(page.getByTestId('leave-list-screen')).toBeVisible();
    await expect(page.getByTestId('leave-list-screen').getByText('Rejected', { exact: true })).toHaveCount(0);
    // Turning the parts into numbers drops leading zeros, as the list writes its dates: 2027-03-05
    // becomes 5-3-2027.
    const [y, m, d] = dayAhead(60).split('-').map(Number);
    await expect(page.getByText(`${String(d)}-${String(m)}-${String(y)}`).first()).toBeVisible();
  });

  // Each pair gives a way of closing the dialog and the action for it. The tap takes the last
  // scrim, the topmost one when dialogs are stacked, and lands 8 pixels from its corner, away from
  // the dialog itself.
  for (const [way, close] of [
    [
      'a tap outside it',
      (page: Page) =>
        page
          .getByTestId('dialog-scrim')
          .last()
          .click({ position: { x: 8, y: 8 } }),
    ],
    ['the back key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`a resubmission's success closed by ${way} closes the screen and reloads the lists, as OK does`, async ({
      page,
    }) => {
      await signIn(page, 'staff');
      await openLeaveList(page);
      const list = page.getByTestId('leave-list-screen');
      await list.getByText('Rejected', { exact: true }).first().click();
      const detail = page.getByTestId('leave-detail-screen');
      await expect(detail.getByText('Reject Reason')).toBeVisible();
      await detail.getByTestId('submit').click();
      await page.getByText('Confirm', { exact: true }).click();
      await expect(page.getByText('Your leave request has been submitted successfully!')).toBeVisible();
      await close(page);
      // Left open, the confirmation would send the request again, which the server refuses.
      await expect(detail).toHaveCount(0);
      await expect(page.getByText('Are you sure you want to resubmit the leave request?')).toHaveCount(0);
      await expect(list).toBeVisible();
      // The old state disappears from the list only if the list was loaded again after the
      // resubmission.
      await expect(list.getByText('Rejected', { exact: true })).toHaveCount(0);
    });
  }

  test('a request in another state opens read-only; its PDF opens in the PDF viewer', async ({ page }) => {
    await signIn(page, 'staff');
    await openLeaveList(page);
    await page.getByTestId('leave-list-screen').getByText('Medical Leave', { exact: true }).first().click();
    const detail = page.getByTestId('leave-detail-screen');
    // Awaited first because the three checks for absence below would pass at once on a screen that
    // has not drawn its request yet.
    await expect(detail.getByText('medical_certificate.pdf')).toBeVisible();
    await expect(detail.getByText('Submit', { exact: true })).toHaveCount(0);
    await expect(detail.getByText('Reject Reason')).toHaveCount(0);
    await expect(detail.getByTestId('add-attachments')).toHaveCount(0);
    await detail.getByTestId('existing-attachment-0').click();
    // The file is served under an id of 32 lowercase hexadecimal digits, not under the name shown
    // on the screen.
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/files\/[0-9a-f]{32}/);
  });

  test('a "leave request" notification opens its request', async ({ page }) => {
    await signIn(page, 'staff');
    await openNotifications(page);
    await page.getByText('Leave request rejected', { exact: true }).first().click();
    const detail = page.getByTestId('leave-detail-screen');
    await expect(detail.getByText('Reject Reason')).toBeVisible();
    await expect(detail.getByText(/Exam week/)).toBeVisible();
  });

  test('leave types and colleagues that failed at start-up are asked again by a refused request', async ({ page }) => {
    // Both faults are set before sign-in, because the app asks for these two lists as it starts.
    await addFault({ path: '/api/v1/leaves/types', status: 500 });
    await addFault({ path: '/api/v1/employees', status: 500 });
    await signIn(page, 'staff');
    // Waits until the start-up request is in the log, so the fault meets that one and not the
    // request made later by the detail screen.
    await expect.poll(async () => (await recordedRequests('/api/v1/employees')).length).toBe(1);
    // From a notification: no list screen in between to reload the colleagues.
    await openNotifications(page);
    await page.getByText('Leave request rejected', { exact: true }).first().click();
    const detail = page.getByTestId('leave-detail-screen');
    await expect(detail.getByTestId('leave-type')).toBeVisible();
    await expect(detail.getByTestId('in-charge')).toBeVisible();
    await expect(detail.getByText('Failed to load leave types')).toHaveCount(0);
    await expect(detail.getByText('Failed to load employees')).toHaveCount(0);
  });

  test('a server fault on the request list shows its failure there; the balances still load', async ({ page }) => {
    await signIn(page, 'staff');
    // Set after sign-in and limited to one answer, so the fault falls on the request the list
    // makes when it opens.
    await addFault({ path: '/api/v1/leaves/me', status: 500, times: 1 });
    // Waits for the screen only, since the failed request leaves no rows to wait for.
    await openLeaveList(page, { until: 'screen' });
    await expect(page.getByText('Error: ExceptionFailure')).toBeVisible();
    // The failure must stay on its own tab: the balances have to load although the requests did
    // not.
    await page.getByTestId('tab-Balances').click();
    await expect(page.getByTestId('balance-table')).toBeVisible();
  });
});
