// The fault table: which server faults every screen and submission is tried with, and what the
// employee must see for each. A row says how to reach its screen and how it words a failure;
// the kinds below say which failure each fault becomes.
import type { Locator, Page } from '@playwright/test';
import { addFault, baseUrl, clearFaults, type Fault } from './dev_server';
import { expect } from './fixtures';

export const SLOW_MS = 4_000;
/** A body of this many MiB, past anything the app expects. */
export const HUGE_MB = 20;

export const FAULT_NAMES = [
  'slow answer',
  'cut connection',
  'truncated JSON',
  'HTML with 200',
  'wrong content type',
  '401',
  '403',
  '404',
  '500',
  '502',
  '20 MB body',
  // Every request fails while the app is open (server calls, screen code, pictures, fonts).
  'connection lost',
] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

/** The faults to try: all, or those named in FAULT_CELLS (comma-separated), to look at a few. */
export function chosenFaults(): readonly FaultName[] {
  const named = process.env.FAULT_CELLS?.split(',').map((n) => n.trim());
  return named === undefined ? FAULT_NAMES : FAULT_NAMES.filter((n) => named.includes(n));
}

export type FailureKind = 'CredentialFailure' | 'ExceptionFailure' | 'NetworkFailure';

/**
 * What a fault ends in, by the status rules every call shares: the answer arrives late but
 * whole ("loads"), the call's own reading of a body sent with another type ("loads" too, since
 * the type is not checked), or a failure of one kind; 502 is maintenance on the calls that
 * check for it.
 */
export function outcomeOf(fault: FaultName, call: { maintenance?: boolean }): 'loads' | 'maintenance' | FailureKind {
  switch (fault) {
    case 'slow answer':
    case 'wrong content type':
      return 'loads';
    case '401':
      return 'CredentialFailure';
    case '502':
      return call.maintenance === true ? 'maintenance' : 'ExceptionFailure';
    default:
      return 'ExceptionFailure';
  }
}

/**
 * The fault for `path`. `realBody` is what the server would answer (the wrong-content-type
 * fault sends it as plain text).
 */
export function faultFor(
  name: FaultName,
  target: { path: string; method?: string; times?: number },
  realBody: string,
): Fault {
  const base: Fault = {
    path: target.path,
    times: target.times ?? 1,
    ...(target.method ? { method: target.method } : {}),
  };
  switch (name) {
    case 'slow answer':
      return { ...base, delay_ms: SLOW_MS };
    case 'cut connection':
      // The browser tries a request again, more than once, when a connection drops without an
      // answer: a cut connection stays cut for those tries too.
      return { ...base, times: (base.times ?? 1) * 10, cut: true };
    case 'truncated JSON':
      return {
        ...base,
        body: realBody.slice(0, Math.max(1, Math.floor(realBody.length / 2))),
        content_type: 'application/json',
      };
    case 'HTML with 200':
      return { ...base, body: '<!doctype html><html><body><h1>Gateway</h1></body></html>' };
    case 'wrong content type':
      return { ...base, body: realBody, content_type: 'text/plain; charset=utf-8' };
    case '401':
    case '403':
    case '404':
    case '500':
    case '502':
      return { ...base, status: Number(name) };
    case '20 MB body':
      return { ...base, large_body_mb: HUGE_MB };
    case 'connection lost':
      throw new Error('a lost connection is the browser going offline, not a server fault');
  }
}

