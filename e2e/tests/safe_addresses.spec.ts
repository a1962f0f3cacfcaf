/*
 * Gives the app server answers that hold unwelcome addresses, then checks what its screens do with
 * them. Each test changes one list on its way to the page through `rewrite`, signs in, and opens
 * the changed row as a user would. The row's id comes back through a `target` variable that the
 * route handler fills in, so the tests poll for it before they tap the row. Routes, init scripts
 * and listeners are set before sign-in, since they miss whatever the page did earlier.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { expect, openTab, signIn, snap, test } from '../support/fixtures';
import { openNotifications } from '../support/pages';

// Code that would mark the page if a frame, an opener or a link ever ran it.
const RUN_ME = 'javascript:window.__ran=(window.__ran||0)+1';

/**
 * The shape of a server answer here. `rewrite` hands only `data` to its callback and copies the
 * other fields of the body unchanged.
 */
interface Envelope<T> {
  data: T;
}
interface Attachment {
  name: string;
  url: string;
  file_type: string;
}
interface Announcement {
  id: number;
  attachments: Attachment[];
}
interface Notification {
  id: number;
  message: string;
  type: string | false;
  form_link_id: string | false;
}

/** Answers the app's own call with the server's answer, changed by `edit`. */
async function rewrite<T>(page: Page, path: string, edit: (data: T) => T): Promise<void> {
  // The pattern has to match the whole address: any origin fits, but a longer path or a query
  // string does not, so `/announcement` leaves a single announcement's own call alone.
  await page.route(`**/api/v1${path}`, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Envelope<T>;
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: { ...body, data: edit(body.data) } });
  });
}

