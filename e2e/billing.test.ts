import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { execute, homePage, logInToHome, query, test, topPage } from './app';
import { apiRequests, setting, snackBar } from './inShopTasks';

const SEND_DATA = '/syncdata/senddata';
const LANG = ['id', 'en'].map((code) => JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>);
const MONEY = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const rupiah = (amount: number) => `RP. ${MONEY.format(amount)}`;

const billPage = (page: Page) => page.getByTestId('bill-page');
const cards = (page: Page) => billPage(page).getByTestId('bill-card');
const card = (page: Page, kdCustomer: string) => billPage(page).locator(`[data-testid="bill-card"][data-kd-customer="${kdCustomer}"]`);
const paymentPage = (page: Page) => page.getByTestId('invoice-payment-page');
// a finish page of an earlier payment may lie below the visit
const finishPage = (page: Page) => page.getByTestId('finish-payment-page').last();
const upload = (page: Page) => page.evaluate(() => window.__kelvaraTestHooks!.uploadRecordedWork());

test.use({ geolocation: { latitude: -7.2756, longitude: 112.7942 }, permissions: ['geolocation'] });
// a login with its first download, then the pages: the machine is shared
test.describe.configure({ timeout: 120_000 });

interface StoredBill {
  id: number;
  kdCustomer: string;
  noFaktur: string;
  saldoFaktur: number;
  ruteId: number;
}

/** The bills whose route row is stored, in table order. */
async function storedBills(page: Page): Promise<StoredBill[]> {
  return (await query(
    page,
    `SELECT b.id, b.kdCustomer, b.noFaktur, b.saldoFaktur, b.ruteId_id AS ruteId FROM sbill b JOIN sroute r ON r.id = b.ruteId_id ORDER BY b.rowid`,
  )) as unknown as StoredBill[];
}

