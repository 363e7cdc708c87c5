import { expect, type Page } from '@playwright/test';
import { execute, logInToHome, query, test } from './app';

// Each test logs in and downloads first.
test.describe.configure({ timeout: 120_000 });

interface Shop {
  id: number;
  kdCustomer: string;
}

const openRoute = (page: Page, route: string, args: Record<string, unknown>) =>
  page.evaluate(([r, a]) => window.__kelvaraTestHooks!.pushNamed(r, a), [route, args] as const);
const cards = (page: Page) => page.getByTestId('product-card');
const card = (page: Page, productId: number) => page.locator(`[data-testid="product-card"][data-product-id="${productId}"]`);
const shownIds = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.map((el) => Number(el.getAttribute('data-product-id')))));

async function firstShop(page: Page): Promise<Shop> {
  const [row] = await query(page, 'SELECT id, kdCustomer FROM sroute ORDER BY id LIMIT 1');
  return row as unknown as Shop;
}

async function openDetail(page: Page, shop: Shop, extra: Record<string, unknown> = {}): Promise<void> {
  await openRoute(page, '/order_detail', { routeId: shop.id, isFromOrderPage: true, ...extra });
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
}

/** The first page of the list as the catalogue's rows order it: mandatory, then with stock, then by position. */
async function expectedFirstPage(page: Page, where: string, args: (string | number)[] = []): Promise<number[]> {
  const rows = await query(
    page,
    `SELECT id FROM sproduct WHERE stock > 0 AND (${where})
     ORDER BY COALESCE(flagWajib, 0) DESC, COALESCE(thereIsStock, 0) DESC, COALESCE(sortnumber, 0), rowid LIMIT 10`,
    args,
  );
  return rows.map((r) => Number(r['id']));
}

/** The demo salesman after his first download, with the catalogue synced from the sync page. */
test.beforeEach(async ({ page }) => {
  await logInToHome(page);
  await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
  const sync = page.getByTestId('sync-page');
  await sync.getByTestId('sync-category').filter({ hasText: /^Produk$/ }).click();
  await sync.getByRole('button', { name: 'Sinkron', exact: true }).click();
  await expect(page.getByTestId('sync-result-row').first()).toBeVisible({ timeout: 60_000 });
});

test('lists ten products a page with their tags, stock and medium-unit price', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  await expect(cards(page)).toHaveCount(10);
  expect(await shownIds(page)).toEqual(await expectedFirstPage(page, '1'));
  await expect(card(page, (await shownIds(page))[0]!).getByTestId('product-stock')).toHaveText(/^Stock : \d{4}\.\d{3}\.\d{3}$/);
  await expect(cards(page).first().getByTestId('product-price')).toHaveText(/^Harga: RP\. [\d.]+,\d\d$/);
  // the mandatory ones come first and carry their tag
  const [mandatory] = await query(page, 'SELECT COUNT(*) AS n FROM sproduct WHERE stock > 0 AND flagWajib = 1');
  expect(Number(mandatory!['n'])).toBeGreaterThan(0);
  await expect(cards(page).first().getByTestId('product-tags')).toContainText(/Mandatory|Wajib/);
  // scrolling on brings the next page
  await page.getByTestId('list-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
});