/** Nothing ran: no marker, no dialog, no new window, no uncaught error. */
async function expectNothingRan(page: Page, seen: { dialogs: number; popups: number }, log: string[]) {
  // This reads the marker in the page's main frame. Code that ran in a new window would leave no
  // marker here, which is why windows are counted as well.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  expect(seen).toEqual({ dialogs: 0, popups: 0 });
  // Only uncaught errors count. Other console lines, such as a failed load, are let through.
  expect(log.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

/**
 * Returns a live object that the listeners go on changing. Call it before the steps under test and
 * compare it after them.
 */
function watch(page: Page) {
  const seen = { dialogs: 0, popups: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs += 1;
    // With a dialog listener in place Playwright no longer closes dialogs itself, and an open one
    // would block the page, so it is dismissed here.
    void dialog.dismiss();
  });
  page.on('popup', () => (seen.popups += 1));
  return seen;
}

test.describe('addresses that are not http(s)', () => {
  test("an announcement's javascript: attachments open their viewers' failures, and nothing runs", async ({
    page,
    pageLog,
  }) => {
    const seen = watch(page);
    // Both kinds carry the same address because each opens a different viewer: the PDF page first,
    // then, after going back, the picture viewer.
    const detail = await announcementWith(page, () => [
      { name: 'evil.pdf', url: RUN_ME, file_type: 'pdf' },
      { name: 'evil.png', url: RUN_ME, file_type: 'png' },
    ]);

    await detail.getByText('evil.pdf', { exact: true }).click();
    const pdfPage = page.getByTestId('pdf-page').last();
    await expect(pdfPage.getByText('The document could not be opened.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await pdfPage.getByTestId('page-back').click();

    await detail.getByText('evil.png', { exact: true }).click();
    const viewer = page.getByTestId('image-viewer-page');
    await expect(viewer.getByTestId('broken-picture')).toBeVisible();
    // Looks only for a picture whose address starts with `javascript`, so other pictures in the
    // viewer do not matter.
    await expect(viewer.locator('img[src^="javascript"]')).toHaveCount(0);

    await expectNothingRan(page, seen, pageLog.console);
  });

  test("a notification's javascript: address is no link, and nothing runs", async ({ page, pageLog }) => {
    const seen = watch(page);
    let target: Notification | undefined;
    await rewrite<Notification[]>(page, '/notifications/me', (list) => {
      // Takes the first notification that is not about leave. If the list has none, `target` stays
      // undefined and the poll after sign-in fails.
      target = list.find((n) => n.type !== 'leave request' && n.type !== 'leave approval');
      return list.map((n) => (n === target ? { ...n, message: `Tap ${RUN_ME} here` } : n));
    });

    await signIn(page, 'staff');
    await openNotifications(page);
    // The handler runs whenever the app asks for the list, so the id may not be there yet; past
    // this line `target!` holds.
    await expect.poll(() => target?.id).toBeDefined();
    await page.getByTestId(`notification-${target!.id}`).click();
    const detail = page.getByTestId('notification-detail-screen');
    await expect(detail.getByText(/^Tap javascript:/)).toBeVisible();
    await expect(detail.getByRole('link')).toHaveCount(0);
    // Tapped even though no link was found, because a plain click handler on the text could open
    // the address too.
    await detail.getByText(/^Tap javascript:/).click();

    await expectNothingRan(page, seen, pageLog.console);
  });
});

/**
 * The new tab is a page of its own, so this site is answered by a route on the whole context; one
 * on `page` alone would not cover that tab.
 */
const outside = 'https://outside.example/term.pdf';

/** Signed in, on an announcement whose attachments are `outside`'s PDF and one of the server's own. */
async function announcementWithOutsidePdf(page: Page, context: BrowserContext): Promise<Locator> {
  // A page that, once framed, would take the app's tab to its own site.
  await context.route('https://outside.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<a href="https://outside.example/" target="_top">next</a>' }),
  );
  // The origin is read inside the callback, when the list arrives. Read here, before sign-in, it
  // would not be the app's yet.
  return announcementWith(page, () => [
    { name: 'term.pdf', url: outside, file_type: 'pdf' },
    { name: 'own.pdf', url: `${new URL(page.url()).origin}/files/own.pdf`, file_type: 'pdf' },
  ]);
}

/**
 * Signed in, on the detail of the first announcement with attachments, its attachments replaced by
 * what `attachments` answers when the list comes (the page is on the app's origin by then).
 */
async function announcementWith(page: Page, attachments: () => Attachment[]): Promise<Locator> {
  let target: Announcement | undefined;
  await rewrite<Announcement[]>(page, '/announcement', (list) => {
    // The found object comes from the same parsed list that is mapped next, so comparing by
    // identity changes exactly one announcement.
    target = list.find((a) => a.attachments.length > 0);
    return list.map((a) => (a === target ? { ...a, attachments: attachments() } : a));
  });

  await signIn(page, 'staff');
  await openTab(page, 'HR');
  await page.getByTestId('tab-page-1').getByText('Internal Announcement', { exact: true }).click();
  await expect.poll(() => target?.id).toBeDefined();
  await page.getByTestId(`announcement-${target!.id}`).click();
  return page.getByTestId('announcement-detail-screen');
}

test.describe('documents from another site', () => {
  test("an announcement's PDF on another site opens in a new tab without a hold on the app; the server's own is framed", async ({
    page,
    context,
  }, testInfo) => {
    const detail = await announcementWithOutsidePdf(page, context);
    // Kept to prove at the end that the app's own tab did not move.
    const app = page.url();

    // The wait starts before the tap, or a tab that opens quickly would be missed.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await detail.getByText('term.pdf', { exact: true }).click();
    const tab = await opened;
    // A new tab can still be on a blank page when its event fires, so the address is polled.
    await expect.poll(() => tab.url()).toBe(outside);
    // With no opener, the outside page has no handle by which to send the app's tab elsewhere.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.locator('iframe')).toHaveCount(0);
    const pdfPage = page.getByTestId('pdf-page').last();
    await expect(pdfPage.getByText('The document opened in a new tab.')).toBeVisible();
    await snap(page, testInfo, 'pdf-in-new-tab');
    expect(page.url()).toBe(app);
    await tab.close();
    // A tab closed too soon opens again by hand.
    const again = context.waitForEvent('page', { timeout: 10_000 });
    await pdfPage.getByTestId('pdf-open-again').click();
    await expect.poll(async () => (await again).url()).toBe(outside);
    await pdfPage.getByTestId('page-back').click();

    await detail.getByText('own.pdf', { exact: true }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/files\/own\.pdf$/);
  });

  test('a tab the browser held back is never claimed: the page says so, and its button opens the document', async ({
    page,
    context,
  }, testInfo) => {
    // The browser's popup blocker answers a held-back tab with null; the test browser runs without one.
    await page.addInitScript(() => {
      // Bound to `window`, because the browser's `open` fails when called on its own.
      const open = window.open.bind(window);
      // Holds back one call: the first compares 1 > 0 and gets null, the second compares 0 > 0 and
      // really opens. The script runs afresh in each document, so a reload would hold back one
      // more.
      let held = 1;
      window.open = (...args: Parameters<typeof window.open>) => (held-- > 0 ? null : open(...args));
    });
    const seen = watch(page);
    const detail = await announcementWithOutsidePdf(page, context);
    await detail.getByText('term.pdf', { exact: true }).click();
    const pdfPage = page.getByTestId('pdf-page').last();
    await expect(pdfPage.getByText('The browser did not open the document in a new tab.')).toBeVisible();
    await expect(pdfPage.getByText('The document opened in a new tab.')).toHaveCount(0);
    await snap(page, testInfo, 'pdf-tab-held');
    // Confirms that the message matches what happened: no window had opened by then.
    expect(seen.popups).toBe(0);

    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await pdfPage.getByText('Open the document in a new tab', { exact: true }).click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe(outside);
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    await expect(pdfPage.getByText('The document opened in a new tab.')).toBeVisible();
  });
});
