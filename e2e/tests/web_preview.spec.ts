/*
 * Drives the web build by touch and checks what the browser itself can spoil: pictures lost while
 * offline, an embedded PDF that takes touches, zooming with two fingers, and sideways swipes. Each
 * test signs in as staff and works on its own page. The two preview tests share `openPdfPreview`,
 * which fills in just enough of a new leave form to attach a file. Where nothing is supposed to
 * happen, a test waits a moment before it looks, since a check made at once would pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectMainView, openTab, recordedRequests, signIn, snap, test } from '../support/fixtures';
import { attach, choose, homePage, hrPage, openNewLeaveForm } from '../support/pages';
import { pinch, pull, scrollUntilVisible, swipe, tap, touchContext } from '../support/touch';

// The web preview by finger on a phone-sized touch screen, in the ways a fresh page and a mouse miss.
test.use(touchContext);

const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** The shipped pictures (files under /assets/) drawn in `area`, and how many of them have loaded. */
async function shippedPictures(area: Locator): Promise<{ shown: number; loaded: number }> {
  return area.evaluate((element) => {
    // react-native-web draws a picture as a background with a hidden <img> that holds its file.
    const images = Array.from(element.querySelectorAll('img')).filter((i) => i.src.includes('/assets/'));
    const backgrounds = Array.from(element.querySelectorAll<HTMLElement>('div')).filter((d) =>
      d.style.backgroundImage.includes('/assets/'),
    );
    // `complete` is also true for a picture that failed to load, so the width is what tells a
    // loaded one.
    return {
      shown: backgrounds.length,
      loaded: images.filter((i) => i.complete && i.naturalWidth > 0).length,
    };
  });
}

async function openPdfPreview(page: Page): Promise<Locator> {
  await openNewLeaveForm(page);
  await choose(page, 'leave-type', 'Medical Leave');
  await attach(page, [{ name: 'Sick note.pdf', mimeType: 'application/pdf', buffer: pdf }]);
  const form = page.getByTestId('leave-req-form-screen');
  // The attachment can lie below the visible part of the form, and a tap by finger needs it on the
  // screen.
  await scrollUntilVisible(page, form, form.getByTestId('attachment-0'), 'touch', 10);
  await tap(page, form.getByTestId('attachment-0'));
  const preview = page.getByTestId('pdf-preview');
  await expect(preview).toBeVisible();
  return preview;
}

/**
 * 1 means not zoomed. A browser without `visualViewport` is taken as not zoomed.
 */
const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

test('shipped pictures lost with the connection at start come back with it, without a reload', async ({
  page,
}, testInfo) => {
  await signIn(page, 'staff');
  // Reload, and cut the connection as soon as the version check has answered.
  const answered = page.waitForResponse((r) => r.url().includes('/api/v1/version'));
  // The wait for the version answer was set up before this reload, so a quick answer cannot slip
  // past it.
  await page.reload();
  await answered;
  await page.context().setOffline(true);
  await expectMainView(page);
  await openTab(page, 'HR');
  const tiles = hrPage(page).getByTestId(/^hr-tile-/);
  await expect(tiles.first()).toBeVisible();
  const bar = page.getByTestId('tab-Home').locator('..');
  // Counted while offline and compared at the end, so the test also fails if no picture was
  // missing to begin with.
  const before = await shippedPictures(page.locator('body'));
  await snap(page, testInfo, 'pictures-offline');

  await page.context().setOffline(false);
  const tileCount = await tiles.count();
  await expect
    .poll(async () => (await shippedPictures(hrPage(page))).loaded, { message: 'every tile picture loads' })
    .toBeGreaterThanOrEqual(tileCount);
  await expect.poll(async () => (await shippedPictures(bar)).loaded, { message: 'the three tab icons' }).toBe(3);
  await expect.poll(async () => (await shippedPictures(page.locator('body'))).loaded).toBeGreaterThan(before.loaded);
  await snap(page, testInfo, 'pictures-back');
});

test("the PDF preview's cross lies outside the document's frame and closes it by finger", async ({ page }) => {
  await signIn(page, 'staff');
  const preview = await openPdfPreview(page);
  const frame = await preview.getByTestId('pdf-document').boundingBox();
  const cross = await preview.getByTestId('pdf-preview-close').boundingBox();
  // A box is null when the element is not visible, and the comparison below needs both.
  if (frame === null || cross === null) throw new Error('no box');
  // An embedded PDF viewer takes every touch over its frame: no part of the cross may lie there.
  const overlaps =
    cross.x < frame.x + frame.width &&
    frame.x < cross.x + cross.width &&
    cross.y < frame.y + frame.height &&
    frame.y < cross.y + cross.height;
  // Two boxes overlap only if all four comparisons hold. They are strict, so a cross that ends at
  // y 100 above a frame that starts at 100 does not overlap it.
  expect(overlaps).toBe(false);
  // 812 × 0.8 is 649.6, so 650 is expected after rounding. A missing box counts as 0 and fails.
  expect(Math.round((await preview.boundingBox())?.height ?? 0)).toBe(Math.round(812 * 0.8));
  await tap(page, preview.getByTestId('pdf-preview-close'));
  await expect(preview).toHaveCount(0);
});

test('two fingers zoom neither the page nor the PDF preview, whose cross stays on the screen', async ({ page }) => {
  await signIn(page, 'staff');
  await expect(homePage(page).getByText('Monthly Attendance')).toBeVisible();
  await pinch(page, homePage(page).getByTestId('attendance-card'), 3);
  // Gives a zoom time to take effect before the scale is read.
  await page.waitForTimeout(300);
  expect(await pageScale(page)).toBe(1);

  const preview = await openPdfPreview(page);
  await pinch(page, preview.getByTestId('pdf-document'), 3);
  await page.waitForTimeout(300);
  expect(await pageScale(page)).toBe(1);
  // A ratio of 1 asks for the whole cross to be on the screen, not just an edge of it.
  await expect(preview.getByTestId('pdf-preview-close')).toBeInViewport({ ratio: 1 });
  await tap(page, preview.getByTestId('pdf-preview-close'));
  await expect(preview).toHaveCount(0);
  // Still a phone page: a pull by finger on Home reloads it.
  await page.getByTestId('leave-req-form-screen').getByTestId('page-back').click();
  await page.getByTestId('leave-list-screen').getByTestId('page-back').click();
  await openTab(page, 'Home');
  const path = '/api/v1/attendances/me/monthly-summary';
  // Counted just before the pull, so requests from sign-in and from opening the tab are less
  // likely to pass for its reload.
  const before = (await recordedRequests(path)).length;
  await pull(page, homePage(page), 'touch', 140, 320);
  await expect.poll(async () => (await recordedRequests(path)).length).toBeGreaterThan(before);
});

test('a sideways swipe on Home, either way, leaves the app where it is', async ({ page }) => {
  await signIn(page, 'staff');
  const home = homePage(page);
  await expect(home.getByText('Monthly Attendance')).toBeVisible();
  const address = page.url();
  // Both directions are tried, and right comes again after left, because a browser may take a
  // sideways swipe as going back or forward in its history.
  for (const direction of ['right', 'left', 'right'] as const) {
    await swipe(page, home.getByTestId('home-scroll'), direction, 'touch', 0.9);
    await page.waitForTimeout(400);
    expect(page.url()).toBe(address);
    await expect(home.getByText('Monthly Attendance')).toBeInViewport();
  }
});
