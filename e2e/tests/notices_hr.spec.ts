/*
 * Compares four HR screens, for policies, vacancies, the ferry and forms, with what the API gives
 * the staff account. A test reads the endpoint first and insists that the seed holds its special
 * case: no files, no closing date, a blank phone or a link without a scheme. Only then does it
 * sign in in the browser, open the tile and compare, so the expected texts follow the seed. The
 * data and the browser must therefore use the same account.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD, apiData, apiSignIn, expect, openTab, signIn, snap, test } from '../support/fixtures';

interface Notice {
  id: number;
  information_type: string;
  attachments: { name: string; url: string; file_type: string }[];
}
interface Vacancy {
  id: number;
  position: string;
  department: string;
  campus: string[];
  closed_date: string | null;
}
/**
 * A member without a phone has an empty string there, not null, and the ferry test searches for
 * just that.
 */
interface Ferry {
  route_name: string;
  car_no: string;
  driver_name: string;
  driver_phone: string;
  employees: { name: string; phone: string; department: string }[];
}
interface FormLink {
  id: number;
  name: string;
  link: string;
}

/**
 * Signs in over the API anew on each call, so the tests handle no token. The ferry path answers
 * for the caller, which is why the account must match the one in the browser.
 */
async function staffData<T>(path: string): Promise<T> {
  return apiData<T>(path, await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD));
}

