import { expect, type Page } from '@playwright/test';
import { encodeBlockJpeg } from '../standin/pictures/jpeg';
import { CODE, execute, homePage, logInToHome, query, test } from './app';
import { plannedShop } from './inShopTasks';

const SEND_DATA = '/kelvara/api/syncdata/senddata';
/** The demo salesman of user type 2, who drops goods. */
const GOODS_DROP_SALESMAN = 'DA0003';
const home = homePage;
const hooks = {
  open: (page: Page, name: string, args?: Record<string, unknown>) =>
    page.evaluate(([n, a]) => window.__kelvaraTestHooks!.pushNamed(n as string, a as Record<string, unknown> | undefined), [name, args] as const),
  depth: (page: Page) => page.evaluate(() => window.__kelvaraTestHooks!.depth()),
  preference: (page: Page, key: string) => page.evaluate((k) => window.__kelvaraTestHooks!.preference(k), key),
  upload: (page: Page) => page.evaluate(() => window.__kelvaraTestHooks!.uploadRecordedWork()),
};

test.use({ geolocation: { latitude: -7.2756, longitude: 112.7942 }, permissions: ['geolocation'] });

/** The demo salesman logged in on a fresh phone, his labels in English: the first download has stored his route and planned invoices. */
function loggedIn(page: Page, code = CODE): Promise<void> {
  // The in-shop pages then show their labels in English.
  return logInToHome(page, { code, language: 'en' });
}

const invoiceCard = (page: Page, invoice: string) => page.locator(`[data-testid="invoice-card"][data-invoice="${invoice}"]`);
const lineRow = (page: Page, invoice: string, code: string) => page.locator(`[data-testid="drop-line"][data-key="${invoice}_${code}"]`);

async function enterQuantity(page: Page, invoice: string, code: string, quantity: number, reason?: string): Promise<void> {
  await lineRow(page, invoice, code).getByTestId('line-quantity').click();
  const dialog = page.getByTestId('quantity-dialog');
  await dialog.getByTestId('quantity-input').fill(String(quantity));
  if (reason) {
    await dialog.getByTestId('reason-select').click();
    await page.getByRole('option', { name: reason }).click();
  }
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

/** The daily uploads this browser sent, in order (the request log names each browser by its user agent). */
async function uploadsOfThisPhone(page: Page): Promise<{ data: Record<string, Record<string, unknown>[] | null> }[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string>; body?: unknown }[];
  return log
    .filter((entry) => entry.path === SEND_DATA && entry.headers['user-agent'] === userAgent)
    .map((entry) => (entry.body as { data: { data: Record<string, Record<string, unknown>[] | null> } }).data);
}

const dropDetails = (page: Page, kdCustomer: string) =>
  query(page, 'SELECT id, chNoFaktur, chKdBarang, totalBarangTurun, alasan, posted FROM aspdropbarangdetail WHERE chKdCustomer = ? ORDER BY id', [kdCustomer]);

