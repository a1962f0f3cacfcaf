/*
 * Follows a notification and an announcement from their entry points to their detail screens, with
 * the API's own answers as the expected content. A test first picks a seeded record with the
 * properties it needs, stopping early if there is none, and then signs in in the browser and looks
 * for that record. The notification test also reads the server's log of requests, so its order
 * matters: clear the log after sign-in, open the list, open the card, go back.
 */
import {
  ACCOUNTS,
  DEMO_PASSWORD,
  apiSignIn,
  baseUrl,
  clearRecordedRequests,
  expect,
  openTab,
  recordedRequests,
  signIn,
  snap,
  test,
} from '../support/fixtures';

/**
 * `type` is either a kind name or the literal `false`, which simply differs from any name it is
 * compared with.
 */
interface Notification {
  id: number;
  title: string;
  message: string;
  is_read: boolean;
  type: string | false;
}
interface Attachment {
  name: string;
  url: string;
  file_type: string;
}
interface Announcement {
  id: number;
  title: string;
  attachments: Attachment[];
}

/**
 * `T` is a cast, not a check: the answer's shape is taken as given, and a missing `data` comes out
 * as undefined.
 */
async function api<T>(path: string, token: string): Promise<T> {
  const answer = await fetch(`${baseUrl()}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Runs up to the next whitespace, so punctuation after a link is caught as well. There is no `g`
 * flag, so `test` and `exec` carry no position from one message to the next.
 */
const LINK = /https?:\/\/\S+/;

test.describe('notifications', () => {
  test('from the badge: a linked notification is marked read, opened, its link followed, and the list reloads on back', async ({
    page,
    context,
  }, testInfo) => {
    const token = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
    const all = await api<Notification[]>('/notifications/me', token);
    // Unread is needed for the dot and the read call below, the link for the new tab at the end.
    const linked = all.find(
      (n) => !n.is_read && LINK.test(n.message) && n.type !== 'leave request' && n.type !== 'leave approval',
    );
    expect(linked, 'the seed has an unread notification with a link').toBeDefined();
    // Trims only at the end: a match ending in `/day.,` becomes `/day`, while dots and question
    // marks inside the link stay.
    const address = LINK.exec(linked!.message)![0].replace(/[,.;:!?]+$/, '');

    await signIn(page, 'staff');
    // Drops whatever sign-in has caused, so that the first list call found below is the one made
    // by opening the list.
    await clearRecordedRequests();
    await page.getByTestId('tab-page-0').getByTestId('notification-badge').click();
    const list = page.getByTestId('notification-list-screen');
    // A dated row means that the list's answer has arrived, hence that its request is in the log
    // before it is read.
    await expect(list.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first()).toBeVisible();
    const card = list.getByTestId(`notification-${linked!.id}`);
    await expect(card.getByTestId('dot-unread')).toBeVisible();
    await snap(page, testInfo, 'notification-list');

    // The list goes with the token alone, no Content-Type.
    const [listCall] = await recordedRequests('/api/v1/notifications/me');
    expect(listCall!.headers['content-type']).toBeUndefined();
    // The log holds the token masked, so this proves that a bearer token was sent, not which one.
    expect(listCall!.headers.authorization).toBe('Bearer [redacted]');

    await card.click();
    const detail = page.getByTestId('notification-detail-screen');
    await expect(detail.getByText(linked!.title, { exact: true })).toBeVisible();
    const [readCall] = await recordedRequests('/api/v1/view/notifications/hr');
    expect(readCall!.method).toBe('POST');
    // The log may give the query as a string or as an object; both are brought to one text form,
    // so an id of 7 reads `notification_id=7`. Comparing the whole text also rules out further
    // parameters.
    const query: unknown = readCall!.query;
    expect(typeof query === 'string' ? query : new URLSearchParams(query as Record<string, string>).toString()).toBe(
      `notification_id=${linked!.id}`,
    );
    expect(readCall!.headers['content-type']).toBe('application/json');
    // The id travels in the query alone; the body stays null although the JSON content type is
    // sent.
    expect(readCall!.body).toBeNull();
    await snap(page, testInfo, 'notification-detail');

    // The link opens in a new tab; keep it off the real network.
    await context.route(`${new URL(address).origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>calendar</p>' }),
    );
    // The wait starts before the click and is awaited after it; begun later, it could miss the new
    // tab.
    const popup = context.waitForEvent('page');
    await detail.getByText(address, { exact: true }).click();
    expect((await popup).url()).toBe(address);

    // Counted before going back, since the reload is proved by exactly one more call. The check
    // polls because the request follows the click by a moment.
    const before = (await recordedRequests('/api/v1/notifications/me')).length;
    await detail.getByTestId('page-back').click();
    await expect.poll(async () => (await recordedRequests('/api/v1/notifications/me')).length).toBe(before + 1);
    await expect(list.getByTestId(`notification-${linked!.id}`).getByTestId('dot-read')).toBeVisible();
  });
});

