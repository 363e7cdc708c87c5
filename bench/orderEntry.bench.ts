import { performance } from 'node:perf_hooks';
import type { Page } from '@playwright/test';
import { buildWorld } from '../standin/world/world';
import { Brand } from '../src/data/models/Brand';
import { Product } from '../src/data/models/Product';
import { filterProducts, NO_FILTERS, sortedForOrderList } from '../src/stores/order/productFilters';
import { withBuiltApp } from './browser';
import { median, reportTarget } from './harness';
import { largeWorldRows, storeProducts } from './produkSearch.bench';

const CALL_TARGET_MS = 16;
const FIRST_CARDS_TARGET_MS = 100;
const VISIT_STARTS = 5;


/** One `filterProducts` call per typed character over the large world's catalogue, as the detail page runs it. */
function benchFilterCalls(): void {
  const { catalogue } = buildWorld('large');
  const brands = catalogue.brands.map((wire) => Brand.fromJson(wire));
  // kept in the list's own order, as the store keeps them
  const products = sortedForOrderList(largeWorldRows().map((row) => Product.fromMap(row as never)));
  const typed = String(products[Math.floor(products.length / 2)]!.name).slice(0, 8).toLowerCase();
  const context = { reordered: new Set(products.slice(0, 40).map((p) => p.systemCode!)) };
  console.log(`Order product filter over ${products.length.toLocaleString('en-US')} products (Node), typing "${typed}":`);
  const call = (search: string) => {
    const start = performance.now();
    const result = filterProducts(products, brands, { search, brandId: 0, filters: NO_FILTERS }, context);
    return { ms: performance.now() - start, count: result.products.length };
  };
  const first = call('');
  const strokes = [...typed].map((_, i) => call(typed.slice(0, i + 1)));
  reportTarget('the first call (no search yet)', first.ms, ' ms', '≤', CALL_TARGET_MS, 1);
  reportTarget(`one call per keystroke (median of ${strokes.length})`, median(strokes.map((s) => s.ms)), ' ms', '≤', CALL_TARGET_MS, 1);
  reportTarget('the slowest keystroke', Math.max(...strokes.map((s) => s.ms)), ' ms', '≤', CALL_TARGET_MS, 1);
  console.log(`    products left per keystroke: ${strokes.map((s) => s.count).join(', ')}`);
}

/** Milliseconds from the detail page's push until its first ten cards are in the page. */
function openDetail(page: Page): Promise<number> {
  // a text, so that the bundler's helpers stay out of the page
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const watcher = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="order-detail-page"] [data-testid="product-card"]').length < 10) return;
      watcher.disconnect();
      resolve(performance.now() - start);
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => resolve(Number.NaN), 30000);
    window.__kelvaraTestHooks.pushNamed('/order_detail', { routeId: 1, isFromOrderPage: true });
  })`) as Promise<number>;
}

/** Until the page has fetched nothing new for half a second (at most ten seconds). */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let seen = -1;
    let ticks = 0;
    const timer = setInterval(() => {
      const now = performance.getEntriesByType('resource').length;
      ticks += 1;
      if (now === seen || ticks === 20) { clearInterval(timer); resolve(); }
      seen = now;
    }, 500);
  })`);
}

/** A fresh start of the app: a new page, worker and database connection over the stored tables. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__movo !== undefined && window.__kelvaraTestHooks !== undefined);
  // the start page has sent the salesman, not logged in, to the login page
  await page.waitForSelector('[data-testid="login-page"]', { timeout: 60_000 });
  await quiet(page);
}

/**
 * The order detail page of the large world opened in headless Chromium, until its first ten cards
 * are in the page: on a fresh start straight from the start page (its area fetched on the way), then
 * again, and on a fresh start from the shop's visit page, as a salesman reaches it.
 */
async function benchFirstCards(): Promise<void> {
  const rows = largeWorldRows();
  await withBuiltApp(async (url, browser) => {
    const context = await browser.newContext({ permissions: ['geolocation'], geolocation: { latitude: -7.29, longitude: 112.78 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__movo !== undefined && window.__kelvaraTestHooks !== undefined);
    await storeProducts(page, rows);
    await page.evaluate(async () => {
      const db = window.__movo!.db;
      await db.execute("INSERT INTO suser (id, kdDa, tipeUser, ketTeam) VALUES (1, 'DA0001', 0, 'TSBY01')");
      await db.execute("INSERT INTO sroute (id, kdCustomer, namaToko, lastTrxTotal) VALUES (1, 'C1', 'Toko Bench', 0)");
    });
    const readMs = await page.evaluate(`(async () => { const s = performance.now(); await window.__movo.db.query('SELECT * FROM sproduct'); return performance.now() - s; })()`);
    console.log(`    (reading every product row from the worker alone: ${Number(readMs).toFixed(0)} ms)`);
    console.log(`Order detail page over ${rows.length.toLocaleString('en-US')} products (headless Chromium, built app):`);
    await restart(page);
    const cold = await openDetail(page);
    const again: number[] = [];
    for (let n = 0; n < 3; n += 1) {
      // the page before has read its whole catalogue: this opening does not queue behind it
      await page.waitForSelector('[data-testid="list-more"]', { timeout: 60_000 });
      await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-testid="order-detail-page"] button[aria-label="back"]')?.click());
      await page.waitForFunction(() => document.querySelector('[data-testid="order-detail-page"]') === null);
      again.push(await openDetail(page));
    }
    await page.waitForSelector('[data-testid="list-more"]', { timeout: 60_000 });
    const whole = await page.evaluate(`(async () => { const s = performance.now(); await window.__movo.db.query("SELECT id FROM sproduct WHERE stock > 0 ORDER BY COALESCE(flagWajib, 0) DESC, COALESCE(thereIsStock, 0) DESC, COALESCE(CAST(sortnumber AS REAL), 0), rowid LIMIT 10"); return performance.now() - s; })()`);
    console.log(`    (the first page's own query, warm: ${Number(whole).toFixed(1)} ms)`);
    // the salesman in the shop: the visit page open, its shop read and its idle fetches over; a few
    // fresh starts, as one first opening is at the mercy of the machine
    const fromVisit: number[] = [];
    for (let n = 0; n < VISIT_STARTS; n += 1) {
      await restart(page);
      await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/kunjungan_toko', { routeId: 1 }));
      await page.waitForSelector('[data-testid="visit-shop-line"]:has-text("Toko Bench")', { timeout: 60_000 });
      await quiet(page);
      fromVisit.push(await openDetail(page));
    }
    reportTarget('to the first 10 cards, first opening straight from the start page (area fetched on the way)', cold, ' ms', '≤', FIRST_CARDS_TARGET_MS, 0);
    reportTarget(`to the first 10 cards, opened again (median of ${again.length})`, median(again), ' ms', '≤', FIRST_CARDS_TARGET_MS, 0);
    reportTarget(`to the first 10 cards, first opening from the visit page (median of ${VISIT_STARTS} fresh starts)`, median(fromVisit), ' ms', '≤', FIRST_CARDS_TARGET_MS, 0);
    console.log(`    each fresh start: ${fromVisit.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    await context.close();
  });
}

export async function benchOrderEntry(): Promise<void> {
  benchFilterCalls();
  await benchFirstCards();
}