test.describe('the goods drop', () => {
  test('shows the shop\'s planned invoices, refuses more than planned, and keeps each invoice under its own number', async ({ page }) => {
    await loggedIn(page);
    const shop = await plannedShop(page);
    // a line planned at 0 is dropped and settled like the others
    const zero = shop.lines.at(-1)!;
    await execute(page, 'UPDATE aspplanfakturdetail SET inPlanKecil = 0 WHERE chNoFaktur = ? AND chKdBarang = ?', [zero.chNoFaktur, zero.chKdBarang]);
    zero.inPlanKecil = 0;
    await hooks.open(page, '/drop_order', { routeId: shop.routeId });
    await expect(page.getByTestId('drop-order-page')).toBeVisible();
    await expect(page.getByTestId('drop-store-code')).toContainText(shop.kdCustomer);
    for (const invoice of shop.invoices) await expect(invoiceCard(page, invoice)).toContainText(`Invoice No: ${invoice}`);
    for (const line of shop.lines) {
      const row = lineRow(page, line.chNoFaktur, line.chKdBarang);
      await expect(row.getByTestId('line-name').first()).toHaveText(`Produk ${line.chKdBarang}`);
      await expect(row.getByTestId('line-quantity').first()).toHaveText(`0/${line.inPlanKecil} PCS`);
    }

    const first = shop.lines[0]!;
    await enterQuantity(page, first.chNoFaktur, first.chKdBarang, first.inPlanKecil + 1);
    await expect(page.getByText('Product over limit')).toBeVisible();
    await expect(page.getByTestId('quantity-dialog')).toBeVisible();
    expect(await dropDetails(page, shop.kdCustomer)).toEqual([]);
    await page.getByTestId('quantity-dialog').getByRole('button', { name: /^(Cancel|Batal)$/ }).click();

    await page.getByRole('button', { name: 'Finish Drop' }).click();
    await expect(page.getByText('Please ensure all faktur and products are validated before completing.')).toBeVisible();
    await page.getByRole('button', { name: 'Drop All' }).click();
    for (const line of shop.lines) {
      const row = lineRow(page, line.chNoFaktur, line.chKdBarang);
      await expect(row.getByTestId('line-quantity').first()).toHaveText(`${line.inPlanKecil}/${line.inPlanKecil} PCS`);
      await expect(row.getByTestId('line-status').first()).toBeVisible();
    }
    await page.getByRole('button', { name: 'Finish Drop' }).click();
    // behind the two messages before it, four seconds each
    await expect(page.getByText('Successfully dropped orders')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('drop-order-page')).toHaveCount(0);

    const headers = await query(page, 'SELECT noFaktur, kdCust, posted FROM aspdropbarang ORDER BY id');
    expect(shop.invoices.length).toBeGreaterThan(1);
    expect(headers).toEqual(shop.invoices.map((noFaktur) => ({ noFaktur, kdCust: shop.kdCustomer, posted: 0 })));
  });

  test('an edit after an upload is written unposted and goes with the next upload, once', async ({ page }) => {
    await loggedIn(page);
    const shop = await plannedShop(page);
    const line = shop.lines[0]!;
    await hooks.open(page, '/drop_order', { routeId: shop.routeId });
    await enterQuantity(page, line.chNoFaktur, line.chKdBarang, line.inPlanKecil);
    await expect(lineRow(page, line.chNoFaktur, line.chKdBarang).getByTestId('line-status').first()).toBeVisible();
    expect(await hooks.upload(page)).toBe('Successfully upload data');
    expect((await dropDetails(page, shop.kdCustomer)).map((row) => row['posted'])).toEqual([1]);

    await enterQuantity(page, line.chNoFaktur, line.chKdBarang, line.inPlanKecil - 1, 'Toko tutup');
    await expect(lineRow(page, line.chNoFaktur, line.chKdBarang).getByTestId('line-match').first()).toHaveAttribute('data-on', 'false');
    const [edited] = await dropDetails(page, shop.kdCustomer);
    expect(edited).toMatchObject({ totalBarangTurun: line.inPlanKecil - 1, alasan: 'Toko tutup', posted: 0 });
    await hooks.upload(page);
    await hooks.upload(page);

    const sent = (await uploadsOfThisPhone(page)).map((upload) => (upload.data['asp_dropbarangdetail'] ?? []).map((row) => [row['id'], row['totalBarangTurun']]));
    expect(sent).toEqual([[[edited!['id'], line.inPlanKecil]], [[edited!['id'], line.inPlanKecil - 1]]]);
  });

  test('a route row without a customer code opens no drop page and says so', async ({ page }) => {
    await loggedIn(page);
    const shop = await plannedShop(page);
    await execute(page, 'UPDATE sroute SET kdCustomer = NULL WHERE id = ?', [shop.routeId]);
    await hooks.open(page, '/drop_order', { routeId: shop.routeId });
    await expect(page.getByText('This shop has no customer code: there is nothing to drop')).toBeVisible();
    await expect(page.getByTestId('drop-order-page')).toHaveCount(0);
    expect(await hooks.depth(page)).toBe(1);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM aspdropbarang')).toEqual([{ n: 0 }]);
  });
});

