import { expect, type Page } from '@playwright/test';
import { API, execute, logInToHome, query } from './app';

/** The shop of the visit a cart is for. */
export interface CartShop {
  id: number;
  kdCustomer: string;
  namaToko: string;
  limitKredit: number | null;
}

/** A cart line to put in before the cart opens: a product by its code and its three unit quantities. */
export interface CartLineSpec {
  systemCode: string;
  besar?: number;
  tengah?: number;
  kecil?: number;
  isPromo?: number;
}

/** This browser's requests to an API path, in order (the stand-in's log is shared with the tests beside this one). */
export async function requestsTo(page: Page, path: string): Promise<{ body?: unknown; fault?: string }[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string>; body?: unknown }[];
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path === `${API}${path}`);
}

/** Downloads the catalogue from the sync page (the first download after login has no products). */
export async function syncProducts(page: Page): Promise<void> {
  await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
  const sync = page.getByTestId('sync-page');
  await sync.getByTestId('sync-category').filter({ hasText: /^Produk$/ }).click();
  await sync.getByRole('button', { name: 'Sinkron', exact: true }).click();
  await expect(page.getByTestId('sync-result-row').first()).toBeVisible({ timeout: 60_000 });
}

export async function firstShop(page: Page): Promise<CartShop> {
  const [row] = await query(page, 'SELECT id, kdCustomer, namaToko, limitKredit FROM sroute ORDER BY id LIMIT 1');
  return row as unknown as CartShop;
}

/** Adds the lines to the shop's cart as the order pages write them; answers their row ids in order. */
export async function addCartLines(page: Page, shop: CartShop, lines: readonly CartLineSpec[], lbid = -1): Promise<number[]> {
  const ids: number[] = [];
  for (const line of lines) {
    const [product] = await query(page, 'SELECT id FROM sproduct WHERE systemCode = ?', [line.systemCode]);
    if (!product) throw new Error(`No product ${line.systemCode} in the catalogue`);
    await execute(
      page,
      `INSERT INTO sshoppingcart (ruteId_id, langgananBaruId_id, productId_id, actualBesar, actualTengah, actualKecil, isPromo, value)
       VALUES (?, ?, ?, ?, ?, ?, ?, '')`,
      [shop.id, lbid, Number(product['id']), line.besar ?? 0, line.tengah ?? 0, line.kecil ?? 0, line.isPromo ?? 0],
    );
    const [row] = await query(page, 'SELECT MAX(id) AS id FROM sshoppingcart');
    ids.push(Number(row!['id']));
  }
  return ids;
}

/** Opens the cart page of the shop by its route name and waits for its lines. */
export async function openCart(page: Page, shop: CartShop, lbid = -1): Promise<void> {
  await page.evaluate(([routeId, lb]) => window.__kelvaraTestHooks!.pushNamed('/summary_cart_page', { routeId, lbid: lb }), [shop.id, lbid] as const);
  await expect(page.getByTestId('cart-header')).toBeVisible({ timeout: 20_000 });
}

/** From a fresh phone: log in, download the catalogue, put the lines in the first shop's cart and open it. */
export async function cartWithLines(page: Page, lines: readonly CartLineSpec[]): Promise<{ shop: CartShop; lineIds: number[] }> {
  await logInToHome(page);
  await syncProducts(page);
  const shop = await firstShop(page);
  const lineIds = await addCartLines(page, shop, lines);
  await openCart(page, shop);
  return { shop, lineIds };
}