test.describe('announcements', () => {
  test('from the HR tile: the list, a detail, its PDF and its picture', async ({ page }, testInfo) => {
    const token = await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD);
    const all = await api<Announcement[]>('/announcement', token);
    // One announcement has to carry both files, because both viewers are opened from the same
    // detail screen.
    const withBoth = all.find(
      (a) =>
        a.attachments.some((f) => f.file_type.toLowerCase() === 'pdf') &&
        a.attachments.some((f) => ['jpg', 'jpeg', 'png', 'gif', 'webp'].includes(f.file_type)),
    );
    expect(withBoth, 'the seed has an announcement with a PDF and a picture').toBeDefined();
    // The same conditions chose `withBoth`, so neither this search nor the next can come up empty.
    const pdf = withBoth!.attachments.find((f) => f.file_type.toLowerCase() === 'pdf')!;
    const picture = withBoth!.attachments.find((f) => ['jpg', 'jpeg', 'png', 'gif', 'webp'].includes(f.file_type))!;

    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await page.getByTestId('tab-page-1').getByText('Internal Announcement', { exact: true }).click();
    const screen = page.getByTestId('announcement-screen');
    await expect(screen.getByText('Find the latest update and important information here.')).toBeVisible();
    for (const a of all.slice(0, 3)) await expect(screen.getByText(a.title, { exact: true })).toBeVisible();
    await expect(screen.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} (AM|PM)$/).first()).toBeVisible();
    await snap(page, testInfo, 'announcement-list');

    await screen.getByTestId(`announcement-${withBoth!.id}`).click();
    const detail = page.getByTestId('announcement-detail-screen');
    await expect(detail.getByText('Attachments:', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'announcement-detail');

    // Headless Chromium draws no PDF: the viewer's frame must point at the file.
    await detail.getByText(pdf.name, { exact: true }).click();
    // Should more than one PDF page be mounted, the last is taken; a locator matching several
    // would fail the checks.
    const pdfPage = page.getByTestId('pdf-page').last();
    await expect(pdfPage.getByText(pdf.name, { exact: true })).toBeVisible();
    await expect(pdfPage.locator('iframe')).toHaveAttribute('src', pdf.url);
    await pdfPage.getByTestId('page-back').click();

    await detail.getByText(picture.name, { exact: true }).click();
    const viewer = page.getByTestId('image-viewer-page');
    await expect(viewer.getByText(picture.name, { exact: true })).toBeVisible();
    // An `img` element can count as visible with nothing loaded in it. The loading sheen gone and
    // no broken-picture mark together show that the picture itself has arrived.
    await expect(viewer.getByTestId('image-viewer-sheen')).toBeHidden();
    await expect(viewer.getByTestId('broken-picture')).toHaveCount(0);
    await expect(viewer.locator(`img[src="${picture.url}"]`)).toBeVisible();
    await snap(page, testInfo, 'image-viewer');
  });
});