// the shop's products bought last month: "?" is the shop's customer code
const BOUGHT = "systemCode IN (SELECT kdBarang FROM scustitemextra WHERE kdCustomer = ? AND deQtyBlnLalu IS NOT NULL AND deQtyBlnLalu != '0.00')";
const FILTER_CASES: [string, [string, string][], string][] = [
  ['"Tersedia"', [['Stock', 'Tersedia']], 'thereIsStock = 1'],
  ['"Wajib"', [['Wajib / Tidak Wajib', 'Wajib']], 'flagWajib = 1'],
  ['"Tidak Wajib"', [['Wajib / Tidak Wajib', 'Tidak Wajib']], 'flagWajib = 0'],
  ['"Focus"', [['Focus / Non Focus', 'Focus']], 'flagFokus = 1'],
  ['"Non Focus" and "Wajib"', [['Focus / Non Focus', 'Non Focus'], ['Wajib / Tidak Wajib', 'Wajib']], 'flagFokus = 0 AND flagWajib = 1'],
  ['"Launching"', [['Launching / Relaunching', 'Launching']], 'flagRelaunching = 0'],
  ['"Relaunching"', [['Launching / Relaunching', 'Relaunching']], 'flagRelaunching = 1'],
  ['"Product Reorder"', [['Top Reorder', 'Product Reorder']], BOUGHT],
  ['"Product Reorder" and "Tidak Wajib"', [['Top Reorder', 'Product Reorder'], ['Wajib / Tidak Wajib', 'Tidak Wajib']], `${BOUGHT} AND flagWajib = 0`],
];

test('the filter sheet narrows the list, turns the button red, and "Reset All" restores it', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  const all = await shownIds(page);
  const button = page.getByTestId('filter-button');
  await expect(button).toHaveAttribute('data-active', 'false');
  for (const [name, choices, where] of FILTER_CASES) {
    await button.click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByRole('button', { name: 'Reset All' }).click();
    for (const [group, option] of choices) {
      await sheet.getByRole('radiogroup', { name: group }).getByLabel(option, { exact: true }).check();
    }
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(button, name).toHaveAttribute('data-active', 'true');
    const expected = await expectedFirstPage(page, where, where.includes('?') ? [shop.kdCustomer] : []);
    await expect.poll(() => shownIds(page), { message: name }).toEqual(expected);
    if (expected.length === 0) await expect(page.getByTestId('list-empty')).toBeVisible();
  }
  // "Product Top Selling" sorts by top selling and keeps only top sellers
  await button.click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Reset All' }).click();
  await page.getByLabel('Product Top Selling').check();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  const top = await shownIds(page);
  const [flagged] = await query(page, `SELECT COUNT(*) AS n FROM sproduct WHERE stock > 0 AND topselling = 1 AND id IN (${top.join(',')})`);
  expect(Number(flagged!['n'])).toBe(top.length);

  await button.click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Reset All' }).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await expect(button).toHaveAttribute('data-active', 'false');
  await expect.poll(() => shownIds(page)).toEqual(all);
});

// the name and the code as one lower-case text, as the search reads them
const SEARCHED = "instr(lower(COALESCE(name, '')) || char(0) || lower(COALESCE(systemCode, '')), ?) > 0";

/** Types `text` into the search as one input event; answers the cards as they stand when its task ends. */
const typeSearch = (page: Page, text: string) =>
  page.evaluate(async (typed) => {
    const field = document.querySelector<HTMLInputElement>('[data-testid="detail-search"]')!;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    return [...document.querySelectorAll('[data-testid="product-card"]')].map((el) => Number(el.getAttribute('data-product-id')));
  }, text);

test('each keystroke of the search shows its narrowed list at once; a card given another product shows that product\'s own quantities', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  await expect(page.getByTestId('list-more')).toBeVisible();
  const first = (await shownIds(page))[0]!;
  await card(page, first).getByTestId('qty-kecil').fill('3');
  await expect(page.getByTestId('cart-bar')).toContainText(/ • 1 (Item|Barang)/);

  // words over the name, then a product's code, key by key
  const [named] = await query(page, "SELECT lower(name) AS name FROM sproduct WHERE stock > 0 AND name LIKE '% %' ORDER BY id LIMIT 1");
  const [coded] = await query(page, 'SELECT id, systemCode FROM sproduct WHERE stock > 0 AND id <> ? ORDER BY id DESC LIMIT 1', [first]);
  const word = String(named!['name']).split(' ')[0]!;
  for (const text of [word.slice(0, 2), word, `${word} `, String(coded!['systemCode'])]) {
    expect(await typeSearch(page, text), text).toEqual(await expectedFirstPage(page, SEARCHED, [text.toLowerCase()]));
  }
  expect(await shownIds(page)).toEqual([Number(coded!['id'])]);
  const other = card(page, Number(coded!['id']));
  await expect(other.getByTestId('qty-kecil')).toHaveValue('0');
  await other.getByRole('button', { name: 'plus tengah' }).click();
  const line = (productId: number) => query(page, 'SELECT actualTengah, actualKecil FROM sshoppingcart WHERE ruteId_id = ? AND productId_id = ?', [shop.id, productId]);
  await expect.poll(() => line(Number(coded!['id']))).toEqual([{ actualTengah: 1, actualKecil: 0 }]);

  expect(await typeSearch(page, '')).toEqual(await expectedFirstPage(page, '1'));
  await expect(card(page, first).getByTestId('qty-kecil')).toHaveValue('3');
  expect(await line(first)).toEqual([{ actualTengah: 0, actualKecil: 3 }]);
});