test.describe('the carried-product check', () => {
  test('a goods-drop salesman ticks every carried product and finishes the check', async ({ page }) => {
    await loggedIn(page, GOODS_DROP_SALESMAN);
    expect(await query(page, 'SELECT tipeUser FROM suser')).toEqual([{ tipeUser: 2 }]);
    await plannedShop(page);
    await hooks.open(page, '/check_product');
    const rows = page.getByTestId('carried-row');
    const codes = (await query(page, 'SELECT DISTINCT chKdBarang FROM aspplanfakturdetail')).length;
    await expect(rows).toHaveCount(codes);
    await expect(page.getByTestId('products-left')).toHaveText(`${codes} products left`);
    const finish = page.getByTestId('check-product-bar').getByRole('button', { name: 'Finish' });
    await expect(finish).toBeDisabled();

    await page.getByRole('button', { name: 'Check All' }).click();
    await expect(page.getByTestId('products-matched')).toHaveText(`${codes} products matched`);
    await finish.click();
    const dialog = page.getByTestId('finish-product-dialog');
    await expect(dialog).toContainText('Are you sure you want to finish checking products?');
    await dialog.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Product checked')).toBeVisible();
    await expect(home(page)).toBeVisible();
    expect(await hooks.depth(page)).toBe(1);
    expect(await hooks.preference(page, 'checkproduct')).toBe(true);

    await hooks.open(page, '/check_product');
    await expect(page.getByTestId('check-product-page')).toHaveAttribute('data-done', 'true');
    await expect(rows).toHaveCount(codes);
    await expect(page.getByTestId('check-product-bar')).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });
});

