import { expect, type Page } from '@playwright/test';
import { execute, logInToHome, query, test } from './app';
import { addCartLines, firstShop, openCart, requestsTo, syncProducts, type CartShop } from './cart';

// One order after the other: the upload fault is the stand-in's, which every test here would meet.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

const rupiah = (amount: number) =>
  `RP. ${new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;
const sen = (amount: number) => Math.round(amount * 100) / 100;
const count = async (page: Page, table: string) => Number((await query(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]!['n']);

interface Plain {
  id: number;
  systemCode: string;
  stock: number;
  subdivisi: string | null;
}

/** Codes with no promotion of any kind, so "Hitung" answers "No Promo Available". */
async function promotedCodes(page: Page): Promise<Set<string>> {
  const world = (await (await page.request.get('/__standin/world')).json()) as {
    promotions: { priceCuts: { systemCode: string }[]; discounts: { systemCodes: string[] }[]; bundles: { systemCode: string }[][]; mixes: { systemCodes: string[] }[] };
  };
  const { priceCuts, discounts, bundles, mixes } = world.promotions;
  return new Set([...priceCuts.map((c) => c.systemCode), ...discounts.flatMap((d) => d.systemCodes), ...bundles.flat().map((b) => b.systemCode), ...mixes.flatMap((m) => m.systemCodes)]);
}

/** Products sold by the small unit, without promotions, whose sub-division asks `minTrans` lines (any when null). */
async function plainProducts(page: Page, minTrans: number | null): Promise<Plain[]> {
  const promoted = await promotedCodes(page);
  const rows = await query(
    page,
    `SELECT p.id, p.systemCode, p.stock, p.subdivisi FROM sproduct p LEFT JOIN ssubdivisi s ON s.kdSubdivisi = p.subdivisi
      WHERE p.satuanJual = p.ketSatuanKecil AND p.stock >= 10 AND CAST(p.nilaiKonversiKecil AS INTEGER) = 1
        AND (? IS NULL OR s.minTrans = ?) ORDER BY p.id`,
    [minTrans, minTrans],
  );
  return (rows as unknown as Plain[]).filter((row) => !promoted.has(row.systemCode));
}

/** A cart of the first shop with these lines, opened and calculated, so that the next press is "Proses Item". */
async function calculatedCart(page: Page, shop: CartShop, lines: Parameters<typeof addCartLines>[2]): Promise<void> {
  // the cart of the case before closes with the system back
  while ((await page.getByTestId('cart-header').count()) > 0) {
    await page.goBack();
    await expect(page.getByTestId('cart-header')).toHaveCount(0);
  }
  await execute(page, 'DELETE FROM sshoppingcart');
  await addCartLines(page, shop, lines);
  await openCart(page, shop);
  await page.getByTestId('cart-second').last().click();
  await expect(page.getByTestId('cart-second').last()).toHaveText('Proses Item');
}

const proses = (page: Page) => page.getByTestId('cart-second').last().click();
const snack = (page: Page, text: string | RegExp) => expect(page.getByText(text).last()).toBeVisible({ timeout: 20_000 });

/** A product of the test's own that the server does not know, so its stock stays what the test sets. */
async function ownProduct(page: Page, stock: number, price: number): Promise<string> {
  await execute(
    page,
    `INSERT INTO sproduct (id, name, systemCode, satuanJual, ketSatuanBesar, ketSatuanTengah, ketSatuanKecil,
       nilaiKonversiBesar, nilaiKonversiTengah, nilaiKonversiKecil, normalPrice, nettPrice, lastPrice, stock)
     VALUES (990003, 'Gula Uji', 'E2E-GULA', 'PCS', 'BOX', 'PAK', 'PCS', 24, 6, 1, ?, ?, 0, ?)`,
    [price, price, stock],
  );
  return 'E2E-GULA';
}

let shop: CartShop;

test.beforeEach(async ({ page }) => {
  await logInToHome(page);
  await syncProducts(page);
  shop = await firstShop(page);
});

test('each order rule stops "Proses Item" with its message, after the stock check', async ({ page }) => {
  const [plain] = await plainProducts(page, 1);
  const [short] = await plainProducts(page, 2);
  expect(plain && short).toBeTruthy();

  // the stock as the server answers it, asked with the session token
  const [{ stock: known }] = (await query(page, 'SELECT stock FROM sproduct WHERE id = ?', [plain!.id])) as { stock: number }[];
  await calculatedCart(page, shop, [{ systemCode: plain!.systemCode, kecil: known + 1 }]);
  await proses(page);
  await snack(page, 'Item Melebihi Stok');
  const checks = await requestsTo(page, '/product/checkstock');
  expect(checks.length).toBeGreaterThan(0);
  expect(String((checks.at(-1)!.body as Record<string, unknown>)['sid'] ?? '')).not.toBe('');

  await execute(page, 'UPDATE sroute SET limitKredit = 1 WHERE id = ?', [shop.id]);
  await calculatedCart(page, shop, [{ systemCode: plain!.systemCode, kecil: 1 }]);
  await proses(page);
  await snack(page, 'Harga Melebihi Batas Kredit');
  await execute(page, 'UPDATE sroute SET limitKredit = 999999999 WHERE id = ?', [shop.id]);

  // a sub-division that asks two lines, given one
  await calculatedCart(page, shop, [{ systemCode: short!.systemCode, kecil: 1 }]);
  await proses(page);
  const subdivision = page.getByRole('dialog');
  await expect(subdivision).toContainText('Wajib Transaksi');
  await expect(subdivision).toContainText('Minimal Order: 2 item');
  await expect(subdivision).toContainText('Jumlah Order: 1 item');
  await subdivision.getByRole('button', { name: 'Cancel' }).click();

  // categories not bought for months: only a salesman of an MM, SPM or HPM team is warned
  await execute(page, "INSERT INTO shistorykpcust (id, kdCustomer, flagBelumTransaksi) VALUES (1, ?, 1)", [shop.kdCustomer]);
  await execute(page, "INSERT INTO skategoribarang (id, chkdkategori, chketkategori) VALUES (990001, 'E2E-KAT', 'Kategori Uji')");
  await execute(page, "UPDATE suser SET ketTeam = 'SPM REGULER SURABAYA'");
  await calculatedCart(page, shop, [{ systemCode: plain!.systemCode, kecil: 1 }]);
  await proses(page);
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('WARNING..!');
  await expect(warning).toContainText('Belum Transaksi dalam 2 Bulan:');
  await expect(warning).toContainText('Kategori Uji');
  await warning.getByRole('button', { name: 'OK' }).click();
  await expect(count(page, 'resultsaveorder')).resolves.toBe(0);

  await execute(page, "UPDATE suser SET ketTeam = 'A11 REGULER'");
  await calculatedCart(page, shop, [{ systemCode: plain!.systemCode, kecil: 1 }]);
  await proses(page);
  await expect(page.getByRole('dialog')).toContainText('Pesanan Berhasil Disimpan');
  await expect(page.getByRole('dialog')).not.toContainText('WARNING');
});

test('a passing order is saved once with exact rows, uploaded once and shown from the saved rows', async ({ page }) => {
  const [plain] = await plainProducts(page, 1);
  const own = await ownProduct(page, 3, 1250.5);
  await execute(page, 'DELETE FROM sshoppingcart');
  const [plainLine, ownLine] = await addCartLines(page, shop, [
    { systemCode: plain!.systemCode, kecil: 2 },
    { systemCode: own, kecil: 3 },
    { systemCode: own, kecil: 2, isPromo: 1 },
  ]);
  await openCart(page, shop);
  await page.getByTestId('cart-second').last().click();
  await expect(page.getByTestId('cart-second').last()).toHaveText('Proses Item');
  const [before] = await query(page, 'SELECT limitKredit, gst FROM sroute WHERE id = ?', [shop.id]);

  // two quick taps save one order
  await page.getByTestId('cart-second').last().dblclick();
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('Sukses');
  await expect(saved).toContainText('Pesanan Berhasil Disimpan');
  await saved.getByRole('button', { name: 'Ok' }).click();
  const done = page.getByTestId('pesanan-selesai-page');
  await expect(done).toBeVisible();
  const poNo = (await done.getAttribute('data-po-no'))!;
  expect(poNo).toMatch(/^SFDA0001\d{12}000000\d{3}$/);

  const [{ nettPrice }] = (await query(page, 'SELECT nettPrice FROM sproduct WHERE id = ?', [plain!.id])) as { nettPrice: number }[];
  const plainSubtotal = sen(2 * nettPrice);
  const ownSubtotal = sen(3 * 1250.5);
  const subtotal = sen(plainSubtotal + ownSubtotal);
  const tax = sen((subtotal * Number(before!['gst'] ?? 0)) / 100);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM resultsaveorder')).toEqual([{ n: 1 }]);
  expect(await query(page, 'SELECT chKodeBarang, deJmlTransaksiKecil, deSubtotal FROM tpenjualandetail WHERE chNoPO = ? ORDER BY id', [poNo])).toEqual([
    { chKodeBarang: plain!.systemCode, deJmlTransaksiKecil: 2, deSubtotal: plainSubtotal },
    { chKodeBarang: own, deJmlTransaksiKecil: 3, deSubtotal: ownSubtotal },
    { chKodeBarang: own, deJmlTransaksiKecil: 2, deSubtotal: 0 },
  ]);
  expect(await query(page, 'SELECT deSubTotal, gst, deTotalPO, kdCustomer FROM tpenjualanheader WHERE chkodePO = ?', [poNo])).toEqual([
    { deSubTotal: subtotal, gst: tax, deTotalPO: sen(subtotal + tax), kdCustomer: shop.kdCustomer },
  ]);
  expect(await query(page, 'SELECT finalGrandTotal FROM resultsaveorder WHERE poNo = ?', [poNo])).toEqual([{ finalGrandTotal: sen(subtotal + tax) }]);
  expect(await query(page, 'SELECT stock FROM sproduct WHERE id = 990003')).toEqual([{ stock: 0 }]);
  expect(await query(page, 'SELECT limitKredit FROM sroute WHERE id = ?', [shop.id])).toEqual([
    { limitKredit: sen(Number(before!['limitKredit']) - sen(subtotal + tax)) },
  ]);
  expect(await query(page, 'SELECT id FROM sshoppingcart WHERE id IN (?, ?)', [plainLine!, ownLine!])).toEqual([]);

  // sent once, then posted
  await expect.poll(async () => (await requestsTo(page, '/syncdata/senddata')).filter((r) => JSON.stringify(r.body).includes(poNo)).length).toBe(1);
  await expect.poll(() => query(page, 'SELECT DISTINCT posted FROM tpenjualandetail WHERE chNoPO = ?', [poNo])).toEqual([{ posted: 1 }]);

  // the page shows the saved rows
  await expect(done.getByTestId('selesai-po-no')).toHaveText(poNo);
  await expect(done.getByTestId('completed-line')).toHaveCount(2);
  await expect(done.locator(`[data-testid="completed-line"][data-kode-barang="${own}"]`).getByTestId('completed-foc')).toHaveText('FOC : 2');
  await expect(done.getByTestId('selesai-total')).toHaveText(rupiah(sen(subtotal + tax)));

  // opened again after a reload it shows the same order and saves nothing
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 60_000 });
  await page.evaluate(([routeId, no]) => window.__kelvaraTestHooks!.pushNamed('/pesanan_selesai', { routeId, poNo: no, lbid: -1 }), [shop.id, poNo] as const);
  await expect(page.getByTestId('pesanan-selesai-page').getByTestId('selesai-po-no')).toHaveText(poNo);
  await expect(page.getByTestId('completed-line')).toHaveCount(2);
  expect(await count(page, 'resultsaveorder')).toBe(1);
  expect(await count(page, 'tpenjualanheader')).toBe(1);

  await page.getByRole('button', { name: 'Kembali ke Menu Utama' }).click();
  await expect(page.getByTestId('kunjungan-toko-page')).toBeVisible();
});

test('a write that fails midway saves nothing; an upload that fails leaves the order unposted for the next upload', async ({ page }) => {
  const [plain] = await plainProducts(page, 1);
  await calculatedCart(page, shop, [{ systemCode: plain!.systemCode, kecil: 1 }]);
  const [{ stock: stockBefore }] = (await query(page, 'SELECT stock FROM sproduct WHERE id = ?', [plain!.id])) as { stock: number }[];

  await execute(page, "CREATE TEMP TRIGGER refuse_line BEFORE INSERT ON tpenjualandetail BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
  await proses(page);
  // the salesman's words, not the engine's
  await snack(page, /^Pesanan gagal disimpan: Penyimpanan ponsel penuh, data tidak dapat ditulis\./);
  expect(await count(page, 'resultsaveorder')).toBe(0);
  expect(await count(page, 'tpenjualanheader')).toBe(0);
  expect(await count(page, 'sshoppingcart')).toBe(1);
  // the failed save took nothing off the stock the server answered
  expect(await query(page, 'SELECT stock FROM sproduct WHERE id = ?', [plain!.id])).toEqual([{ stock: stockBefore }]);
  await execute(page, 'DROP TRIGGER refuse_line');
  // the message waits while the pointer rests on it, over the button
  await page.mouse.move(0, 0);
  await expect(page.getByText(/^Pesanan gagal disimpan: /)).toHaveCount(0, { timeout: 10_000 });

  await page.request.post('/__standin/faults', { data: { path: '/kelvara/api/syncdata/senddata', status: 500, times: 1 } });
  await proses(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const poNo = (await page.getByTestId('pesanan-selesai-page').getAttribute('data-po-no'))!;
  await snack(page, /^Error uploading product data: /);
  const tries = await requestsTo(page, '/syncdata/senddata');
  expect(tries.map((t) => t.fault)).toEqual(['status 500']);
  expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE chkodePO = ?', [poNo])).toEqual([{ posted: 0 }]);

  await page.evaluate(() => window.__kelvaraTestHooks!.uploadRecordedWork());
  const sent = (await requestsTo(page, '/syncdata/senddata')).filter((r) => r.fault === undefined && JSON.stringify(r.body).includes(poNo));
  expect(sent).toHaveLength(1);
  expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE chkodePO = ?', [poNo])).toEqual([{ posted: 1 }]);
});
