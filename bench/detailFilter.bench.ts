import { query } from '../e2e/app';
import { firstShop } from '../e2e/cart';
import { withBuiltApp } from './browser';
import { reportTaps, salesmanPage, timeTap, type TapTiming } from './tapTiming';

const TARGET_MS = 16;
/** Each round types the start of another product's name. */
const ROUNDS = 3;
const TYPED_LENGTH = 8;

/** The order detail page's search over the large world's catalogue in headless Chromium: one keystroke to the painted list. */
export async function benchDetailFilter(): Promise<void> {
  await withBuiltApp(
    async (url, browser) => {
      const page = await salesmanPage(browser, url);
      const shop = await firstShop(page);
      const [counted] = await query(page, 'SELECT COUNT(*) AS n, SUM(stock > 0) AS stocked FROM sproduct');
      console.log(`Order detail search over ${Number(counted!['n']).toLocaleString('en-US')} products (${Number(counted!['stocked']).toLocaleString('en-US')} in stock; headless Chromium, built app):`);
      const names = await query(page, 'SELECT name FROM sproduct WHERE stock > 0 ORDER BY id');
      const typed = Array.from({ length: ROUNDS }, (_, round) => String(names[Math.floor(((round + 1) * names.length) / (ROUNDS + 1))]!['name']).slice(0, TYPED_LENGTH).toLowerCase());
      await page.evaluate((routeId) => window.__kelvaraTestHooks!.pushNamed('/order_detail', { routeId, isFromOrderPage: true }), shop.id);
      // the whole catalogue is read once the list offers more than its first page
      await page.waitForSelector('[data-testid="list-more"]', { timeout: 60_000 });
      const field = page.getByTestId('detail-search');
      const strokes: TapTiming[] = [];
      for (const text of typed) {
        await field.fill('');
        await page.waitForTimeout(500);
        for (const character of text) strokes.push(await timeTap(page, { selector: '[data-testid="product-list"]' }, () => page.keyboard.type(character)));
      }
      reportTaps(`one keystroke to the painted list ("${typed.join('", "')}")`, strokes, TARGET_MS);
    },
    { world: 'large' },
  );
}