test('quantities write the shop\'s own cart line, keep a negotiated price, and each shop has its own line', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  const productId = (await shownIds(page))[0]!;
  const own = card(page, productId);
  await own.getByTestId('qty-kecil').fill('3');
  await expect(page.getByTestId('cart-bar')).toContainText(/ • 1 (Item|Barang)/);
  const line = (lb: number) =>
    query(page, 'SELECT actualBesar, actualTengah, actualKecil, negoBarangPrice FROM sshoppingcart WHERE ruteId_id = ? AND langgananBaruId_id = ? AND productId_id = ?', [shop.id, lb, productId]);
  await expect.poll(() => line(-1)).toEqual([{ actualBesar: 0, actualTengah: 0, actualKecil: 3, negoBarangPrice: null }]);

  // the cart page sets a negotiated price on the line; a later quantity change keeps it
  await execute(page, 'UPDATE sshoppingcart SET negoBarangPrice = 1234.5 WHERE ruteId_id = ? AND productId_id = ?', [shop.id, productId]);
  await own.getByRole('button', { name: 'plus besar' }).click();
  await expect.poll(() => line(-1)).toEqual([{ actualBesar: 1, actualTengah: 0, actualKecil: 3, negoBarangPrice: 1234.5 }]);

  // the same product for a child shop of the visit is a line of its own
  await page.goBack().catch(() => undefined);
  await openRoute(page, '/order_detail', { routeId: shop.id, langgananBaruId: 77, isFromOrderPage: true });
  const child = page.getByTestId('order-detail-page').last();
  const childCard = child.locator(`[data-testid="product-card"][data-product-id="${productId}"]`);
  await expect(childCard).toBeVisible({ timeout: 20_000 });
  await expect(childCard.getByTestId('qty-kecil')).toHaveValue('0');
  await childCard.getByTestId('qty-tengah').fill('2');
  await expect.poll(() => line(77)).toEqual([{ actualBesar: 0, actualTengah: 2, actualKecil: 0, negoBarangPrice: null }]);
  expect(await line(-1)).toEqual([{ actualBesar: 1, actualTengah: 0, actualKecil: 3, negoBarangPrice: 1234.5 }]);
  await expect(child.getByTestId('cart-bar')).toContainText(/ • 1 (Item|Barang)/);
});

test('a cart write that fails shows its error and the stored quantity', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  const productId = (await shownIds(page))[0]!;
  const own = card(page, productId);
  await own.getByTestId('qty-kecil').fill('4');
  await expect(page.getByTestId('cart-bar')).toContainText(/ • 1 (Item|Barang)/);
  await execute(page, "CREATE TRIGGER e2e_cart_full BEFORE UPDATE ON sshoppingcart BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
  await own.getByTestId('qty-kecil').fill('9');
  await expect(own.getByTestId('card-error')).toContainText('database or disk is full');
  await expect(own.getByTestId('qty-kecil')).toHaveValue('4');
  expect(await query(page, 'SELECT actualKecil FROM sshoppingcart WHERE productId_id = ?', [productId])).toEqual([{ actualKecil: 4 }]);
  await execute(page, 'DROP TRIGGER e2e_cart_full');
});