const cardOrder = (page: Page) => cards(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-kd-customer')!));

test.describe('the bill list', () => {
  test('shows one card per customer with its invoices, sorts, and filters by visit status', async ({ page }) => {
    await logInToHome(page, { language: 'id' });
    const bills = await storedBills(page);
    const customers = [...new Set(bills.map((b) => b.kdCustomer))];
    const balance = (code: string) => bills.filter((b) => b.kdCustomer === code).reduce((sum, b) => sum + b.saldoFaktur, 0);
    const [visited] = customers;
    await execute(page, 'UPDATE sroute SET statusVisit = NULL');
    await execute(page, 'UPDATE sroute SET statusVisit = 2 WHERE kdCustomer = ?', [visited!]);

    await homePage(page).getByRole('button', { name: 'Tagihan', exact: true }).click();
    await expect(cards(page)).toHaveCount(customers.length, { timeout: 15_000 });
    const all = (await query(page, 'SELECT SUM(saldoFaktur) AS s FROM sbill'))[0]!['s'] as number;
    const totals = billPage(page).getByTestId('bill-total-tagihan');
    await expect(totals).toHaveText(`Total Tagihan: ${rupiah(all)}`);
    await expect(billPage(page).getByTestId('bill-total-pembayaran')).toHaveText(`Total Pembayaran: ${rupiah(0)}`);
    for (const code of customers.slice(0, 3)) await expect(card(page, code).getByTestId('bill-card-total')).toHaveText(rupiah(balance(code)));

    // the first shop's first invoice comes twice: its card lists it once, and only its own invoices
    const first = bills[0]!;
    await card(page, first.kdCustomer).getByTestId('bill-card-header').click();
    const invoices = [...new Set(bills.filter((b) => b.kdCustomer === first.kdCustomer).map((b) => b.noFaktur))];
    expect(bills.filter((b) => b.noFaktur === first.noFaktur)).toHaveLength(2);
    await expect(card(page, first.kdCustomer).getByTestId('bill-invoice')).toHaveCount(invoices.length);
    await expect(card(page, first.kdCustomer).getByTestId('bill-invoice').first()).toContainText(`Nomor Faktur: ${first.noFaktur}`);

    const routes = new Map(
      (await query(page, 'SELECT kdCustomer, namaToko, seqRute FROM sroute')).map((r) => [r['kdCustomer'] as string, r] as const),
    );
    const count = (code: string) => bills.filter((b) => b.kdCustomer === code).length;
    const ordered = <T>(values: T[], compare: (a: T, b: T) => number) => values.every((v, i) => i === 0 || compare(values[i - 1]!, v) <= 0);
    for (const [value, inOrder] of [
      ['1', (codes: string[]) => ordered(codes, (a, b) => (a < b ? -1 : a > b ? 1 : 0))],
      ['2', (codes: string[]) => ordered(codes.map((c) => routes.get(c)!['namaToko'] as string), (a, b) => (a < b ? -1 : a > b ? 1 : 0))],
      ['3', (codes: string[]) => ordered(codes.map((c) => routes.get(c)!['seqRute'] as number), (a, b) => a - b)],
      ['4', (codes: string[]) => ordered(codes.map(count), (a, b) => b - a)],
      ['5', (codes: string[]) => ordered(codes.map(balance), (a, b) => b - a)],
    ] as const) {
      await billPage(page).getByTestId('bill-sort').click();
      await page.locator(`[role="menuitem"][data-sort="${value}"]`).click();
      await expect.poll(async () => inOrder(await cardOrder(page)), `sort ${value}`).toBe(true);
      await expect(cards(page)).toHaveCount(customers.length);
    }

    await billPage(page).getByTestId('bill-filter').click();
    const dialog = page.getByTestId('bill-filter-dialog');
    await expect(dialog.getByRole('tab')).toHaveText(['Tipe Rute', 'Status Kunjungan', 'Status Pembayaran']);
    await dialog.getByRole('tab', { name: 'Status Kunjungan' }).click();
    await dialog.getByLabel('Sudah Kunjung').check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-kd-customer', visited!);
    await expect(billPage(page).getByTestId('bill-filter-note')).toHaveText('Sudah Kunjung');
    await expect(totals).toHaveText(`Total Tagihan: ${rupiah(all)}`);

    // the dialog starts unticked; "OK" with nothing ticked clears the filter
    await billPage(page).getByTestId('bill-filter').click();
    await dialog.getByRole('tab', { name: 'Status Kunjungan' }).click();
    await expect(dialog.getByLabel('Sudah Kunjung')).not.toBeChecked();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(cards(page)).toHaveCount(customers.length);
    await expect(billPage(page).getByTestId('bill-filter-note')).toHaveCount(0);
  });
});

/** A route shop with at least two bills whose balances reach `amount`; the amounts that pay it, bill by bill. */
async function shopToPay(page: Page, amount: number, skip: number[] = []): Promise<{ routeId: number; bills: StoredBill[]; amounts: number[] }> {
  const bills = await storedBills(page);
  const routeIds = [...new Set(bills.map((b) => b.ruteId))].filter((id) => !skip.includes(id));
  for (const routeId of routeIds) {
    const own = bills.filter((b) => b.ruteId === routeId);
    if (own.length < 2 || own.reduce((sum, b) => sum + b.saldoFaktur, 0) < amount) continue;
    let left = amount;
    const amounts = own.map((b) => {
      const paid = Math.min(left, b.saldoFaktur);
      left -= paid;
      return paid;
    });
    return { routeId, bills: own, amounts };
  }
  throw new Error(`No shop owes ${amount}`);
}

async function openPayment(page: Page, routeId: number): Promise<void> {
  await page.evaluate((id) => window.__kelvaraTestHooks!.pushNamed('/kunjungan_toko', { routeId: id }), routeId);
  const entry = topPage(page).locator('[data-testid="visit-menu-entry"][data-entry="tagihan"]');
  await entry.click();
  await expect(paymentPage(page)).toBeVisible({ timeout: 15_000 });
}

/** Ticks and fills the bills with their amounts (0 leaves a bill unticked). */
async function fill(page: Page, bills: StoredBill[], amounts: number[]): Promise<void> {
  for (const [i, bill] of bills.entries()) {
    if (amounts[i] === 0) continue;
    const row = paymentPage(page).getByTestId('payment-bill').nth(i);
    await expect(row).toHaveAttribute('data-invoice', bill.noFaktur);
    await row.getByRole('checkbox').check();
    await row.getByTestId('payment-amount').fill(String(amounts[i]));
  }
}

const makePayment = (page: Page) => paymentPage(page).getByTestId('make-payment');

test.describe('paying the bills of a visited shop', () => {
  test('takes the amounts, asks unless SF8012 is "1", records the payment once and uploads it once', async ({ page }) => {
    await logInToHome(page, { language: 'en' });
    const shop = await shopToPay(page, 2_500_000);
    await openPayment(page, shop.routeId);
    await expect(paymentPage(page).getByTestId('payment-bill')).toHaveCount(shop.bills.length);

    const [one] = shop.bills;
    const row = paymentPage(page).getByTestId('payment-bill').first();
    const field = row.getByTestId('payment-amount');
    await row.getByRole('checkbox').check();
    await expect(field).toBeFocused();
    await field.fill(String(one!.saldoFaktur + 1000));
    await expect(field).toHaveValue(one!.saldoFaktur.toFixed(2));
    await expect(paymentPage(page).getByTestId('payment-total')).toHaveText(rupiah(one!.saldoFaktur));
    await row.getByRole('checkbox').uncheck();
    await expect(field).toHaveValue('0');
    await expect(paymentPage(page).getByTestId('payment-total')).toHaveText(rupiah(0));

    await fill(page, shop.bills, shop.amounts);
    await expect(paymentPage(page).getByTestId('payment-total')).toHaveText(rupiah(2_500_000));
    for (const value of ['0', null]) {
      if (value === null) await execute(page, 'DELETE FROM ssetting WHERE kdParameter = ?', ['SF8012']);
      else await setting(page, 'SF8012', value);
      await makePayment(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog, `SF8012 ${value}`).toContainText('Attention..');
      await expect(dialog).toContainText('Payment process can only be done once.');
      await expect(dialog).toContainText('Are you sure about the payment list above?');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
    }
    expect(await query(page, 'SELECT * FROM stransaction')).toEqual([]);

    await setting(page, 'SF8012', '1');
    await makePayment(page).click();
    await expect(finishPage(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackBar(page, 'Payment Successful')).toBeVisible();
    const number = /^PYDA0001\d{6}001$/;
    await expect(finishPage(page).getByTestId('finish-no-payment')).toHaveText(new RegExp(`^: ${number.source.slice(1)}`));
    await expect(finishPage(page).getByTestId('finish-total')).toHaveText(': RP. 2.500.000,00');

    const [transaction] = await query(page, 'SELECT chNoBayar, deNilaiTotalBayar, inJmlFaktur, inJmlDokBayar FROM stransaction');
    const noBayar = transaction!['chNoBayar'] as string;
    expect(noBayar).toMatch(number);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM stransaction')).toEqual([{ n: 1 }]);
    const ticked = shop.amounts.filter((a) => a > 0).length;
    expect(transaction).toMatchObject({ deNilaiTotalBayar: 2_500_000, inJmlFaktur: shop.bills.length, inJmlDokBayar: ticked });
    const ids = shop.bills.map((b) => b.id);
    expect((await query(page, 'SELECT billId, deNilaiBayar FROM movofaktur WHERE chNoBayar = ? ORDER BY id', [noBayar])).map((r) => [r['billId'], r['deNilaiBayar']])).toEqual(
      ids.map((id, i) => [id, shop.amounts[i]]),
    );
    expect(await query(page, 'SELECT COUNT(*) AS n FROM tfakturbayardetail1 WHERE chNoRefBayar = ?', [noBayar])).toEqual([{ n: shop.bills.length }]);
    expect(await query(page, 'SELECT deTotalFakturDiBayar FROM tfakturbayarheader')).toEqual([{ deTotalFakturDiBayar: 2_500_000 }]);
    expect((await query(page, `SELECT nilaiBayarHariIni FROM sbill WHERE ruteId_id = ? ORDER BY rowid`, [shop.routeId])).map((r) => r['nilaiBayarHariIni'])).toEqual(shop.amounts);
    expect(await query(page, 'SELECT sudahBayar FROM sroute WHERE id = ?', [shop.routeId])).toEqual([{ sudahBayar: 2 }]);

    // today's payments: the invoice cards with the labels of the language file
    await finishPage(page).getByTestId('view-today-payments').click();
    const summary = page.getByTestId('payment-summary-page');
    await expect(summary.getByTestId('summary-invoice')).toHaveCount(shop.bills.length);
    const labelled = LANG.map((texts) => `${texts['nomor_faktur']}: ${shop.bills[0]!.noFaktur}`);
    await expect(summary.getByTestId('summary-invoice').first()).toContainText(new RegExp(labelled.join('|')));
    await expect(summary.getByTestId('summary-total')).toHaveText('RP. 2.500.000,00');

    // back from today's payments and from the finish page leads to the visit, never to the filled payment page
    await page.goBack();
    await expect(finishPage(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('kunjungan-toko-page').last()).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);

    // the visit's "Tagihan" now shows the payment, never a second one
    await page.locator('[data-testid="visit-menu-entry"][data-entry="tagihan"]').last().click();
    await expect(summary).toBeVisible();
    await expect(paymentPage(page)).toHaveCount(0);

    expect(await upload(page)).not.toMatch(/fail/i);
    expect(await upload(page)).not.toMatch(/fail/i);
    const sent = (await apiRequests(page, SEND_DATA)).map((entry) => (entry.body as { data: { data: Record<string, { chNoRefBayar?: string }[] | null> } }).data.data);
    const headers = sent.flatMap((data) => data['tfakturbayarheader'] ?? []);
    expect(headers.map((h) => h.chNoRefBayar)).toEqual([noBayar]);
    expect(sent.flatMap((data) => data['tfakturbayardetail1'] ?? [])).toHaveLength(shop.bills.length);
  });

  test('records one payment for a double tap, and numbers two shops of one day apart', async ({ page }) => {
    await logInToHome(page, { language: 'en' });
    await setting(page, 'SF8012', '1');
    const first = await shopToPay(page, 100_000);
    await openPayment(page, first.routeId);
    await fill(page, first.bills, first.amounts);
    await makePayment(page).dblclick();
    await expect(finishPage(page)).toBeVisible();
    await expect(page.getByTestId('finish-payment-page')).toHaveCount(1);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM stransaction')).toEqual([{ n: 1 }]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM tfakturbayarheader')).toEqual([{ n: 1 }]);

    const second = await shopToPay(page, 100_000, [first.routeId]);
    await openPayment(page, second.routeId);
    await fill(page, second.bills, second.amounts);
    await makePayment(page).click();
    await expect(finishPage(page)).toBeVisible();
    const numbers = (await query(page, 'SELECT chNoBayar FROM stransaction ORDER BY id')).map((r) => r['chNoBayar'] as string);
    expect(numbers).toHaveLength(2);
    expect(numbers[0]).toMatch(/001$/);
    expect(numbers[1]).toBe(numbers[0]!.replace(/001$/, '002'));
  });

  test('a write that fails half-way leaves no payment and shows the error, not the finish page', async ({ page }) => {
    await logInToHome(page, { language: 'en' });
    await setting(page, 'SF8012', '1');
    const shop = await shopToPay(page, 100_000);
    await openPayment(page, shop.routeId);
    await fill(page, shop.bills, shop.amounts);
    await execute(page, "CREATE TEMP TRIGGER refuse BEFORE INSERT ON tfakturbayarheader BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await makePayment(page).click();
    await expect(snackBar(page, 'Payment failed: ')).toContainText('disk full');
    await expect(finishPage(page)).toHaveCount(0);
    await expect(paymentPage(page)).toBeVisible();
    for (const table of ['stransaction', 'movofaktur', 'tfakturbayardetail1', 'tfakturbayarheader']) {
      expect(await query(page, `SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }
    expect(await query(page, 'SELECT sudahBayar FROM sroute WHERE id = ?', [shop.routeId])).not.toEqual([{ sudahBayar: 2 }]);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM sbill WHERE nilaiBayarHariIni IS NOT NULL')).toEqual([{ n: 0 }]);

    // with the fault gone the same page records the payment
    await execute(page, 'DROP TRIGGER refuse');
    // the message lies over the button and waits while the pointer rests on it
    await page.mouse.move(0, 0);
    await expect(snackBar(page, 'Payment failed: ')).toHaveCount(0, { timeout: 10_000 });
    await makePayment(page).click();
    await expect(finishPage(page)).toBeVisible();
  });
});
