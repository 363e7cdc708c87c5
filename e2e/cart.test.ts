import { expect, type Page } from '@playwright/test';
import { logInToHome, query, test } from './app';
import { addCartLines, firstShop, openCart, requestsTo, syncProducts, type CartShop } from './cart';

// Each test logs in and downloads the catalogue first.
test.describe.configure({ timeout: 180_000 });

const rupiah = (amount: number) =>
  `RP. ${new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;
const sen = (amount: number) => Math.round(amount * 100) / 100;

interface CatalogueProduct {
  id: number;
  systemCode: string;
  price: number;
  besar: number;
  tengah: number;
  kecil: number;
}

/** A product with stock sold by the given unit, with its price per selling unit and its conversions. */
async function productSoldBy(page: Page, unit: 'Besar' | 'Kecil', skip = 0): Promise<CatalogueProduct> {
  const [row] = await query(
    page,
    `SELECT id, systemCode, COALESCE(NULLIF(nettPrice, 0), NULLIF(lastPrice, 0), normalPrice) AS price,
            CAST(nilaiKonversiBesar AS INTEGER) AS besar, CAST(nilaiKonversiTengah AS INTEGER) AS tengah,
            CAST(nilaiKonversiKecil AS INTEGER) AS kecil
       FROM sproduct WHERE satuanJual = ketSatuan${unit} AND stock > 0 ORDER BY id LIMIT 1 OFFSET ?`,
    [skip],
  );
  return row as unknown as CatalogueProduct;
}

/** The grand total of line amounts: their sum and the shop's tax on it, each in sen. */
const withTax = (subtotal: number) => sen(sen(subtotal) + sen((sen(subtotal) * (shop.gst ?? 0)) / 100));

const line = (page: Page, id: number) => page.locator(`[data-testid="cart-line"][data-line-id="${id}"]`);
const total = (page: Page) => page.getByTestId('cart-total');

let shop: CartShop & { gst: number | null };

test.beforeEach(async ({ page }) => {
  await logInToHome(page, { language: 'id' });
  await syncProducts(page);
  const first = await firstShop(page);
  const [row] = await query(page, 'SELECT gst FROM sroute WHERE id = ?', [first.id]);
  shop = { ...first, gst: row!['gst'] as number | null };
});

test('shows the shop, the credit left and each line in id-ID money; steppers, typed quantities and prices change the total', async ({ page }) => {
  const large = await productSoldBy(page, 'Besar');
  const small = await productSoldBy(page, 'Kecil');
  const [largeId, smallId] = await addCartLines(page, shop, [
    { systemCode: large.systemCode, besar: 2, tengah: 1, kecil: 3 },
    { systemCode: small.systemCode, kecil: 4 },
  ]);
  await openCart(page, shop);

  await expect(page.getByTestId('cart-shop')).toHaveText(`${shop.kdCustomer} - ${shop.namaToko}`);
  await expect(page.getByTestId('cart-credit')).toHaveText(`Sisa Batas Kredit: ${rupiah(shop.limitKredit ?? 0)}`);
  const largeSmallUnits = 2 * large.besar + large.tengah + 3 * large.kecil;
  const largeGross = sen((largeSmallUnits / large.besar) * large.price);
  const smallGross = sen(4 * small.price);
  await expect(line(page, largeId!).getByTestId('line-gross')).toHaveText(rupiah(largeGross));
  await expect(line(page, smallId!).getByTestId('line-gross')).toHaveText(rupiah(smallGross));
  await expect(total(page)).toHaveText(rupiah(withTax(largeGross + smallGross)));

  // a plus on the large unit adds one selling unit
  await line(page, largeId!).getByRole('button', { name: 'plus besar' }).click();
  const largeGross3 = sen(((largeSmallUnits + large.besar) / large.besar) * large.price);
  await expect(total(page)).toHaveText(rupiah(withTax(largeGross3 + smallGross)));

  // "007" keeps "07" in the field and counts 7
  const smallField = line(page, smallId!).getByTestId('qty-kecil');
  await smallField.fill('007');
  await expect(smallField).toHaveValue('07');
  await expect(total(page)).toHaveText(rupiah(withTax(largeGross3 + 7 * small.price)));
  await expect.poll(async () => (await query(page, 'SELECT actualKecil FROM sshoppingcart WHERE id = ?', [smallId!]))[0]).toEqual({ actualKecil: 7 });

  // the price field takes five digits and two decimals at most, and a comma as the separator
  const price = line(page, smallId!).getByTestId('price-field');
  await price.click();
  await price.pressSequentially('123456');
  await expect(price).toHaveValue('12345');
  await price.fill('');
  await price.pressSequentially('12,555');
  await expect(price).toHaveValue('12,55');
  await price.fill('12,5');
  await expect(price).toHaveValue('12,5');
  await expect(total(page)).toHaveText(rupiah(withTax(largeGross3 + 7 * 12.5)));
  await expect
    .poll(async () => (await query(page, 'SELECT negoBarangPrice FROM sshoppingcart WHERE id = ?', [smallId!]))[0])
    .toEqual({ negoBarangPrice: 12.5 });
  // the negotiated price stays on the line, never on the product
  const [product] = await query(page, 'SELECT nettPrice FROM sproduct WHERE id = ?', [small.id]);
  expect(product!['nettPrice']).not.toBe(12.5);
});

interface WorldPromotions {
  priceCuts: { systemCode: string; cut: number }[];
  mixes: { minimum: number; systemCodes: string[] }[];
}

async function worldPromotions(page: Page): Promise<WorldPromotions> {
  return ((await (await page.request.get('/__standin/world')).json()) as { promotions: WorldPromotions }).promotions;
}

const second = (page: Page) => page.getByTestId('cart-second');
const promotionRows = async (page: Page, noPo: string) => [
  ...(await query(page, 'SELECT tipe FROM orderpromosidetail WHERE noPo = ?', [noPo])),
  ...(await query(page, "SELECT 'header' AS tipe FROM orderpromosiheader WHERE noPo = ?", [noPo])),
];

test('"Hitung" sends the cart, shows the promotions; the promo page adds the free lines; the back arrow deletes the promotion rows', async ({ page }) => {
  const promotions = await worldPromotions(page);
  const cut = promotions.priceCuts[0]!;
  const [a, b] = promotions.mixes[0]!.systemCodes;
  const [cutLine] = await addCartLines(page, shop, [
    { systemCode: cut.systemCode, kecil: 2 },
    { systemCode: a!, kecil: 1 },
    { systemCode: b!, besar: 1 },
  ]);
  await openCart(page, shop);
  await expect(second(page)).toHaveText('Hitung');
  await second(page).click();
  await expect(page.getByTestId('promo-banner')).toBeVisible({ timeout: 20_000 });

  const [user] = await query(page, 'SELECT kdSite FROM suser LIMIT 1');
  const units = await query(
    page,
    `SELECT p.systemCode, p.satuanJual,
            c.actualKecil * CAST(COALESCE(p.nilaiKonversiKecil, 1) AS INTEGER)
          + c.actualTengah * CAST(COALESCE(p.nilaiKonversiTengah, 1) AS INTEGER)
          + c.actualBesar * CAST(COALESCE(p.nilaiKonversiBesar, 1) AS INTEGER) AS small
       FROM sshoppingcart c JOIN sproduct p ON p.id = c.productId_id ORDER BY c.id`,
  );
  const requests = await requestsTo(page, '/cart/getcalculate');
  expect(requests).toHaveLength(1);
  const body = requests[0]!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['chKdCustomer', 'chKdSite', 'chNoPO', 'chPesanKirim', 'product', 'sid']);
  expect(body).toEqual({
    chKdCustomer: shop.kdCustomer,
    chKdSite: user!['kdSite'],
    chNoPO: expect.stringMatching(/^SFDA0001\d{12}000000\d{3}$/),
    chPesanKirim: '',
    product: units.map((u) => ({ chKdBarang: u['systemCode'], chKdSKU: '', chSatuan: u['satuanJual'], inQtyEcom: u['small'] })),
    sid: '***',
  });
  const noPo = body['chNoPO'] as string;

  // the promotions must be looked at first
  await expect(line(page, cutLine!).getByTestId('line-cut')).toBeVisible();
  await expect(second(page)).toHaveText('Proses Item');
  await second(page).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Periksa Promo Terlebih Dahulu!' })).toBeVisible();
  await expect(page.getByTestId('promo-banner')).toHaveAttribute('data-confirmed', 'false');

  await page.getByTestId('promo-banner').click();
  const promo = page.getByTestId('promo-page');
  await expect(promo.getByTestId('promo-entry')).toHaveCount(2);
  await expect(promo.getByTestId('promo-entry').first()).toHaveAttribute('data-found', 'true');
  await promo.getByRole('button', { name: 'Kirim' }).click();

  // a new cart page with the free lines, the promotions seen
  await expect(page.locator('[data-testid="cart-line"][data-promo="1"]')).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByTestId('promo-banner')).toHaveAttribute('data-confirmed', 'true');
  await expect(second(page)).toHaveText('Proses Item');
  expect(await query(page, 'SELECT COUNT(*) AS n FROM sshoppingcart WHERE isPromo = 1 AND ruteId_id = ?', [shop.id])).toEqual([{ n: 2 }]);
  expect((await promotionRows(page, noPo)).map((row) => row['tipe']).sort()).toEqual(['header', 'mix', 'mix', 'rp']);

  // the back arrow: the free lines and the promotion rows of the number go, the order page opens
  await page.getByTestId('cart-page').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('order-page')).toBeVisible({ timeout: 20_000 });
  expect(await promotionRows(page, noPo)).toEqual([]);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM sshoppingcart WHERE isPromo = 1')).toEqual([{ n: 0 }]);
});

test('a double tap on "Hitung" sends one request, and the system back is refused while it runs', async ({ page }) => {
  const small = await productSoldBy(page, 'Kecil');
  await addCartLines(page, shop, [{ systemCode: small.systemCode, kecil: 3 }]);
  await openCart(page, shop);
  await page.request.post('/__standin/faults', { data: { path: '/kelvara/api/cart/getcalculate', delayMs: 4000, times: 1 } });
  try {
    await page.getByTestId('cart-second').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toBeHidden({ timeout: 20_000 });
  } finally {
    await page.request.delete('/__standin/faults');
  }
  expect(await requestsTo(page, '/cart/getcalculate')).toHaveLength(1);
  await expect(second(page)).toHaveText('Proses Item');
  // once it has ended, the system back closes the cart
  await page.goBack();
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
});

test('a promotion answer of the stand-in with a negative price cut is refused: the cart keeps its totals, one message, nothing stored', async ({ page }) => {
  const cut = (await worldPromotions(page)).priceCuts[0]!;
  const [cutLine] = await addCartLines(page, shop, [{ systemCode: cut.systemCode, kecil: 2 }]);
  await openCart(page, shop);
  const before = await total(page).textContent();
  const rst = [{ tipe: 'rp', promo_id: 'PRG1', kode_barang: cut.systemCode, _min: -20000 }];
  await page.request.post('/__standin/faults', { data: { path: '/kelvara/api/cart/getcalculate', rst, times: 1 } });
  try {
    await second(page).click();
    await expect(
      page.getByRole('alert').filter({ hasText: `Jawaban promosi dari server tidak mungkin benar dan tidak dipakai: potongan harga ${cut.systemCode} -20.000` }),
    ).toBeVisible({ timeout: 20_000 });
  } finally {
    await page.request.delete('/__standin/faults');
  }
  expect((await requestsTo(page, '/cart/getcalculate')).map((request) => request.fault)).toEqual(['result']);
  await expect(total(page)).toHaveText(before!);
  await expect(second(page)).toHaveText('Hitung');
  await expect(line(page, cutLine!).getByTestId('line-cut')).toHaveCount(0);
  await expect(page.getByTestId('promo-banner')).toHaveCount(0);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM orderpromosidetail')).toEqual([{ n: 0 }]);
  expect(await query(page, 'SELECT potonganHarga, diskon FROM sshoppingcart WHERE id = ?', [cutLine!])).toEqual([{ potonganHarga: null, diskon: null }]);
});