test('with the shop\'s read failing, the first page still shows its cards and their stored quantities', async ({ page }) => {
  const shop = await firstShop(page);
  await openDetail(page, shop);
  const productId = (await shownIds(page))[0]!;
  await card(page, productId).getByTestId('qty-kecil').fill('3');
  await expect(page.getByTestId('cart-bar')).toContainText(/ • 1 (Item|Barang)/);
  await page.getByTestId('order-detail-page').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('order-detail-page')).toHaveCount(0);

  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await execute(page, 'ALTER TABLE sroute RENAME TO e2e_sroute_away');
  await openDetail(page, shop);
  await expect(cards(page)).toHaveCount(10);
  expect(await shownIds(page)).toEqual(await expectedFirstPage(page, '1'));
  await expect(card(page, productId).getByTestId('qty-kecil')).toHaveValue('3');
  await expect(card(page, (await shownIds(page))[1]!).getByTestId('qty-kecil')).toHaveValue('0');
  // the shop's read did fail
  await expect.poll(() => printed.some((line) => line.includes('no such table: sroute'))).toBe(true);
  await execute(page, 'ALTER TABLE e2e_sroute_away RENAME TO sroute');
});

test('the order page: title with the shop class, nine brand cells, the buy-again add, and the search opening the detail page', async ({ page }) => {
  const shop = await firstShop(page);
  await openRoute(page, '/order', { routeId: shop.id, langgananBaruId: -1 });
  const order = page.getByTestId('order-page');
  await expect(order.getByTestId('shop-line')).toContainText(`${shop.kdCustomer} - `);
  await expect(order.getByTestId('shop-class')).toBeVisible();
  const [brands] = await query(page, 'SELECT COUNT(*) AS n FROM sbrand');
  await expect(order.getByTestId('brand-header')).toHaveText(new RegExp(` ${Number(brands!['n'])} Brand NQ$`));
  await expect(order.getByTestId('brand-cell')).toHaveCount(8);
  await expect(order.getByTestId('brand-more')).toBeVisible();

  // the shop's history rows of last month give the strip
  const bought = await query(page, "SELECT COUNT(*) AS n FROM scustitemextra x JOIN sproduct p ON p.systemCode = x.kdBarang WHERE x.kdCustomer = ? AND x.deQtyBlnLalu IS NOT NULL AND x.deQtyBlnLalu != '0.00'", [shop.kdCustomer]);
  const strip = order.getByTestId('buy-again-card');
  await expect(strip).toHaveCount(Number(bought[0]!['n']));
  expect(Number(bought[0]!['n'])).toBeGreaterThan(0);
  // the same card twice is still one line
  for (let n = 0; n < 2; n += 1) {
    await strip.first().getByRole('button', { name: 'add' }).click();
    await expect(page.getByText(/^added \d+ \S+ of /).first()).toBeVisible();
  }
  await expect(order.getByTestId('cart-badge')).toContainText('1');
  expect(await query(page, 'SELECT COUNT(*) AS n FROM sshoppingcart WHERE ruteId_id = ? AND langgananBaruId_id = -1', [shop.id])).toEqual([{ n: 1 }]);

  await order.getByTestId('order-search').click();
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-search')).toBeFocused();
  // coming back takes the focus from the field, which ends the search: no result area, no "Cancel"
  await page.getByTestId('order-detail-page').getByRole('button', { name: 'back' }).click();
  await expect(order.getByTestId('brand-section')).toBeVisible();
  await expect(order.getByTestId('order-search')).not.toBeFocused();
  await expect(order.getByTestId('search-area')).toHaveCount(0);
  await expect(order.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});

test('the brands page: its header, a brand tap to its products, and its back to a fresh order page', async ({ page }) => {
  const shop = await firstShop(page);
  await openRoute(page, '/order', { routeId: shop.id, langgananBaruId: -1 });
  await page.getByTestId('brand-more').click();
  const brandsPage = page.getByTestId('order-brands-page');
  const [brands] = await query(page, 'SELECT COUNT(*) AS n FROM sbrand');
  await expect(brandsPage.getByTestId('brands-header')).toHaveText(new RegExp(`^(Tawarkan|Offer) ${Number(brands!['n'])} Brand NQ$`));
  await expect(brandsPage.getByTestId('brand-cell')).toHaveCount(Number(brands!['n']));
  const [third] = await query(page, 'SELECT id FROM sbrand ORDER BY sortnumber LIMIT 1 OFFSET 2');
  await brandsPage.getByTestId('brand-cell').nth(2).click();
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const ids = await shownIds(page);
  const rows = await query(page, `SELECT DISTINCT brandId_id AS b FROM sproduct WHERE id IN (${ids.join(',')})`);
  expect(rows).toEqual([{ b: third!['id'] }]);
  await page.getByTestId('order-detail-page').getByRole('button', { name: 'back' }).click();
  await brandsPage.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('order-page')).toBeVisible();
  expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
});