/**
 * The tile's test id contains its title, so the spelling and spaces given here have to be the
 * tile's own.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await openTab(page, 'HR');
  await page.getByTestId(`hr-tile-${title}`).click();
}

test.describe('HR notices', () => {
  test('Policy: the notices by kind, a notice without files, a PDF and a picture in their viewers', async ({
    page,
  }, testInfo) => {
    const notices = await staffData<Notice[]>('/informations');
    const bare = notices.find((n) => n.attachments.length === 0);
    expect(bare, 'the seed has a notice without files').toBeDefined();
    // The files of all notices are pooled: the PDF and the picture may come from different
    // notices, as both open from this one screen.
    const files = notices.flatMap((n) => n.attachments);
    const pdf = files.find((f) => f.file_type.toLowerCase() === 'pdf')!;
    const picture = files.find((f) => ['jpg', 'jpeg', 'png', 'gif', 'webp'].includes(f.file_type))!;

    await signIn(page, 'staff');
    await openTile(page, 'Policy');
    const screen = page.getByTestId('information-screen');
    await expect(screen.getByText('Informations', { exact: true })).toBeVisible();
    // A text locator that matches twice fails, so kinds and file names have to be unique on the
    // screen, not just within a notice.
    for (const n of notices) await expect(screen.getByText(n.information_type, { exact: true })).toBeVisible();
    for (const f of files) await expect(screen.getByText(f.name, { exact: true })).toBeVisible();
    // Checked after the other notices and files have shown, so the count of zero cannot come from
    // a list that is still loading.
    await expect(screen.getByTestId(`information-${bare!.id}-file-0`)).toHaveCount(0);
    await snap(page, testInfo, 'information-list');

    // Headless Chromium may draw no PDF: the viewer's frame must point at the file.
    await screen.getByText(pdf.name, { exact: true }).click();
    const pdfPage = page.getByTestId('pdf-page').last();
    await expect(pdfPage.getByText(pdf.name, { exact: true })).toBeVisible();
    await expect(pdfPage.locator('iframe')).toHaveAttribute('src', pdf.url);
    await pdfPage.getByTestId('page-back').click();

    await screen.getByText(picture.name, { exact: true }).click();
    const viewer = page.getByTestId('image-viewer-page');
    await expect(viewer.getByText(picture.name, { exact: true })).toBeVisible();
    await expect(viewer.locator(`img[src="${picture.url}"]`)).toBeVisible();
    await expect(viewer.getByTestId('broken-picture')).toHaveCount(0);
    await snap(page, testInfo, 'information-picture');
    // The viewer covers the list; going back has to bring the same list up again, which the next
    // check confirms.
    await viewer.getByTestId('page-back').click();
    await expect(screen.getByText(pdf.name, { exact: true })).toBeVisible();
  });

  test('Internal Vacancy: every position, campuses joined, and "-" for the one without a closing date', async ({
    page,
  }, testInfo) => {
    const vacancies = await staffData<Vacancy[]>('/vacancy');
    // Strictly null: a vacancy whose field is missing altogether would not count as the special
    // case.
    const open = vacancies.find((v) => v.closed_date === null);
    expect(open, 'the seed has a vacancy without a closing date').toBeDefined();

    await signIn(page, 'staff');
    await openTile(page, 'Internal Vacancy');
    const screen = page.getByTestId('internal-vacancy-screen');
    await expect(screen.getByText('Internal Vacancy', { exact: true })).toBeVisible();
    for (const v of vacancies) {
      // Searching inside the card lets several vacancies share a position or a campus without the
      // lookups matching twice.
      const card = screen.getByTestId(`vacancy-${v.id}`);
      await expect(card.getByText(v.position, { exact: true })).toBeVisible();
      await expect(card.getByText(v.campus.join(', '), { exact: true })).toBeVisible();
      // Label, dash and value run together in the element's text. With no closing date it reads
      // `Close Date--`, the first dash being the separator and the second the value.
      await expect(card.getByTestId(`vacancy-${v.id}-Close Date`)).toHaveText(`Close Date-${v.closed_date ?? '-'}`);
    }
    // Catches a null printed as a word in place of the dash; by now the cards are known to be
    // drawn.
    await expect(screen.getByText('null', { exact: true })).toHaveCount(0);
    await snap(page, testInfo, 'internal-vacancy');
  });

  test('Ferry Detail: the car, the driver and every member, one without a phone', async ({ page }, testInfo) => {
    // Only the first route is compared, and the seed must give it exactly four members.
    const [ferry] = await staffData<Ferry[]>('/ferry/me');
    expect(ferry!.employees).toHaveLength(4);
    // `findIndex` answers -1 when no phone is blank, so 0, the first member, has to pass as well.
    const noPhone = ferry!.employees.findIndex((e) => e.phone === '');
    expect(noPhone, 'the seed has a member without a phone').toBeGreaterThanOrEqual(0);

    await signIn(page, 'staff');
    await openTile(page, 'Ferry Detail');
    const screen = page.getByTestId('ferry-detail-screen');
    // For a string, `toHaveText` collapses whitespace on both sides, so the runs of spaces and the
    // line breaks count as single spaces. `useInnerText` makes breaks that come from the layout
    // count too, where plain text content would join the lines.
    await expect(screen.getByTestId('ferry-info-text')).toHaveText(
      `Car No  -  ${ferry!.car_no}\nDriver Name   -  ${ferry!.driver_name}\nDriver Phone  -  ${ferry!.driver_phone}`,
      { useInnerText: true },
    );
    await expect(screen.getByText(ferry!.route_name, { exact: true })).toBeVisible();
    for (const [i, e] of ferry!.employees.entries()) {
      // The fields follow one another with no separator, so the text of the member without a phone
      // ends right after the department.
      await expect(screen.getByTestId(`ferry-member-${i}`)).toHaveText(` • ${e.name}${e.department}${e.phone}`);
    }
    await snap(page, testInfo, 'ferry-detail');
  });

  test('Form Link: a link without a scheme opens https:// and the link in a new page', async ({
    page,
    context,
  }, testInfo) => {
    const links = await staffData<FormLink[]>('/formlink');
    // Anything not starting with http or https counts as bare, in either letter case. The full one
    // must be https, so a plain http link is picked for neither role.
    const bare = links.find((l) => !/^https?:\/\//i.test(l.link));
    const full = links.find((l) => /^https:\/\//i.test(l.link));
    expect(bare && full, 'the seed has links with and without a scheme').toBeTruthy();
    // Keep the forms off the real network.
    await context.route(/^https:\/\/[^/]*orvane\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>form</p>' }),
    );

    await signIn(page, 'staff');
    await openTile(page, 'Form Link');
    const screen = page.getByTestId('form-link-screen');
    for (const l of links) await expect(screen.getByText(l.name, { exact: true })).toBeVisible();
    await snap(page, testInfo, 'form-link');

    for (const [l, address] of [
      [bare!, `https://${bare!.link}`],
      [full!, full!.link],
    ] as const) {
      const popup = context.waitForEvent('page');
      await screen.getByTestId(`form-link-${l.id}`).click();
      const opened = await popup;
      expect(opened.url()).toBe(address);
      // Closed before the next round, so the app's page is the one in use again when the second
      // link is clicked.
      await opened.close();
    }
    await expect(screen.getByText(bare!.name, { exact: true })).toBeVisible();
  });
});
