import { execute, query } from '../e2e/app';
import { addCartLines, firstShop, openCart } from '../e2e/cart';
import { withBuiltApp } from './browser';
import { reportTaps, salesmanPage, timeTap, type TapTiming } from './tapTiming';

const TARGET_MS = 16;
const TAPS = 15;
/** After each tap its writes run: the next tap waits for them, as a stepper takes no tap while one runs. */
const WRITES_SETTLE_MS = 300;

/** The cart's "+" in headless Chromium over the large world: from the tap to the new total painted, with 40 and 10 lines. */
export async function benchCartTap(): Promise<void> {
  console.log('Cart "+" to the new total painted, large world (headless Chromium, built app):');
  await withBuiltApp(
    async (url, browser) => {
      const page = await salesmanPage(browser, url);
      const shop = await firstShop(page);
      const products = await query(page, 'SELECT systemCode FROM sproduct WHERE stock > 0 ORDER BY id LIMIT 40');
      for (const count of [40, 10]) {
        await execute(page, 'DELETE FROM sshoppingcart');
        const ids = await addCartLines(page, shop, products.slice(0, count).map((row) => ({ systemCode: String(row['systemCode']), kecil: 1 })));
        await openCart(page, shop);
        await page.waitForFunction((n) => document.querySelectorAll('[data-testid="cart-line"]').length === n, count);
        const taps: TapTiming[] = [];
        for (let i = 0; i < TAPS; i += 1) {
          const plus = page.locator(`[data-testid="cart-line"][data-line-id="${ids[(i * 7) % count]}"]`).getByRole('button', { name: 'plus kecil' });
          await plus.scrollIntoViewIfNeeded();
          taps.push(await timeTap(page, { selector: '[data-testid="cart-total"]' }, () => plus.click()));
          await page.waitForTimeout(WRITES_SETTLE_MS);
        }
        reportTaps(`cart "+" to the new total painted, ${count} lines`, taps, TARGET_MS);
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('[data-testid="cart-page"]') === null);
      }
    },
    { world: 'large' },
  );
}
