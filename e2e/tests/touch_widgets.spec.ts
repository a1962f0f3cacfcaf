/*
 * Plays finger and mouse gestures on the banners, the picture viewer and the new-leave previews,
 * and judges them by what is drawn. Zoom is read from the computed transform of the picture's
 * layer, position from bounding boxes, and the current banner from its dot. Gestures set off
 * animations, so most readings are polled until they settle. The preview tests share a path: open
 * the leave form, choose a type that takes documents, pick a file, then open its card.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, openTab, recordedRequests, signIn, snap, test } from '../support/fixtures';
import { doubleTap, inputs, pinch, pull, scrollUntilVisible, swipe, touchContext } from '../support/touch';

// A phone: every journey here may use the finger.
test.use(touchContext);

const square = readFileSync(join(__dirname, '../../app/assets/logos/1024.png'));
/**
 * Just enough of a PDF to be picked and framed; it has no pages, and the test doesn't look at
 * drawn content.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/** The zoom drawn on a picture's layer: its scale and translation, from the computed transform. */
async function zoomOf(layer: Locator): Promise<{ scale: number; x: number; y: number }> {
  return layer.evaluate((element) => {
    // In the matrix, `a` is the horizontal scale, and `e` and `f` are the shifts in pixels. An
    // element without a transform gives the identity: scale 1, shifts 0.
    const m = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });
}

/** Waits until the picture rests at about `scale` (a release or a double tap moves it for a moment). */
async function expectZoom(layer: Locator, scale: number, precision = 0.05): Promise<void> {
  // The bound is strict: for 2.5 with the default precision, 2.46 passes and 2.4 keeps polling.
  await expect.poll(async () => Math.abs((await zoomOf(layer)).scale - scale)).toBeLessThan(precision);
}

/**
 * Reads the dots once without waiting, so they must be on the page already. It throws when none is
 * selected, so callers never compute with a made-up index.
 */
async function selectedDot(dots: Locator): Promise<number> {
  const count = await dots.count();
  for (let i = 0; i < count; i += 1) {
    if ((await dots.nth(i).getAttribute('aria-selected')) === 'true') return i;
  }
  throw new Error('no dot is selected');
}

async function openNewLeaveForm(page: Page): Promise<void> {
  await openTab(page, 'HR');
  await page.getByText('Leave', { exact: true }).first().click();
  await expect(page.getByTestId('request-table')).toBeVisible();
  await page.getByTestId('new-leave').click();
  // Only a type that wants documents offers attachments.
  await page.getByTestId('leave-type').click();
  // The name can occur more than once on the page; `last()` takes the match latest in document
  // order.
  await page.getByText('Medical Leave', { exact: true }).last().click();
}

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('add-attachments').click();
  // Listens before the press that opens the chooser, then awaits the event after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-from-gallery').click();
  await (await chooser).setFiles([file]);
  // Then up the form by finger to its card, as on a phone.
  const form = page.getByTestId('leave-req-form-screen');
  // Waits for the first card, so the helper suits a form without earlier attachments.
  await scrollUntilVisible(page, form, form.getByTestId('attachment-0'), 'touch', 10);
}

