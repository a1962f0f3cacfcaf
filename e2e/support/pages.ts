// Steps the journeys repeat on the app's screens, written once.
import type { Locator, Page } from '@playwright/test';
import { dayFromToday } from './calendar';
import { expect, openTab } from './fixtures';

export const homePage = (page: Page): Locator => page.getByTestId('tab-page-0');
export const hrPage = (page: Page): Locator => page.getByTestId('tab-page-1');

export interface NotificationsOpening {
  /** The tab whose header bell is tapped. */
  from?: 'Home' | 'HR';
  /** Waits for the list's first dated row. */
  rows?: boolean;
}

/** Taps the notification bell in a tab's header (the Home tab's unless told). */
export async function openNotifications(
  page: Page,
  { from = 'Home', rows = false }: NotificationsOpening = {},
): Promise<void> {
  await (from === 'Home' ? homePage(page) : hrPage(page)).getByTestId('notification-badge').click();
  if (!rows) return;
  await expect(
    page
      .getByTestId('notification-list-screen')
      .getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/)
      .first(),
  ).toBeVisible();
}

/** Shows a tab and waits for its slide to end: the page left behind is hidden only then. */
export async function showTab(page: Page, label: 'HR' | 'Profile'): Promise<void> {
  await openTab(page, label);
  await expect(homePage(page)).toBeHidden();
}

/** Taps the tile titled `title` on the HR tab, which is showing. */
export async function tapTile(page: Page, title: string): Promise<void> {
  await hrPage(page).getByTestId(`hr-tile-${title}`).click();
}

/** The titles of the HR tiles, in the order they show. */
export async function tileOrder(page: Page): Promise<string[]> {
  return hrPage(page)
    .getByTestId(/^hr-tile-/)
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('hr-tile-', '')));
}

export interface TileOpening {
  /**
   * Waits for the tab's slide to end before the tap, as a user taps a tile once it stands still
   * (a press and its release on a moving tile can land on two different tiles).
   */
  afterSlide?: boolean;
  /** The test id of the screen the tile opens, waited for. */
  screen?: string;
}

/** Opens the HR tab and taps the tile titled `title`. */
export async function openTile(
  page: Page,
  title: string,
  { afterSlide = true, screen }: TileOpening = {},
): Promise<void> {
  if (afterSlide) await showTab(page, 'HR');
  else await openTab(page, 'HR');
  await tapTile(page, title);
  if (screen !== undefined) await expect(page.getByTestId(screen)).toBeVisible();
}

export interface LeaveListOpening {
  /**
   * What to wait for: the list screen, its request table, or (the default) the table with the
   * overlay gone (the list reloads its three lists, the colleagues too, after a short wait).
   */
  until?: 'screen' | 'table' | 'settled';
  afterSlide?: boolean;
}

/** Opens the Leave tile. */
export async function openLeaveList(
  page: Page,
  { until = 'settled', afterSlide = true }: LeaveListOpening = {},
): Promise<void> {
  await openTile(page, 'Leave', { afterSlide, screen: 'leave-list-screen' });
  if (until === 'screen') return;
  await expect(page.getByTestId('request-table')).toBeVisible();
  if (until === 'settled') await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Taps "Leave Approval" on the HR tab, which is showing, and waits for the approval table. */
export async function openApprovalList(page: Page): Promise<void> {
  await tapTile(page, 'Leave Approval');
  await expect(page.getByTestId('leave-approval-table')).toBeVisible();
}

/** Opens the new-leave form from the Leave list. */
export async function openNewLeaveForm(page: Page): Promise<void> {
  await openLeaveList(page);
  await page.getByTestId('new-leave').click();
}

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Adds `files` to the open leave form through its gallery picker. */
export async function attach(page: Page, files: PickedFile[]): Promise<void> {
  await page.getByTestId('add-attachments').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-from-gallery').click();
  await (await chooser).setFiles(files);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A yyyy-MM-dd day `offset` days from the tests' today (E2E_TODAY, or today in their time zone). */
export function dayAhead(offset: number): string {
  const d = dayFromToday(offset);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The same day as the leave forms write it: dd-MM-yyyy. */
export function dmy(offset: number): string {
  const d = dayFromToday(offset);
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** Opens the date field's picker, types `day` (yyyy-MM-dd) day first, as DD/MM/YYYY, and saves it. */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  const [y, m, d] = day.split('-');
  await page.getByRole('textbox').last().fill(`${d}/${m}/${y}`);
  await page.getByRole('button', { name: 'Save' }).click();
}

/** Opens the drop-down `testId` and picks `option`. */
export async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(option).last().click();
}

export interface LeaveFormEntry {
  type: string;
  /** yyyy-MM-dd */
  from: string;
  to: string;
  duration: 'Full Day' | 'Morning Leave' | 'Evening Leave';
  /** The colleague in charge, by name; `search` is typed into the list's search box first. */
  inCharge: { name: string; search?: string };
  reason: string;
}

/** Fills the open new-leave form. */
export async function fillLeaveForm(page: Page, entry: LeaveFormEntry): Promise<void> {
  const form = page.getByTestId('leave-req-form-screen');
  await choose(page, 'leave-type', entry.type);
  await pickDay(page, form.getByTestId('from-date'), entry.from);
  await pickDay(page, form.getByTestId('to-date'), entry.to);
  await choose(page, 'leave-duration', entry.duration);
  await form.getByTestId('in-charge').click();
  if (entry.inCharge.search !== undefined) await page.getByPlaceholder('Search employee').fill(entry.inCharge.search);
  await page.getByTestId(entry.inCharge.name).last().click();
  await form.getByTestId('reason').fill(entry.reason);
}
