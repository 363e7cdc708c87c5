import type { BrowserContext, Page } from '@playwright/test';
import { logInToHome, restartToQuietHome, withBuiltApp, withBuiltAppOnDisk } from './browser';
import { reportTarget } from './harness';

const TAPS = 7;
const TARGET_S = 0.5;
/** A long task of the page's main thread (the browser's own threshold). */
const LONG_TASK_MS = 50;
/** The demo route's depot, near its shops. */
const DEPOT = { latitude: -7.29, longitude: 112.78, accuracy: 5 };

interface TapTiming {
  /** The tap's own event time to the first frame after the shop line names the tapped shop. */
  shownMs: number;
  /** The same tap to the visit page's first appearance in the document, before its shop is read. */
  pageMs: number;
  longTasks: number[];
}

/**
 * Records, inside the page, the time of each tap on a route card (its click event's own
 * timestamp), the moment the visit page enters the document, the frame after its shop line names
 * the tapped shop, and the long tasks in between. A text, not a function: the bench's compiler
 * would wrap named functions in helpers the page does not have.
 */
const TAP_RECORDER = `(() => {
  window.__visitTaps = [];
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  let tap = null;
  document.addEventListener('click', (event) => {
    const card = event.target instanceof Element ? event.target.closest('[data-testid="route-card"]') : null;
    if (card) tap = { at: event.timeStamp, code: card.getAttribute('data-kd-customer') };
  }, true);
  new MutationObserver(() => {
    if (!tap) return;
    if (tap.page === undefined && document.querySelector('[data-testid="kunjungan-toko-page"]')) tap.page = performance.now();
    const line = document.querySelector('[data-testid="visit-shop-line"]');
    if (!line || !line.textContent.startsWith(tap.code + ' ')) return;
    const done = tap;
    tap = null;
    requestAnimationFrame(() => setTimeout(() => {
      const shown = performance.now();
      window.__visitTaps.push({
        shownMs: shown - done.at,
        pageMs: done.page - done.at,
        longTasks: longTasks.filter(([start, duration]) => start + duration > done.at && start < shown).map(([, duration]) => duration),
      });
    }, 0));
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Opens the route list from a quiet home page, finds the shop and taps its card; answers the tap's timing. */
async function tapCard(page: Page, kdCustomer: string): Promise<TapTiming> {
  await restartToQuietHome(page);
  await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/daftar_kunjung'));
  await page.getByTestId('route-card').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('route-tab-semua').click();
  await page.getByTestId('route-search').fill(kdCustomer);
  const card = page.locator(`[data-testid="route-card"][data-kd-customer="${kdCustomer}"]`);
  await card.waitFor();
  await page.waitForLoadState('networkidle');
  await card.click();
  await page.waitForFunction(() => (window as unknown as { __visitTaps: unknown[] }).__visitTaps.length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __visitTaps: TapTiming[] }).__visitTaps[0]!);
}

/**
 * The demo salesman logged in, his first visit (which downloads the catalogue) made, then `TAPS`
 * taps, each a fresh visit of another shop from the route list of a fresh start.
 */
async function tapsIn(context: BrowserContext, url: string): Promise<{ first: TapTiming; taps: TapTiming[] }> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEPOT);
  await context.addInitScript({ content: TAP_RECORDER });
  const page = await context.newPage();
  await logInToHome(page, url);
  const world = (await (await page.request.get(`${url}/__standin/world`)).json()) as { shops: { kdCustomer: string }[] };
  const [firstShop, ...shops] = world.shops.slice(0, TAPS + 1).map((shop) => shop.kdCustomer);
  const first = await tapCard(page, firstShop!);
  const taps: TapTiming[] = [];
  for (const shop of shops) taps.push(await tapCard(page, shop));
  return { first, taps };
}

const each = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

function reportTaps(label: string, { first, taps }: { first: TapTiming; taps: TapTiming[] }): void {
  reportTarget(`${label}, tap to the visit page with its shop (median of ${TAPS} taps)`, median(taps.map((t) => t.shownMs)) / 1000, ' s', '≤', TARGET_S);
  console.log(`    each tap: ${each(taps.map((t) => t.shownMs))} ms; the page in the document: ${each(taps.map((t) => t.pageMs))} ms`);
  const longest = taps.map((t) => (t.longTasks.length === 0 ? 0 : Math.max(...t.longTasks)));
  console.log(`    long tasks (over ${LONG_TASK_MS} ms) per tap: ${taps.map((t) => t.longTasks.length).join(', ')}; the longest of each: ${each(longest)} ms`);
  console.log(`    the first visit, which downloads the catalogue: ${first.shownMs.toFixed(0)} ms`);
}

/** The tap on a route card of the large world to the shop's visit page, each a fresh visit from the route list. */
export async function benchVisitOpen(): Promise<void> {
  console.log('Tap on a route card to the visit page, large world (headless Chromium, built app behind the stand-in):');
  reportTaps('profile on disk', await withBuiltAppOnDisk((url, context) => tapsIn(context, url), { world: 'large' }));
  const offTheRecord = await withBuiltApp(
    async (url, browser) => {
      const context = await browser.newContext();
      try {
        return await tapsIn(context, url);
      } finally {
        await context.close();
      }
    },
    { world: 'large' },
  );
  reportTaps('off-the-record profile (its files in memory, a round trip per write)', offTheRecord);
}
