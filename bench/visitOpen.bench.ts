import type { BrowserContext, Page } from '@playwright/test';
import { logInToHome, restartToQuietHome, withBuiltApp, withBuiltAppOnDisk } from './browser';
import { median, reportTarget } from './harness';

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

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Where a tap's time went: the busy time of the page's main thread and of the database worker, from a trace. */
interface TapBreakdown {
  shownMs: number;
  mainMs: number;
  workerMs: number;
  longestWorkerMs: number;
}

/** One tap as `tapCard`, under the browser's trace of its threads' tasks. */
async function tracedTap(page: Page, kdCustomer: string): Promise<TapBreakdown> {
  const session = await page.context().newCDPSession(page);
  await session.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'devtools.timeline'] }, transferMode: 'ReturnAsStream' });
  const tap = await tapCard(page, kdCustomer);
  const complete = new Promise<string>((resolve) => session.once('Tracing.tracingComplete', (event) => resolve(event.stream!)));
  await session.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (let eof = false; !eof; ) {
    const chunk = await session.send('IO.read', { handle: stream });
    text += chunk.data;
    eof = chunk.eof;
  }
  await session.detach();
  const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) throw new Error('The trace holds no click');
  const threads = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args?.name]));
  const end = click.ts + tap.shownMs * 1000;
  const busy = (thread: string) => {
    const spans = events
      .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && threads.get(`${e.pid}:${e.tid}`) === thread && e.pid === click.pid)
      .map((e) => Math.max(0, Math.min(end, e.ts + e.dur!) - Math.max(click.ts, e.ts)) / 1000);
    return { total: spans.reduce((a, b) => a + b, 0), longest: Math.max(0, ...spans) };
  };
  const worker = busy('DedicatedWorker thread');
  return { shownMs: tap.shownMs, mainMs: busy('CrRendererMain').total, workerMs: worker.total, longestWorkerMs: worker.longest };
}

interface TapRun {
  first: TapTiming;
  taps: TapTiming[];
  traced: TapBreakdown;
}

/**
 * The demo salesman logged in, his first visit (which downloads the catalogue) made, then `TAPS`
 * taps, each a fresh visit of another shop from the route list of a fresh start, and one more
 * under a trace (not counted: the trace slows it).
 */
async function tapsIn(context: BrowserContext, url: string): Promise<TapRun> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEPOT);
  await context.addInitScript({ content: TAP_RECORDER });
  const page = await context.newPage();
  await logInToHome(page, url);
  const world = (await (await page.request.get(`${url}/__standin/world`)).json()) as { shops: { kdCustomer: string }[] };
  const [firstShop, ...shops] = world.shops.slice(0, TAPS + 2).map((shop) => shop.kdCustomer);
  const first = await tapCard(page, firstShop!);
  const traced = await tracedTap(page, shops.pop()!);
  const taps: TapTiming[] = [];
  for (const shop of shops) taps.push(await tapCard(page, shop));
  return { first, taps, traced };
}

const each = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

function reportTaps(label: string, { first, taps, traced }: TapRun, judged: boolean): void {
  const title = `${label}, tap to the visit page with its shop (median of ${TAPS} taps)`;
  const shown = median(taps.map((t) => t.shownMs)) / 1000;
  if (judged) reportTarget(title, shown, ' s', '≤', TARGET_S);
  else console.log(`  ${title}: ${shown.toFixed(2)} s`);
  console.log(`    each tap: ${each(taps.map((t) => t.shownMs))} ms; the page in the document: ${each(taps.map((t) => t.pageMs))} ms`);
  const longest = taps.map((t) => (t.longTasks.length === 0 ? 0 : Math.max(...t.longTasks)));
  console.log(`    long tasks (over ${LONG_TASK_MS} ms) per tap: ${taps.map((t) => t.longTasks.length).join(', ')}; the longest of each: ${each(longest)} ms`);
  console.log(
    `    one tap under a trace, shown after ${traced.shownMs.toFixed(0)} ms: the page's main thread busy ${traced.mainMs.toFixed(0)} ms, ` +
      `the database worker ${traced.workerMs.toFixed(0)} ms (its longest task ${traced.longestWorkerMs.toFixed(0)} ms), the rest waiting (network, timers)`,
  );
  console.log(`    the first visit, which downloads the catalogue: ${first.shownMs.toFixed(0)} ms`);
}

/** The tap on a route card of the large world to the shop's visit page, each a fresh visit from the route list. */
export async function benchVisitOpen(): Promise<void> {
  console.log('Tap on a route card to the visit page, large world (headless Chromium, built app behind the stand-in):');
  reportTaps('profile on disk, as an installed app has', await withBuiltAppOnDisk((url, context) => tapsIn(context, url), { world: 'large' }), true);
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
  // for comparison only: no phone keeps its files this way
  reportTaps('off-the-record profile (its files in memory, a round trip per write)', offTheRecord, false);
}
