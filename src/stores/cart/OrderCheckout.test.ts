import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import type { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { phone, type Phone } from '../../testing/phone';
import { computeCartTotals } from './cartTotals';
import { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';
import { received, SEND_DATA } from '../upload/testing/uploadWork';
import { CART_LABELS } from '../../ui/cart/labels';
import { STORAGE_FAILURE_TEXTS } from '../../utils/storageFailure';
import { OrderCheckout, UPLOAD_FAILED, type CheckoutCart, type CheckoutUi } from './OrderCheckout';

const server = useStandin({ testControls: true });

interface Seen {
  snacks: string[];
  dialogs: [string | null, string][];
  confirms: string[];
  completes: [number | null, string, number][];
  loading: string[];
  /** Each time the cart was told to drop its number. */
  forgotten: number;
}

let at: Phone;
let seen: Seen;
let confirmAnswer: boolean;
let stocks: Map<string, { stock: number; nett: number }>;
const NOW = new Date(2026, 11, 31, 9, 5, 7);

function ui(): CheckoutUi {
  return {
    showLoading: (text) => seen.loading.push(text),
    hideLoading: () => seen.loading.push('hidden'),
    snack: (text) => seen.snacks.push(text),
    ruleDialog: async (title, text) => void seen.dialogs.push([title, text]),
    confirmNewTotal: async (text) => {
      seen.confirms.push(text);
      return confirmAnswer;
    },
    saved: async () => {},
    openComplete: (route: Route, poNo, lbid) => void seen.completes.push([route.id, poNo, lbid]),
  };
}

function checkout(store = new DaftarKunjungStore(at.repository)) {
  return new OrderCheckout({
    repository: at.repository,
    store,
    clock: { now: () => NOW },
    user: () => User.create({ kdDa: 'DA0001', ketTeam: 'A11' }),
    labels: () => CART_LABELS,
    ui: ui(),
  });
}

/** Two products of the stand-in's catalogue, 3 of the first ordered, with the page's total as shown. */
async function cart(grandTotal: number, orderNumber = ''): Promise<CheckoutCart> {
  const cartLines = await at.repository.fetchShoppingCart();
  return {
    route: await at.repository.getRoute(7),
    lbid: -1,
    cartLines,
    mandatoryProducts: [],
    mandatoryItemCount: 0,
    grandTotal,
    orderNumber,
    orderCounter: orderNumber === '' ? 0 : Number(orderNumber.slice(-3)),
    gst: 0,
    // as the cart page does it: each line's product read again, the promotions calculated
    refreshTotals: async () => {
      const products = new Map(await Promise.all(cartLines.map(async (l) => [l.id, await at.repository.fetchProductById(l.productId_id!)] as const)));
      return computeCartTotals(cartLines, (line) => products.get(line.id) ?? null, { isCalculated: true, taxPercent: 0 });
    },
    forgetOrderNumber: async () => void seen.forgotten++,
  };
}

let codes: [string, string];
beforeEach(async () => {
  at = await phone({ server });
  const sid = await logIn(server, at.prefsHelper);
  const answer = (await (await server.postForm('/kelvara/api/product/checkstock', { sid })).json()) as {
    rst: { system_code: string; stock: number; nett_price: number }[];
  };
  stocks = new Map(answer.rst.map((r) => [r.system_code, { stock: r.stock, nett: r.nett_price }]));
  const wellStocked = answer.rst.filter((r) => r.stock >= 10);
  codes = [wellStocked[0]!.system_code, wellStocked[1]!.system_code];
  await at.exec("INSERT INTO sroute (id, kdSite, kdDa, kdCustomer, namaToko, limitKredit, gst) VALUES (7, 'S01', 'DA0001', 'C0007', 'Toko Tujuh', 999999999, 0)");
  await at.exec(
    `INSERT INTO sproduct (id, name, systemCode, satuanJual, ketSatuanKecil, nilaiKonversiKecil, stock, nettPrice) VALUES
       (1, 'Satu', ?, 'PCS', 'PCS', 1, 0, 1), (2, 'Dua', ?, 'PCS', 'PCS', 1, 0, 1)`,
    codes,
  );
  await at.exec('INSERT INTO sshoppingcart (id, productId_id, ruteId_id, langgananBaruId_id, actualKecil, isPromo) VALUES (1, 1, 7, -1, 3, 0), (2, 2, 7, -1, 1, 1)');
  seen = { snacks: [], dialogs: [], confirms: [], completes: [], loading: [], forgotten: 0 };
  confirmAnswer = true;
});

/** The total after the stock refresh: 3 of the first product at its nett price (the second line is free). */
const refreshedTotal = () => 3 * stocks.get(codes[0])!.nett;
const counts = () => Promise.all(['resultsaveorder', 'tpenjualanheader', 'tpenjualandetail', 'sshoppingcart'].map(at.count));

async function settled(): Promise<void> {
  // the upload after saving is not waited for by the run
  for (let i = 0; i < 50 && (await received(server, SEND_DATA)).length === 0; i++) await new Promise((r) => setTimeout(r, 20));
}

describe('"Proses Item"', () => {
  it('refreshes the stock with the token, saves a passing order once and uploads it, posted afterwards', async () => {
    const saved = await checkout().checkOrderRules(await cart(refreshedTotal()));
    expect(saved?.written).toBe(true);
    expect(seen.loading).toEqual(['Mengecek Stok...', 'hidden']);
    expect(seen.confirms).toEqual([]);
    expect(seen.completes).toEqual([[7, saved!.poNo, -1]]);
    expect(saved!.poNo).toBe('SFDA0001261231090507000000001');
    const checked = (await standinRequests(server)).filter((r) => r.path.endsWith('/product/checkstock'));
    expect(checked.length).toBeGreaterThan(0);
    // the stock as the server has it, less what was sold
    expect(await at.db.query('SELECT id, stock FROM sproduct ORDER BY id')).toEqual([
      { id: 1, stock: stocks.get(codes[0])!.stock - 3 },
      { id: 2, stock: stocks.get(codes[1])!.stock - 1 },
    ]);
    expect(await counts()).toEqual([1, 1, 2, 0]);
    await settled();
    const uploads = await received(server, SEND_DATA);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body.data.data['tpenjualanheader']!.map((h) => h['chkodePO'])).toEqual([saved!.poNo]);
    await expect.poll(() => at.db.query('SELECT posted FROM tpenjualandetail')).toEqual([{ posted: 1 }, { posted: 1 }]);
  });

  it('runs once for two quick taps', async () => {
    const run = checkout();
    const page = await cart(refreshedTotal());
    const [first, second] = await Promise.all([run.checkOrderRules(page), run.checkOrderRules(page)]);
    expect([first?.written, second]).toEqual([true, undefined]);
    expect(await counts()).toEqual([1, 1, 2, 0]);
  });

  it("saves the calculation's number once: a second run with the same cart writes nothing again", async () => {
    const page = await cart(refreshedTotal(), 'SFDA0001261231090000000000001');
    expect((await checkout().checkOrderRules(page))?.written).toBe(true);
    expect((await checkout().checkOrderRules(page))?.written).toBe(false);
    expect(await counts()).toEqual([1, 1, 2, 0]);
    expect(seen.completes.map((c) => c[1])).toEqual(['SFDA0001261231090000000000001', 'SFDA0001261231090000000000001']);
  });

  it.each([
    [true, [1, 1, 2, 0]],
    [false, [0, 0, 0, 2]],
  ])('shows the new total when the refresh changed it, and saves only when confirmed (%s)', async (answer, after) => {
    confirmAnswer = answer;
    await checkout().checkOrderRules(await cart(refreshedTotal() + 1));
    expect(seen.confirms).toHaveLength(1);
    expect(seen.confirms[0]).toMatch(/^Total Keseluruhan: RP\. [\d.]+,\d\d$/);
    expect(await counts()).toEqual(after);
  });

  it("saves a new customer's order under his code, leaving the parent shop's credit alone", async () => {
    await at.exec("INSERT INTO tlanggananbaru (id, chKdCustomerLb, chNamaCustomer) VALUES (4, 'LB0004', 'Toko Baru')");
    const before = await at.db.query('SELECT limitKredit, lastTrxDate, lastTrxTotal FROM sroute WHERE id = 7');
    const page = { ...(await cart(refreshedTotal())), lbid: 4 };
    const saved = await checkout().checkOrderRules(page);
    expect(seen.completes).toEqual([[7, saved!.poNo, 4]]);
    expect(await at.db.query('SELECT kdCustomer FROM tpenjualanheader')).toEqual([{ kdCustomer: 'LB0004' }]);
    expect(await at.db.query('SELECT kdCustomerLb, langgananBaruId FROM resultsaveorder')).toEqual([{ kdCustomerLb: 'LB0004', langgananBaruId: 4 }]);
    expect(await at.db.query('SELECT limitKredit, lastTrxDate, lastTrxTotal FROM sroute WHERE id = 7')).toEqual(before);
  });

  it('saves nothing after a stock answer with a negative price, keeps the prices and tells the salesman once', async () => {
    const rst = [...stocks].map(([code, { stock, nett }]) => ({ system_code: code, stock, nett_price: code === codes[0] ? -4000 : nett }));
    await server.setFault({ path: '/kelvara/api/product/checkstock', rst, times: 1 });
    const before = await at.db.query('SELECT id, stock, nettPrice FROM sproduct ORDER BY id');

    expect(await checkout().checkOrderRules(await cart(refreshedTotal()))).toBeUndefined();
    // the set-up asked once itself
    expect((await standinRequests(server)).filter((r) => r.path.endsWith('/product/checkstock')).map((r) => r.fault)).toEqual([undefined, 'result']);
    expect(seen.snacks).toEqual(['Harga dan stok dari server tidak mungkin benar dan tidak dipakai: harga nett -4.000 bukan jumlah uang yang mungkin.']);
    expect([seen.confirms, seen.completes]).toEqual([[], []]);
    expect(await counts()).toEqual([0, 0, 0, 2]);
    expect(await at.db.query('SELECT id, stock, nettPrice FROM sproduct ORDER BY id')).toEqual(before);
  });

  it('stops at a rule without saving', async () => {
    await at.exec('UPDATE sshoppingcart SET actualKecil = ? WHERE id = 1', [stocks.get(codes[0])!.stock + 1]);
    expect(await checkout().checkOrderRules(await cart(0))).toBeUndefined();
    expect(seen.snacks).toEqual(['Item Melebihi Stok']);
    expect(await counts()).toEqual([0, 0, 0, 2]);
  });

  it('reads the mandatory items afresh on a second run of the same page', async () => {
    await at.exec('INSERT INTO sbarangwajib (id, kdBarang) VALUES (1, ?)', [codes[0]]);
    await at.exec("INSERT INTO ssubdivisi (id, kdSubdivisi, ketSubdivisi, minTrans) VALUES (1, 'SD9', 'Lain', 1)");
    await at.exec('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', ['SF7020', '1']);
    const run = checkout();
    const page = await cart(refreshedTotal());
    expect(await run.checkOrderRules(page)).toBeUndefined();
    expect(seen.dialogs).toEqual([['Wajib Transaksi', 'Lain\n   Minimal Order: 1 item\n   Jumlah Order: 0 item']]);
    // the salesman's rules change; the mandatory item is in the cart, once
    await at.exec('DELETE FROM ssubdivisi');
    expect((await run.checkOrderRules(page))?.written).toBe(true);
    expect(seen.dialogs).toHaveLength(1);
  });

  it.each([
    ['database or disk is full', STORAGE_FAILURE_TEXTS.full],
    ['disk I/O error', STORAGE_FAILURE_TEXTS.notWritten],
  ])('shows a save failed by "%s" in the salesman\'s words and keeps the cart', async (failure, told) => {
    await at.exec(`CREATE TEMP TRIGGER refuse BEFORE INSERT ON tpenjualandetail BEGIN SELECT RAISE(ABORT, '${failure}'); END`);
    expect(await checkout().checkOrderRules(await cart(refreshedTotal()))).toBeUndefined();
    expect(seen.snacks).toEqual([`Pesanan gagal disimpan: ${told}`]);
    expect(at.platform.log.lines).toContainEqual(expect.stringContaining(failure));
    expect(seen.completes).toEqual([]);
    expect(await counts()).toEqual([0, 0, 0, 2]);
  });

  it('tells a full disk when the upload after the save cannot keep its batch, and sends nothing', async () => {
    await at.exec("CREATE TEMP TRIGGER full_outbox BEFORE INSERT ON upload_outbox BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    expect((await checkout().checkOrderRules(await cart(refreshedTotal())))?.written).toBe(true);
    await expect.poll(() => seen.snacks).toEqual([UPLOAD_FAILED + STORAGE_FAILURE_TEXTS.full]);
    expect(await received(server, SEND_DATA)).toEqual([]);
    expect(await at.db.query('SELECT posted FROM tpenjualanheader')).toEqual([{ posted: 0 }]);
  });

  it('keeps the saved order unposted when its upload fails, shows it, and the next upload sends it once', async () => {
    await server.setFault({ path: SEND_DATA, status: 500, times: 1 });
    const run = checkout();
    const saved = await run.checkOrderRules(await cart(refreshedTotal()));
    await expect.poll(() => seen.snacks.length).toBe(1);
    expect(seen.snacks[0]).toMatch(new RegExp(`^${UPLOAD_FAILED}`));
    const faulted = (await standinRequests(server)).filter((r) => r.path === SEND_DATA);
    expect(faulted.map((r) => r.fault)).toEqual(['status 500']);
    expect(await at.db.query('SELECT posted FROM tpenjualanheader')).toEqual([{ posted: 0 }]);

    await run.uploadProductData();
    const uploads = (await received(server, SEND_DATA)).filter((u) => u.accepted);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body.data.data['tpenjualanheader']!.map((h) => h['chkodePO'])).toEqual([saved!.poNo]);
    expect(await at.db.query('SELECT posted FROM tpenjualanheader')).toEqual([{ posted: 1 }]);
  });
});
