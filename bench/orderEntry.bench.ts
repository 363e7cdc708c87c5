import { performance } from 'node:perf_hooks';
import { buildWorld } from '../standin/world/world';
import { Brand } from '../src/data/models/Brand';
import { Product } from '../src/data/models/Product';
import { filterProducts, NO_FILTERS, sortedForOrderList } from '../src/stores/order/productFilters';
import { withBuiltApp } from './browser';
import { reportTarget } from './harness';
import { largeWorldRows, storeProducts } from './produkSearch.bench';

const CALL_TARGET_MS = 16;
const FIRST_CARDS_TARGET_MS = 100;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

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

/** The order detail page of the large world opened in headless Chromium, until its first ten cards are in the page. */
async function benchFirstCards(): Promise<void> {
  const rows = largeWorldRows();
  await withBuiltApp(async (url, browser) => {
    const page = await (await browser.newContext()).newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__movo !== undefined && window.__kelvaraTestHooks !== undefined);
    await storeProducts(page, rows);
    await page.evaluate(async () => {
      const db = window.__movo!.db;
      await db.execute("INSERT INTO suser (id, kdDa, tipeUser, ketTeam) VALUES (1, 'DA0001', 0, 'TSBY01')");
      await db.execute("INSERT INTO sroute (id, kdCustomer, namaToko, lastTrxTotal) VALUES (1, 'C1', 'Toko Bench', 0)");
    });
    // a text, so that the bundler's helpers stay out of the page
    const open = (): Promise<number> =>
      page.evaluate(`new Promise((resolve) => {
        const start = performance.now();
        const watcher = new MutationObserver(() => {
          if (document.querySelectorAll('[data-testid="order-detail-page"] [data-testid="product-card"]').length < 10) return;
          watcher.disconnect();
          resolve(performance.now() - start);
        });
        watcher.observe(document.body, { childList: true, subtree: true });
        window.__kelvaraTestHooks.pushNamed('/order_detail', { routeId: 1, isFromOrderPage: true });
      })`);
    const readMs = await page.evaluate(`(async () => { const s = performance.now(); await window.__movo.db.query('SELECT * FROM sproduct'); return performance.now() - s; })()`);
    console.log(`    (reading every product row from the worker alone: ${Number(readMs).toFixed(0)} ms)`);
    console.log(`Order detail page over ${rows.length.toLocaleString('en-US')} products (headless Chromium, built app):`);
    const cold = await open();
    const again: number[] = [];
    for (let n = 0; n < 3; n += 1) {
      // the page before has read its whole catalogue: this opening does not queue behind it
      await page.waitForSelector('[data-testid="list-more"]', { timeout: 60_000 });
      await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-testid="order-detail-page"] button[aria-label="back"]')?.click());
      await page.waitForFunction(() => document.querySelector('[data-testid="order-detail-page"]') === null);
      again.push(await open());
    }
    await page.waitForSelector('[data-testid="list-more"]', { timeout: 60_000 });
    const whole = await page.evaluate(`(async () => { const s = performance.now(); await window.__movo.db.query("SELECT id FROM sproduct WHERE stock > 0 ORDER BY COALESCE(flagWajib, 0) DESC, COALESCE(thereIsStock, 0) DESC, COALESCE(CAST(sortnumber AS REAL), 0), rowid LIMIT 10"); return performance.now() - s; })()`);
    console.log(`    (the first page's own query: ${Number(whole).toFixed(0)} ms)`);
    reportTarget('to the first 10 cards, first opening (area chunk loaded on the way)', cold, ' ms', '≤', FIRST_CARDS_TARGET_MS, 0);
    reportTarget(`to the first 10 cards, opened again (median of ${again.length})`, median(again), ' ms', '≤', FIRST_CARDS_TARGET_MS, 0);
  });
}

export async function benchOrderEntry(): Promise<void> {
  benchFilterCalls();
  await benchFirstCards();
}
