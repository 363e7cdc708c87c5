import { expect, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { API, execute, test } from './app';
import { apiRequests, pushNamed, snackBar, startSession, uniqueShopCode } from './inShopTasks';

const ROUTE_ID = 901;
const listPage = (page: Page) => page.getByTestId('stock-list-page');
const entryPage = (page: Page) => page.getByTestId('stock-entry-page');

interface Shop {
  kdCustomer: string;
  namaToko: string;
  sid: string;
}

/** A visit at a shop of its own, the list page opened for its route row. */
async function openList(page: Page): Promise<Shop> {
  const sid = await startSession(page);
  const kdCustomer = uniqueShopCode('ST');
  const namaToko = `Toko ${kdCustomer}`;
  await execute(page, 'INSERT INTO sroute (id, kdDa, kdCustomer, namaToko) VALUES (?, ?, ?, ?)', [ROUTE_ID, 'DA0001', kdCustomer, namaToko]);
  await pushNamed(page, '/pengambilan_stock_list', { routeId: ROUTE_ID });
  await expect(listPage(page)).toBeVisible();
  return { kdCustomer, namaToko, sid };
}

async function openEntry(page: Page): Promise<void> {
  await page.getByTestId('stock-add').click();
  await expect(entryPage(page)).toBeVisible();
}

/** What the stand-in holds for the shop on a day, asked as the app asks it. */
async function standinDay(page: Page, shop: Shop, day = format(new Date(), 'yyyy-MM-dd')): Promise<{ no_dokumen: string; brg: string; qty: string }[]> {
  const answer = await page.request.post(`${API}/product/getstoreproductdate`, {
    form: { sid: shop.sid, kd_customer: shop.kdCustomer, kd_da: 'DA0001', tgl: day },
    headers: { 'Request-Access': shop.sid },
  });
  return (await answer.json()).rst;
}

async function chooseProduct(page: Page, index: number): Promise<string> {
  await page.getByTestId('stock-product').click();
  const option = page.getByTestId('stock-product-option').nth(index);
  const name = (await option.textContent()) ?? '';
  await option.click();
  await expect(page.getByTestId('stock-product')).toHaveText(name);
  return name;
}

test.describe('stock taking', () => {
  test('a day without a count shows its empty card, for today and for a picked day', async ({ page }) => {
    const shop = await openList(page);
    await expect(page.getByTestId('stock-empty')).toHaveText('Tidak ada item untuk tanggal ini');
    await expect(page.getByTestId('stock-date')).toHaveValue(format(new Date(), 'dd/MM/yyyy'));

    await page.getByTestId('stock-date').click();
    await expect(page.getByTestId('stock-date-input')).toHaveAttribute('min', '2000-01-01');
    await expect(page.getByTestId('stock-date-input')).toHaveAttribute('max', '2101-01-01');
    await page.getByTestId('stock-date-input').fill('2020-01-15');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('stock-date')).toHaveValue('15/01/2020');
    await expect(page.getByTestId('stock-empty')).toBeVisible();
    const asked = (await apiRequests(page, '/product/getstoreproductdate')).map((entry) => (entry.body as { tgl: string; kd_customer: string }));
    expect(asked.map((body) => [body.kd_customer, body.tgl])).toEqual([
      [shop.kdCustomer, format(new Date(), 'yyyy-MM-dd')],
      [shop.kdCustomer, '2020-01-15'],
    ]);
  });

  test('a new document takes its number from the stand-in; lines added reach the stand-in and the list', async ({ page }) => {
    const shop = await openList(page);
    await openEntry(page);
    await expect(page.getByTestId('stock-no-dokumen')).toHaveValue(/^ST\d{10}$/);
    const noDokumen = await page.getByTestId('stock-no-dokumen').inputValue();
    await expect(page.getByTestId('stock-nama-toko')).toHaveValue(shop.namaToko);
    expect(await apiRequests(page, '/product/getstoreproductnodoc')).toHaveLength(1);

    // a product without any quantity is refused before anything is sent
    await chooseProduct(page, 0);
    await page.getByTestId('stock-add-item').click();
    await expect(snackBar(page, 'Masukkan minimal satu quantity')).toBeVisible();
    expect(await apiRequests(page, '/product/insertstoreproduct')).toHaveLength(0);

    await page.getByTestId('stock-qty-besar-up').click();
    await page.getByTestId('stock-add-item').click();
    await expect(snackBar(page, 'Barang berhasil ditambahkan')).toBeVisible();
    await expect(page.getByTestId('stock-product')).toHaveText('-- Choose One --');
    await expect(page.getByTestId('stock-qty-besar')).toHaveValue('');

    await chooseProduct(page, 1);
    await page.getByTestId('stock-qty-kecil').fill('1500');
    await expect(page.getByTestId('stock-qty-kecil')).toHaveValue('999');
    await page.getByTestId('stock-qty-kecil').fill('2');
    await page.getByTestId('stock-add-item').click();
    await expect(page.getByTestId('stock-line')).toHaveCount(2);

    const inserts = (await apiRequests(page, '/product/insertstoreproduct')).map((entry) => entry.body as Record<string, string>);
    expect(inserts.map((body) => [body.no_dokumen, body.kd_customer, body.b, body.t, body.k])).toEqual([
      [noDokumen, shop.kdCustomer, '1', '', ''],
      [noDokumen, shop.kdCustomer, '', '', '2'],
    ]);
    const stored = await standinDay(page, shop);
    expect(stored.map((record) => record.no_dokumen)).toEqual([noDokumen, noDokumen]);
    const codes = await page.getByTestId('stock-line').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-kode-barang')));
    expect(stored.map((record) => record.brg)).toEqual(codes);

    // back on the list, the changed document is asked for again
    await page.getByRole('button', { name: 'back' }).click();
    await expect(listPage(page)).toBeVisible();
    await expect(page.getByTestId('stock-list-row')).toHaveCount(2);
    await expect(page.getByTestId('stock-list-row').first()).toContainText(codes[0]!);
  });

  test('a delete asks first; "Tidak" sends nothing, "Ya" removes the line on the stand-in', async ({ page }) => {
    const shop = await openList(page);
    await openEntry(page);
    for (const index of [0, 1]) {
      await chooseProduct(page, index);
      await page.getByTestId('stock-qty-tengah-up').click();
      await page.getByTestId('stock-add-item').click();
      await expect(page.getByTestId('stock-line')).toHaveCount(index + 1);
    }
    const kept = await page.getByTestId('stock-line').nth(1).getAttribute('data-kode-barang');

    await page.getByTestId('stock-line-delete').first().click();
    await expect(page.getByTestId('stock-delete-dialog')).toContainText('Konfirmasi Hapus');
    await expect(page.getByTestId('stock-delete-dialog')).toContainText('Apakah Anda yakin ingin menghapus barang ini?');
    await page.getByRole('button', { name: 'Tidak' }).click();
    expect(await apiRequests(page, '/product/deleteproductitem')).toHaveLength(0);
    await expect(page.getByTestId('stock-line')).toHaveCount(2);

    await page.getByTestId('stock-line-delete').first().click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByTestId('stock-line')).toHaveCount(1);
    // the messages of the two adds are shown first, one after the other
    await expect(snackBar(page, 'Barang berhasil dihapus')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('stock-line')).toHaveAttribute('data-kode-barang', kept!);
    expect((await standinDay(page, shop)).map((record) => record.brg)).toEqual([kept]);
  });

  test('with the number request refused, "Tambah Barang" stays disabled', async ({ page }) => {
    await openList(page);
    await page.request.post('/__standin/faults', {
      data: { path: `${API}/product/getstoreproductnodoc`, refuse: 'Nomor dokumen habis', times: 1 },
    });
    await openEntry(page);
    await expect(page.getByTestId('stock-no-dokumen-failed')).toHaveText('Failed to retrieve document number');
    await expect(snackBar(page, 'Failed to retrieve document number')).toBeVisible();
    await expect(page.getByTestId('stock-add-item')).toBeDisabled();
    await expect(page.getByTestId('stock-no-dokumen')).toHaveValue('');
    // the refusal was served to this browser, and the start stopped there
    expect((await apiRequests(page, '/product/getstoreproductnodoc')).map((entry) => entry.fault)).toEqual(['refuse']);
    expect(await apiRequests(page, '/product/getstoreproductitemsupplier')).toHaveLength(0);
    expect(await apiRequests(page, '/product/insertstoreproduct')).toHaveLength(0);
  });
});