/** The body the server gives `path` for `token`, to be sent back under another content type. */
export async function realAnswer(path: string, token: string): Promise<string> {
  const answer = await fetch(`${baseUrl()}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return answer.text();
}

export const overlay = (page: Page): Locator => page.getByTestId('loading-overlay');
export const maintenanceHeading = (page: Page): Locator =>
  page.getByText('System Maintenance in Progress', { exact: true });

/** A screen that loads from the server, reached from a resting place of the main view. */
export interface ScreenRow {
  name: string;
  /** The call under fault, e.g. /api/v1/banner. */
  path: string;
  /** How many requests of the path one opening makes at most (1 unless given). */
  times?: number;
  /** 502 opens the maintenance page. */
  maintenance?: boolean;
  /** From the resting place: open the screen, which starts the load. */
  open(page: Page): Promise<void>;
  /** The screen shows its data. */
  loaded(page: Page): Promise<void>;
  /** What the screen shows while the answer is awaited. */
  loading(page: Page): Locator;
  /** The screen shows a failure of `kind`. */
  failed(page: Page, kind: FailureKind): Promise<void>;
  /** Back to the resting place. */
  close(page: Page): Promise<void>;
  /** After the maintenance page's Retry (main view again): back to the resting place. */
  afterRetry?(page: Page): Promise<void>;
  /** The lost-connection column's own steps, where the others' do not fit it. */
  offline?: OfflineSteps;
  /** The app bar that must stay on screen through a failure (the topmost page's back arrow unless given). */
  bar?(page: Page): Locator;
}

export interface OfflineSteps {
  /** Online, from the resting place: what comes before the step that loads the screen. */
  before?(page: Page): Promise<void>;
  /** Offline, after `before`: opens the screen (`open` unless given: a reload cannot be made offline). */
  open?(page: Page): Promise<void>;
  /** After the Retry of a screen whose code could not be fetched: the rest of the way to the screen. */
  resume?(page: Page): Promise<void>;
  /** What counts as the screen's failure offline (its failure text of either kind unless given). */
  failed?(page: Page): Promise<void>;
  /** A pull (not a second opening) loads the screen again. */
  pulled?: boolean;
}

export const chunkFailed = (page: Page): Locator => page.getByTestId('screen-chunk-failed');

/** Whether the screen opened so far is the page offering Retry (its code could not be fetched). */
export async function stoppedAtChunkPage(page: Page, screen: Locator): Promise<boolean> {
  await expect(screen.or(chunkFailed(page)).first()).toBeVisible();
  return (await chunkFailed(page).count()) > 0;
}

/**
 * The lost-connection cell: offline, the screen is opened and must show its failure (of either
 * kind a lost connection gives) or, where its code had not been fetched, the page offering Retry,
 * under its bar; back online, it works again after Retry, a second opening or a pull, without a
 * reload.
 */
async function runOfflineScreenCell(page: Page, row: ScreenRow): Promise<void> {
  const steps = row.offline ?? {};
  const open = steps.open ?? row.open;
  const failed =
    steps.failed ?? ((p: Page) => Promise.any([row.failed(p, 'NetworkFailure'), row.failed(p, 'ExceptionFailure')]));
  await steps.before?.(page);
  await page.context().setOffline(true);
  try {
    await open(page);
    await Promise.any([failed(page), expect(chunkFailed(page)).toBeVisible()]).catch(() => {
      throw new Error(`${row.name}: no failure text and no Retry page while offline`);
    });
    await expect((row.bar ?? ((p: Page) => p.getByTestId('page-back').last()))(page), 'the bar stays').toBeVisible();
    await expect(overlay(page), 'no overlay left up').toHaveCount(0, { timeout: 8_000 });
  } finally {
    await page.context().setOffline(false);
  }
  if ((await chunkFailed(page).count()) > 0) {
    await chunkFailed(page).getByText('Retry', { exact: true }).click();
    await steps.resume?.(page);
    await row.loaded(page);
  } else if (steps.pulled === true) {
    // The pull that failed may still be settling: a second pull, as a user would.
    await expect(async () => {
      await open(page);
      await row.loaded(page);
    }).toPass({ timeout: 40_000 });
  } else {
    await row.close(page);
    await steps.before?.(page);
    await open(page);
    await row.loaded(page);
  }
  await expect(overlay(page)).toHaveCount(0, { timeout: 8_000 });
  await row.close(page);
}

/**
 * One cell: the fault set, the screen opened, its outcome seen, no overlay left up, no page
 * error; then the fault cleared and the screen opened again, which must load.
 */
export async function runScreenCell(page: Page, row: ScreenRow, fault: FaultName, realBody: string): Promise<void> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  try {
    await clearFaults();
    if (fault === 'connection lost') {
      await runOfflineScreenCell(page, row);
      expect(errors, 'no uncaught page error').toEqual([]);
      return;
    }
    await addFault(faultFor(fault, row, realBody));
    await row.open(page);
    const outcome = outcomeOf(fault, row);
    if (fault === 'slow answer') {
      await expect(row.loading(page), 'the loading state while the answer is awaited').toBeVisible();
      await row.loaded(page);
    } else if (outcome === 'loads') {
      await row.loaded(page);
    } else if (outcome === 'maintenance') {
      await expect(maintenanceHeading(page)).toBeVisible();
      await expect(maintenanceHeading(page)).toHaveCount(1);
    } else {
      await row.failed(page, outcome);
    }
    await expect(overlay(page), 'no overlay left up').toHaveCount(0, { timeout: 8_000 });
    await clearFaults();
    if (outcome === 'maintenance') {
      await page.getByText('Retry', { exact: true }).click();
      await expect(maintenanceHeading(page)).toHaveCount(0);
      await (row.afterRetry ?? (async () => {}))(page);
    } else {
      await row.close(page);
    }
    // The fault is gone: the screen works again.
    await row.open(page);
    await row.loaded(page);
    await expect(overlay(page)).toHaveCount(0, { timeout: 8_000 });
    await row.close(page);
    expect(errors, 'no uncaught page error').toEqual([]);
  } finally {
    page.off('pageerror', onError);
    await page.context().setOffline(false);
  }
}

/**
 * Runs every fault on one signed-in page; a failed cell is noted and the page brought back to
 * its resting place by `recover`, so that one run reports every failing cell.
 */
export async function runRow(
  cells: readonly FaultName[],
  runCell: (fault: FaultName) => Promise<void>,
  recover: () => Promise<void>,
): Promise<string[]> {
  const failures: string[] = [];
  for (const fault of cells) {
    try {
      await runCell(fault);
    } catch (error) {
      failures.push(
        `${fault}: ${error instanceof Error ? error.message.split('\n').slice(0, 6).join(' | ') : String(error)}`,
      );
      await clearFaults();
      await recover();
    }
  }
  return failures;
}

/** What a submission must show for a fault: success, a refusal with the server's message, or a failure. */
export type SubmissionOutcome =
  { kind: 'success'; applied: boolean } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The message a refusal sent as plain text carries (the wrong-content-type fault of a submission). */
export const PLAIN_REFUSAL = 'Refused, and sent as plain text';

/** A submission's faults by the status rules: 400 and 401 carry the server's message. */
export function submissionOutcome(fault: FaultName, readsNothing: boolean): SubmissionOutcome {
  switch (fault) {
    case 'slow answer':
      return { kind: 'success', applied: true };
    case 'wrong content type':
      return { kind: 'refused', message: PLAIN_REFUSAL };
    case '401':
      return { kind: 'refused', message: 'Injected fault 401' };
    case 'truncated JSON':
    case 'HTML with 200':
    case '20 MB body':
      // A call that reads nothing of its answer counts any 200 as done.
      return readsNothing ? { kind: 'success', applied: false } : { kind: 'failed' };
    default:
      return { kind: 'failed' };
  }
}

/** A form (or a tap) that sends one request, tried from its resting place. */
export interface SubmissionRow {
  name: string;
  path: string;
  method: string;
  /** The call reads nothing of a 200 answer. */
  readsNothing?: boolean;
  /** Overrides the status rules where the screen words outcomes its own way. */
  outcome?: (fault: FaultName) => SubmissionOutcome;
  /** Fills the form for cell `n` (nothing for a tap). */
  fill(page: Page, n: number): Promise<void>;
  submit(page: Page): Promise<void>;
  /** What shows while the answer is awaited. */
  loading(page: Page): Locator;
  /** The success shows; then back to the resting place. `applied`: the server took it. */
  succeeded(page: Page, n: number, applied: boolean): Promise<void>;
  refused(page: Page, message: string): Promise<void>;
  failed(page: Page): Promise<void>;
  /** What was typed is still there (cell `n`). */
  kept(page: Page, n: number): Promise<void>;
  /** Closes what the failure left for the user to close (a dialog). */
  dismiss?(page: Page): Promise<void>;
}

const submissionFault = (name: FaultName, row: SubmissionRow): Fault =>
  name === 'wrong content type'
    ? {
        path: row.path,
        method: row.method,
        status: 400,
        body: JSON.stringify({ message: PLAIN_REFUSAL }),
        content_type: 'text/plain',
      }
    : faultFor(name, row, '{"data":{');

/**
 * One submission cell: the fault set, the form filled and sent, the outcome seen, no overlay
 * left up, what was typed kept; then the fault cleared and the same form sent again, which
 * must succeed.
 */
export async function runSubmissionCell(page: Page, row: SubmissionRow, fault: FaultName, n: number): Promise<void> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  try {
    await clearFaults();
    await row.fill(page, n);
    const offline = fault === 'connection lost';
    if (offline) await page.context().setOffline(true);
    else await addFault(submissionFault(fault, row));
    await row.submit(page);
    const outcome = (row.outcome ?? ((f) => submissionOutcome(f, row.readsNothing === true)))(fault);
    if (fault === 'slow answer') {
      await expect(row.loading(page), 'the loading state while the answer is awaited').toBeVisible();
    }
    if (outcome.kind === 'success') {
      // What the success goes on to load needs the connection back.
      if (offline) await page.context().setOffline(false);
      await row.succeeded(page, n, outcome.applied);
      await expect(overlay(page), 'no overlay left up').toHaveCount(0, { timeout: 8_000 });
    } else {
      if (outcome.kind === 'refused') await row.refused(page, outcome.message);
      else await row.failed(page);
      await expect(overlay(page), 'no overlay left up').toHaveCount(0, { timeout: 8_000 });
      await row.kept(page, n);
      if (row.dismiss) await row.dismiss(page);
      await clearFaults();
      if (offline) await page.context().setOffline(false);
      // The fault is gone: the same form goes through.
      await row.submit(page);
      await row.succeeded(page, n, true);
      await expect(overlay(page)).toHaveCount(0, { timeout: 8_000 });
    }
    expect(errors, 'no uncaught page error').toEqual([]);
  } finally {
    page.off('pageerror', onError);
    await page.context().setOffline(false);
  }
}
