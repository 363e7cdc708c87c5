import { expect, type Page } from '@playwright/test';
import { logInToHome, query, test } from './app';
import { addCartLines, firstShop, openCart, syncProducts, type CartShop } from './cart';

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
