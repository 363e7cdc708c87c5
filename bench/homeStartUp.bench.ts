import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { DEMO_KD_DA, DEMO_PASSWORD } from '../standin/world/salesman';
import { DIST_DIR, withBuiltApp } from './browser';
import { median, reportTarget } from './harness';

/** The goal from the home route opening to the dashboard drawn. */
const DASHBOARD_GOAL_MS = 300;
const RUNS = 5;

interface HomeTimes {
  /** From the navigation start to the home page's first frame. */
  opened: number;
  /** From the home page's first frame to its cards and tiles on screen (the figures still loading). */
  drawn: number;
  /** From the home page's first frame to the loaded figures and the tiles on screen. */
  dashboard: number;
  /** From the home page's first frame to the end of its start-up sequence. */
  startUp: number;
}

/**
 * Watches the page from its first script: when the home page appears, when its title, cards
 * and tiles hold the loaded figures, and when its start-up says it is over. A plain script text,
 * so that nothing of the bench's own compiled code has to run in the page.
 */
const WATCH_HOME = `
  const marks = {};
  window.__homeMarks = marks;
  new MutationObserver(() => {
    const home = document.querySelector('[data-testid="home-page"]');
    if (!home) return;
    marks.opened ??= performance.now();
    const title = document.querySelector('[data-testid="home-title"]')?.textContent ?? '';
    const bills = document.querySelector('[data-testid="tagihan-card-target"]')?.textContent ?? '';
    const tiles = document.querySelectorAll('[data-testid="menu-tile"]').length;
    const cards = document.querySelector('[data-testid="tagihan-card"]') && document.querySelector('[data-testid="counters-card"]');
    if (marks.drawn === undefined && cards && tiles > 0) marks.drawn = performance.now();
    if (marks.dashboard === undefined && title !== ' - ' && !/: 0 \\//.test(bills) && tiles > 0) marks.dashboard = performance.now();
    if (marks.startUp === undefined && /^(done|ended)$/.test(home.getAttribute('data-startup') ?? '')) marks.startUp = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

const TABLE_COUNTS = `(async () => {
  const db = window.__movo.db;
  const counts = {};
  for (const table of ['sroute', 'sproduct', 'sbill']) counts[table] = Number((await db.query('SELECT COUNT(*) AS n FROM ' + table))[0].n);
  return counts;
})()`;

async function homeTimes(page: Page): Promise<HomeTimes> {
  await page.reload();
  // A function, not a text: the page's script policy refuses text evaluated as code.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __homeMarks?: Record<string, number> }).__homeMarks;
      return marks?.['dashboard'] !== undefined && marks['startUp'] !== undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  const marks = (await page.evaluate('window.__homeMarks')) as Record<string, number>;
  return { opened: marks['opened']!, drawn: marks['drawn']! - marks['opened']!, dashboard: marks['dashboard']! - marks['opened']!, startUp: marks['startUp']! - marks['opened']! };
}

/**
 * The lists the home page loads beyond the login's first download, by their place on the sync
 * page (whose labels are translated): customers, bills, products and flyers, not the pictures.
 */
const CATEGORIES = [1, 2, 3, 5];

/**
 * The demo salesman logs in on a fresh browser and downloads the large lists from the sync page,
 * so the home page loads full tables; the picture refresh is marked done for today.
 */
async function syncedPhone(page: Page): Promise<void> {
  await page.route('**/images/**/gambar.zip', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-code').locator('input').fill(DEMO_KD_DA);
  await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-page').getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await page.evaluate("window.__kelvaraTestHooks.pushNamed('/sync_page')");
  for (const place of CATEGORIES) await page.getByTestId('sync-category').nth(place).click();
  await page.getByTestId('sync-page').getByRole('button').last().click();
  await page.getByTestId('sync-result-page').waitFor({ timeout: 240_000 });
  const today = format(new Date(), 'yyyy_MM_dd');
  await page.evaluate(`window.__kelvaraTestHooks.setPreference('downloadPicDate', '${today}')`);
}


/** The home page on the large world, in headless Chromium against the stand-in. */
export async function benchHomeStartUp(): Promise<void> {
  console.log('Home page start-up, large world, headless Chromium');
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.log('  skipped: no build in dist/ (run `npm run build` first)');
    return;
  }
  await withBuiltApp(async (url, browser) => {
    const page = await (await browser.newContext({ baseURL: url, serviceWorkers: 'block' })).newPage();
    await page.addInitScript({ content: WATCH_HOME });
    await syncedPhone(page);
    const counts = (await page.evaluate(TABLE_COUNTS)) as Record<string, number>;
    console.log(`  tables: ${counts['sroute']} routes, ${counts['sproduct']} products, ${counts['sbill']} bills`);
    const runs: HomeTimes[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await homeTimes(page));
    const of = (key: keyof HomeTimes) => median(runs.map((run) => run[key]));
    console.log(`  app start to the home page: ${of('opened').toFixed(0)} ms (median of ${RUNS})`);
    reportTarget('home page to its cards and tiles drawn', of('drawn'), ' ms', '≤', DASHBOARD_GOAL_MS, 0);
    reportTarget('home page to the loaded figures', of('dashboard'), ' ms', '≤', DASHBOARD_GOAL_MS, 0);
    console.log(`  home page to the end of the start-up: ${of('startUp').toFixed(0)} ms`);
  }, { world: 'large' });
}
