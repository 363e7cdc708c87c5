import type { Page } from '@playwright/test';
import { buildWorld } from '../standin/world/world';
import { Brand } from '../src/data/models/Brand';
import { Product } from '../src/data/models/Product';
import { brandsById, deriveProduct, PRODUCT_IMAGE_FOLDER } from '../src/stores/sync/productCatalogue';
import { withBuiltApp } from './browser';
import { median, reportTarget } from './harness';

const KEYSTROKE_TARGET_MS = 16;
const SLICE = 1_000;


/** The large world's products as the product download stores them: read, derived, written as columns. */
export function largeWorldRows(): Record<string, unknown>[] {
  const { catalogue } = buildWorld('large');
  const brands = brandsById(catalogue.brands.map((wire) => Brand.fromJson(wire)));
  return catalogue.products.map((wire) => Product.toMap(deriveProduct(Product.fromJson(wire), brands, `/external${PRODUCT_IMAGE_FOLDER}`)));
}

/** Fills the product table of the open app, one transaction per slice. */
export async function storeProducts(page: Page, rows: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(() => window.__movo!.db.execute('DELETE FROM sproduct'));
  for (let i = 0; i < rows.length; i += SLICE) {
    await page.evaluate(async (slice) => {
      const columns = Object.keys(slice[0]!);
      const sql = `INSERT INTO sproduct (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      await window.__movo!.db.batch(slice.map((row) => ({ sql, args: columns.map((c) => row[c] ?? null) })) as never);
    }, rows.slice(i, i + SLICE));
  }
}

/**
 * One typed character: milliseconds until the page has committed the searched list (React renders
 * a typed character at once), and until the painted frame that shows it.
 */
function keystroke(page: Page, character: string): Promise<{ committed: number; painted: number }> {
  return page.evaluate(async (character) => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="produk-search"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setValue.call(input, input.value + character);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const committed = performance.now() - start;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return { committed, painted: performance.now() - start };
  }, character);
}

/** The product list's search over the large world's products in headless Chromium: one keystroke. */
export async function benchProdukSearch(): Promise<void> {
  const rows = largeWorldRows();
  console.log(`Product list search over ${rows.length.toLocaleString('en-US')} products (headless Chromium, built app):`);
  // Typed one character at a time: the first ones still match most of the list.
  const typed = String(rows[Math.floor(rows.length / 2)]!['name']).slice(0, 6).toLowerCase();
  await withBuiltApp(async (url, browser) => {
    const page = await (await browser.newContext()).newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__movo !== undefined && window.__kelvaraTestHooks !== undefined);
    await storeProducts(page, rows);
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/produk'));
    await page.waitForSelector('[data-testid="product-card"]', { timeout: 60_000 });
    const listed = () => page.getByTestId('produk-list').getAttribute('data-count');
    console.log(`    products in stock: ${await listed()}`);
    const strokes: { committed: number; painted: number }[] = [];
    for (const character of typed) strokes.push(await keystroke(page, character));
    const painted = strokes.map((s) => s.painted);
    reportTarget(`one search keystroke to the painted frame (median of ${typed.length}, "${typed}")`, median(painted), ' ms', '≤', KEYSTROKE_TARGET_MS, 1);
    console.log(`    every keystroke: ${painted.map((ms) => ms.toFixed(1)).join(', ')} ms; products left: ${await listed()}`);
    console.log(`    of which search and render until committed: ${strokes.map((s) => s.committed.toFixed(1)).join(', ')} ms`);
  });
}