test.describe('the display photos', () => {
  const PHOTO = Buffer.from(encodeBlockJpeg(64, 48, (bx, by) => [bx * 30, by * 40, 120]));

  test('stores each photo under its cleaned name in the survey folder, also for a server name holding "../x"', async ({ page }) => {
    await loggedIn(page);
    const shop = await plannedShop(page);
    await execute(page, 'DELETE FROM sfotopajang');
    await execute(page, "INSERT INTO sfotopajang (id, nama, sort_number) VALUES (1, 'Rak_Mie Instan', 1), (2, '../x', 2)");
    await hooks.open(page, '/foto_pajang', { routeId: shop.routeId });
    const instructions = page.getByTestId('instruction-dialog');
    await expect(instructions).toContainText('Rak_Mie Instan');
    await expect(instructions).toContainText('PENTING !!!');
    await instructions.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('item-counter')).toHaveText('1/2');

    const takePhoto = async (kind: string) => {
      const chooser = page.waitForEvent('filechooser');
      await page.locator(`[data-testid="photo-strip"][data-kind="${kind}"]`).getByTestId('take-photo').click();
      await (await chooser).setFiles({ name: 'display.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    };
    await takePhoto('as is');
    await expect(page.getByTestId('survey-photo')).toHaveCount(1);
    await expect(page.getByTestId('stock-kosong')).toHaveClass(/Mui-disabled/);

    await page.getByRole('button', { name: 'next' }).click();
    await expect(instructions).toContainText('../x');
    await instructions.getByRole('button', { name: 'OK' }).click();
    await takePhoto('to be');
    await expect(page.getByTestId('survey-photo')).toHaveCount(1);

    // The photo shows before its row is written: wait for the row, not the picture.
    const surveyRows = () => query(page, 'SELECT fotoPajangID, image, nama, tipe, posted FROM ssurveyphoto ORDER BY id');
    await expect.poll(async () => (await surveyRows()).length).toBe(2);
    const rows = await surveyRows();
    const name = (item: string, kind: string) => new RegExp(`^DA0001_[^_/]+_${shop.kdCustomer}_\\d{8}_\\d{6}_Survey_${item}_${kind}_Stok Ada\\.jpg$`);
    expect(rows).toMatchObject([
      { fotoPajangID: 0, nama: 'Rak_Mie Instan', tipe: 'as is', posted: null },
      { fotoPajangID: 1, nama: '../x', tipe: 'to be', posted: null },
    ]);
    expect(rows[0]!['image']).toMatch(name('RakMie Instan', 'as is'));
    expect(rows[1]!['image']).toMatch(name('x', 'to be'));

    const folder = await page.evaluate(async () => (await window.__movo!.files.externalStorageDir()) + '/photo/survey');
    const stored = await page.evaluate(async (dir) => (await window.__movo!.files.list(dir)).map((entry) => entry.name), folder);
    expect(stored.sort()).toEqual([rows[0]!['image'], rows[1]!['image']].sort());
    // Nothing landed beside the folder: the photo folder and the storage root hold no loose file.
    const looseFiles = (dir: string) =>
      page.evaluate(async (d) => (await window.__movo!.files.list(d)).filter((entry) => !entry.isDirectory).map((entry) => entry.name), dir);
    expect(await looseFiles(folder.replace(/\/survey$/, ''))).toEqual([]);
    expect((await looseFiles(folder.replace(/\/photo\/survey$/, ''))).filter((name) => name.endsWith('.jpg'))).toEqual([]);
  });
});

test.describe('the product list', () => {
  const card = (page: Page) => page.getByTestId('product-card');

  async function withProducts(page: Page): Promise<void> {
    await loggedIn(page);
    await execute(page, 'DELETE FROM sproduct');
    await execute(
      page,
      `INSERT INTO sproduct (id, systemCode, name, searchName, stock, nilaiKonversiBesar, nilaiKonversiTengah, ketSatuanBesar, ketSatuanTengah, ketSatuanKecil, normalPrice)
       VALUES (30, 'SC30', 'Kopi', 'XABCY', 150, 144, 12, 'KRT', 'PAK', 'PCS', 12500),
              (10, 'SC10', 'Mie', 'MIE GORENG', 7, NULL, NULL, 'KRT', 'PCS', 'PCS', NULL),
              (20, 'SC20', 'Habis', 'ABC HABIS', 0, 24, 6, 'KRT', 'PAK', 'PCS', 1000),
              (40, 'ABC40', 'abc', NULL, 5, 0, 6, 'KRT', 'PAK', 'PCS', 900)`,
    );
  }

  test('lists only the products in stock, by id, searches their search names and clears back', async ({ page }) => {
    await withProducts(page);
    await hooks.open(page, '/produk');
    await expect(card(page)).toHaveCount(3);
    expect(await card(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-id')))).toEqual(['10', '30', '40']);
    const kopi = page.locator('[data-testid="product-card"][data-id="30"]');
    await expect(kopi.getByTestId('product-heading')).toHaveText('SC30 - Kopi');
    await expect(kopi.getByTestId('product-conversion')).toHaveText('1 KRT = 12 PAK = 144 PCS');
    await expect(kopi.getByTestId('product-stock')).toHaveText('Stok: 0001.000.006');
    await expect(kopi.getByTestId('product-image')).toHaveAttribute('data-placeholder', 'true');
    await expect(page.locator('[data-testid="product-card"][data-id="40"]').getByTestId('product-stock')).toHaveText('Stok: -');

    await page.getByTestId('produk-search').fill('abc');
    await expect(card(page)).toHaveCount(1);
    await expect(card(page)).toHaveAttribute('data-id', '30');
    await page.getByTestId('produk-search').fill('');
    await expect(card(page)).toHaveCount(3);
  });

  test('the back arrow returns to the home page as it was; the system back opens a fresh one', async ({ page }) => {
    await withProducts(page);
    await home(page).evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await hooks.open(page, '/produk');
    await expect(card(page)).toHaveCount(3);
    await page.getByTestId('produk-back').click();
    await expect(home(page)).toHaveAttribute('data-marked', 'yes');
    expect(await hooks.depth(page)).toBe(1);

    await hooks.open(page, '/produk');
    await expect(card(page)).toHaveCount(3);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(home(page)).not.toHaveAttribute('data-marked', 'yes');
    expect(await hooks.depth(page)).toBe(1);
  });
});