test.describe('the banners by touch', () => {
  for (const input of inputs) {
    test(`a swipe by ${input} turns the banners a page either way, round the ends`, async ({ page }) => {
      await signIn(page, 'staff');
      const home = page.getByTestId('tab-page-0');
      const frame = home.getByTestId('banner-frame');
      const dots = home.getByTestId(/^banner-dot-/);
      await expect(frame).toBeVisible();
      const count = await dots.count();
      // With a single banner, going either way would end on the same dot and the swipe would prove
      // nothing.
      expect(count).toBeGreaterThan(1);

      // Right, back past the first banner to the last; then left, on again.
      const before = await selectedDot(dots);
      await swipe(page, frame, 'right', input);
      // Adding `count` before the remainder keeps the index from going negative: with 3 banners
      // and the first shown, (0 + 3 - 1) % 3 = 2, the last.
      await expect(dots.nth((before + count - 1) % count)).toHaveAttribute('aria-selected', 'true');
      await swipe(page, frame, 'left', input);
      await expect(dots.nth(before)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('an upright stroke over the banners scrolls the page, not the banners', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    const home = page.getByTestId('tab-page-0');
    const frame = home.getByTestId('banner-frame');
    const dots = home.getByTestId(/^banner-dot-/);
    await expect(home.getByTestId('announcement-card')).toBeVisible();
    // Taken after the announcement card is visible, so that its arrival is not mistaken for
    // scrolling.
    const top = (await frame.boundingBox())?.y ?? 0;
    const shown = await selectedDot(dots);
    await swipe(page, frame, 'up', 'touch', 0.8);
    // A missing box falls back to `top`, which is not below `top - 20`, so the poll goes on
    // instead of passing.
    await expect.poll(async () => (await frame.boundingBox())?.y ?? top).toBeLessThan(top - 20);
    // No page turned under the finger (the next automatic turn is 4 s after the touch).
    expect(await selectedDot(dots)).toBe(shown);
    await snap(page, testInfo, 'home-scrolled-over-banners');
  });

  test('a pull down that starts on the banners refreshes Home', async ({ page }) => {
    await signIn(page, 'staff');
    const frame = page.getByTestId('tab-page-0').getByTestId('banner-frame');
    await expect(frame).toBeVisible();
    // Signing in has already loaded the banners, so the test looks for growth over this count, not
    // for a first request.
    const before = (await recordedRequests('/api/v1/banner')).length;
    await pull(page, frame, 'mouse', 140, 20);
    await expect.poll(async () => (await recordedRequests('/api/v1/banner')).length).toBeGreaterThan(before);
  });
});

test.describe('zooming a picture by touch', () => {
  test('the picture viewer zooms by pinch and double tap about the fingers; a pan stays within the picture', async ({
    page,
  }) => {
    await signIn(page, 'staff');
    await openTab(page, 'HR');
    await page.getByText('Leave', { exact: true }).first().click();
    await page.getByTestId('leave-list-screen').getByText('Rejected', { exact: true }).first().click();
    await page.getByTestId('leave-detail-screen').getByTestId('existing-attachment-0').click();
    const viewer = page.getByTestId('image-viewer-page');
    // The sheen must be gone before gestures start, so that they meet the loaded picture.
    await expect(viewer.getByTestId('image-viewer-sheen')).toHaveCount(0);
    const stage = viewer.getByTestId('image-viewer-picture-stage');
    const layer = viewer.getByTestId('zoom-layer');

    // The pinch counts from when the fingers have moved apart enough to be a pinch.
    await pinch(page, stage, 3);
    // Asks for clearly more than 1 and not for 3, since part of the finger travel is spent before
    // the pinch is recognised.
    await expect.poll(async () => (await zoomOf(layer)).scale).toBeGreaterThan(1.5);
    // A long pan to the left comes back to the picture's right edge, no further.
    await swipe(page, stage, 'left', 'touch', 0.9);
    const room = await stage.boundingBox();
    if (room === null) throw new Error('the stage has no box');
    await expect
      .poll(async () => {
        const b = await layer.boundingBox();
        // The gap between the right edges: positive while picture remains beyond the stage,
        // negative if it was dragged too far. A missing box gives -1, which keeps the poll going.
        return b === null ? -1 : Math.round(b.x + b.width - (room.x + room.width));
      })
      .toBe(0);
    // The swipe and one tap after it are not a double tap.
    const zoomedIn = (await zoomOf(layer)).scale;
    await page.touchscreen.tap(room.x + 100, room.y + room.height / 2);
    // Gives a mistaken double tap time to show, and keeps this tap apart from the real double tap
    // that follows.
    await page.waitForTimeout(600);
    expect((await zoomOf(layer)).scale).toBeCloseTo(zoomedIn);
    // From a zoomed state a double tap returns to the fitted size; from the fitted size it goes to
    // 2.5, as checked below.
    await doubleTap(page, stage, 'touch');
    await expectZoom(layer, 1);

    // A double tap zooms about the tap: the picture point under it stays there.
    const fitted = await layer.boundingBox();
    if (fitted === null) throw new Error('the picture has no box');
    // Relative to the stage, as the box is in page coordinates. The point lies 30% across the
    // picture, off its centre, so a zoom about the middle would be noticed.
    const tap = { x: fitted.x - room.x + fitted.width * 0.3, y: fitted.y - room.y + fitted.height / 2 };
    await doubleTap(page, stage, 'touch', tap);
    await expectZoom(layer, 2.5);
    const zoomed = await layer.boundingBox();
    // Finds the same 30% point after the zoom. With the stage at 0 and a picture 300 wide, the tap
    // is at 90; at 2.5 the picture is 750 wide and starts at 90 - 225 = -135, and -135 + 225 is 90
    // again. Up to 3 px of drift is allowed.
    expect(Math.abs((zoomed?.x ?? 0) + (zoomed?.width ?? 0) * 0.3 - (room.x + tap.x))).toBeLessThan(3);
  });

  test('the new-leave preview frames the fitted picture with the cross on its corner, and zooms by pinch and double tap', async ({
    page,
  }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    await attach(page, { name: 'square.png', mimeType: 'image/png', buffer: square });
    await page.getByTestId('attachment-0').click();
    const preview = page.getByTestId('picture-preview');
    // Until the picture has loaded, the frame's size says nothing about its shape.
    await expect(preview.getByTestId('local-picture')).toBeVisible();
    // The picture is square: so is the frame, its own corners rounded.
    await expect
      .poll(async () => {
        const b = await preview.boundingBox();
        return b === null ? -1 : Math.round(b.height - b.width);
      })
      .toBe(0);
    const frame = await preview.boundingBox();
    const cross = await preview.getByTestId('picture-preview-close').boundingBox();
    if (frame === null || cross === null) throw new Error('no box');
    // Together these two bounds hold the cross within 20 px of the frame's top and right edges.
    expect(cross.y - frame.y).toBeLessThan(20);
    expect(frame.x + frame.width - (cross.x + cross.width)).toBeLessThan(20);
    expect(await preview.evaluate((e) => getComputedStyle(e).borderTopRightRadius)).not.toBe('0px');
    await snap(page, testInfo, 'picture-preview');

    const stage = preview.getByTestId('local-picture-stage');
    const layer = preview.getByTestId('zoom-layer');
    await pinch(page, stage, 3);
    await expect.poll(async () => (await zoomOf(layer)).scale).toBeGreaterThan(1.5);
    await doubleTap(page, stage, 'touch');
    await expectZoom(layer, 1);
    // The second double tap starts from the fitted size, which is why `expectZoom` must have seen
    // 1 first.
    await doubleTap(page, stage, 'touch');
    await expectZoom(layer, 2.5);

    await preview.getByTestId('picture-preview-close').click();
    await expect(preview).toHaveCount(0);
  });

  test('a picked PDF opens in a dialog 0.8 of the screen high with the PDF viewer', async ({ page }, testInfo) => {
    await signIn(page, 'staff');
    await openNewLeaveForm(page);
    await attach(page, { name: 'Sick note.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.getByTestId('attachment-0').click();
    const preview = page.getByTestId('pdf-preview');
    await expect(preview).toBeVisible();
    const box = await preview.boundingBox();
    // 812 * 0.8 is 649.6, so both sides are rounded and compared as 650. A missing box counts as 0
    // and fails.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(812 * 0.8));
    // Headless Chromium draws no PDF: the frame holds the picked file.
    await expect(preview.getByTestId('pdf-document')).toHaveAttribute('src', /^blob:/);
    // The `blob:` address carries no file name, so the title is what ties the frame to the picked
    // file.
    await expect(preview.getByTestId('pdf-document')).toHaveAttribute('title', 'Sick note.pdf');
    await snap(page, testInfo, 'pdf-preview');
    await preview.getByTestId('pdf-preview-close').click();
    await expect(preview).toHaveCount(0);
  });
});
