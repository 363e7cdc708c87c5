import type { Page } from '@playwright/test';
import { STEP_OF, type DownloadName } from '../src/stores/sync/SyncStore';
import { DEMO_KD_DA, DEMO_PASSWORD } from '../standin/world/salesman';
import { pageRecord, type PageRecord } from './browser';
import { CATEGORIES, STEPS, type Category } from './downloadSteps';

/** The pages the sync flow passes, for `pageRecorder`. */
export const SYNC_PAGES = ['sync-result-page'];

/** Logs the demo salesman in from the login page and waits for the login's first download to end. */
export async function logIn(page: Page): Promise<PageRecord> {
  await page.getByTestId('login-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-code').locator('input').fill(DEMO_KD_DA);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  // The tap is recorded afresh: `loginTapToHome` times from it.
  await page.evaluate(() => delete (window as { __benchClick?: number }).__benchClick);
  await page.getByTestId('login-page').getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await page.getByText('Login Success!').waitFor({ timeout: 120_000 });
  return pageRecord(page);
}

/** Home refreshes the pictures once after a login; a full sync is timed after it, not beside it. */
export async function pictureRefreshDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchLines: [number, string][] }).__benchLines.some(
        ([, line]) => line === 'Success download additional file' || line.startsWith('Picture refresh failed'),
      ),
    null,
    { timeout: 120_000 },
  );
}

export interface SyncTimes {
  /** From the first category's start to the result page. */
  totalMs: number;
  categoryMs: Map<Category, number>;
  /** By the step's label: from the end of the step before it (or its category's start) to its success line. */
  stepMs: Map<string, number>;
}

/**
 * The welcome flow's full sync, every category, timed by the page's own lines (the first sync of
 * the page: its result page's first showing ends it); `around` may wrap the run (a heap trace).
 */
export async function fullSync(page: Page, around: (run: () => Promise<void>) => Promise<void> = (run) => run()): Promise<SyncTimes> {
  const from = (await pageRecord(page)).lines.length;
  await around(async () => {
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/welcome_page'));
    await page.getByTestId('welcome-next').click();
    await page.getByTestId('sync-result-page').waitFor({ timeout: 600_000 });
  });
  const record = await pageRecord(page);
  const lines = record.lines.slice(from);
  const starts = lines.filter(([, line]) => line.startsWith('Syncing: ')).map(([at]) => at);
  if (starts.length !== CATEGORIES.length) throw new Error(`Expected ${CATEGORIES.length} categories, saw ${starts.length}`);
  const ends = [...starts.slice(1), record.seen['sync-result-page']!];
  const categoryMs = new Map<Category, number>(CATEGORIES.map((category, i) => [category, ends[i]! - starts[i]!]));
  return { totalMs: ends[ends.length - 1]! - starts[0]!, categoryMs, stepMs: stepTimes(lines, starts) };
}

/**
 * Each step's time from the lines of one sync: the steps run in their list's order, each from the
 * end of the one before it in its category (or the category's start) to its own success line.
 */
function stepTimes(lines: readonly [number, string][], categoryStarts: readonly number[]): Map<string, number> {
  const times = new Map<string, number>();
  let at = 0;
  let previous: Category | undefined;
  for (const step of STEPS) {
    const start = previous === step.category ? at : categoryStarts[CATEGORIES.indexOf(step.category)]!;
    const success = STEP_OF[step.label as DownloadName].success;
    const end = lines.find(([time, line]) => time >= start && line === success)?.[0];
    if (end === undefined) throw new Error(`No success line of ${step.label}`);
    times.set(step.label, end - start);
    at = end;
    previous = step.category;
  }
  return times;
}