test('the catalogue page and the order-ads page open by their routes', async ({ page }) => {
  const shop = await firstShop(page);
  await openRoute(page, '/order_catalog', { routeId: shop.id });
  const catalog = page.getByTestId('order-catalog-page');
  const [brands] = await query(page, 'SELECT COUNT(*) AS n FROM sbrand');
  await expect(catalog.getByTestId('catalog-position')).toHaveText(`1 / ${Number(brands!['n'])}`);
  await catalog.getByRole('button', { name: 'next' }).click();
  await expect(catalog.getByTestId('catalog-position')).toHaveText(`2 / ${Number(brands!['n'])}`);
  await expect(catalog.getByRole('button', { name: 'previous' })).toBeEnabled();
  await catalog.getByRole('button', { name: 'back' }).click();

  await openRoute(page, '/orderads', { routeId: shop.id, langgananBaruId: -1 });
  const ads = page.getByTestId('order-ads-page');
  const [stored] = await query(page, 'SELECT COUNT(*) AS n FROM sorderads');
  expect(Number(stored!['n'])).toBeGreaterThan(0);
  await expect(ads.getByTestId('group-image')).toHaveCount(Number(stored!['n']));
  await ads.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('order-page')).toBeVisible();
});

test('opened for the last order, the list holds the served customer\'s purchases; a brand chip narrows it to its brand', async ({ page }) => {
  const shop = await firstShop(page);
  const bought = await query(
    page,
    "SELECT DISTINCT p.id FROM scustitemextra x JOIN sproduct p ON p.systemCode = x.kdBarang WHERE x.kdCustomer = ? AND x.deQtyBlnLalu IS NOT NULL AND x.deQtyBlnLalu != '0.00' AND p.stock > 0",
    [shop.kdCustomer],
  );
  expect(bought.length).toBeGreaterThan(0);
  await openDetail(page, shop, { page: 2 });
  await expect(page.getByTestId('filter-button')).toHaveAttribute('data-active', 'true');
  await expect.poll(async () => (await shownIds(page)).sort()).toEqual(bought.map((r) => Number(r['id'])).sort());
  await expect(cards(page).first().getByTestId('product-tags')).toContainText(/Last Order|Order Terakhir/);

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Reset All' }).click();
  await page.getByRole('button', { name: 'Terapkan' }).click();
  const chips = page.getByTestId('brand-chips').getByRole('button');
  const chosen = chips.nth(2);
  const name = await chosen.textContent();
  await chosen.click();
  await expect(chips.nth(1)).toHaveText(name!);
  const ids = await shownIds(page);
  const brands = await query(page, `SELECT DISTINCT b.nama FROM sproduct p JOIN sbrand b ON b.id = p.brandId_id WHERE p.id IN (${ids.join(',')})`);
  expect(brands).toEqual([{ nama: name }]);
});
