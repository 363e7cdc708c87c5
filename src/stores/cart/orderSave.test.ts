import { beforeEach, describe, expect, it } from 'vitest';
import { Route } from '../../data/models/Route';
import { phone, type Phone } from '../../testing/phone';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { OrderNumberTaken, type OrderToSave } from '../../data/repository/orderOperations';
import { computeCartTotals } from './cartTotals';
import { orderNumbering } from './orderNumber';
import { orderToSave, type OrderFacts } from './orderRows';

let at: Phone;
const NOW = new Date(2026, 11, 31, 9, 5, 7, 250);

beforeEach(async () => {
  at = await phone();
  await at.exec(
    `INSERT INTO sroute (id, kdSite, kdDa, kdCustomer, namaToko, limitKredit, gst, lastTrxTotal) VALUES
       (7, 'S01', 'DA0001', 'C0007', 'Toko Tujuh', 1000000, 11, 0)`,
  );
  // P1: sold by the box of 12 at 120 000; P2: sold per piece at 2 500, 3 in stock
  await at.exec(
    `INSERT INTO sproduct (id, name, systemCode, satuanJual, ketSatuanBesar, ketSatuanTengah, ketSatuanKecil,
       nilaiKonversiBesar, nilaiKonversiTengah, nilaiKonversiKecil, normalPrice, nettPrice, lastPrice, stock) VALUES
       (1, 'Kopi', 'P1', 'BOX', 'BOX', 'PAK', 'PCS', 12, 6, 1, 120000, 0, 0, 10),
       (2, 'Teh', 'P2', 'PCS', 'BOX', 'PAK', 'PCS', 24, 6, 1, 2500, 0, 0, 3)`,
  );
  await fillCart();
});

/** The cart of route row 7: 2 boxes, 1 pack and 3 pieces of P1, 3 pieces of P2 and 2 free ones. */
async function fillCart(): Promise<void> {
  await at.exec(
    `INSERT INTO sshoppingcart (id, productId_id, ruteId_id, langgananBaruId_id, actualBesar, actualTengah, actualKecil, potonganHarga, diskon, isPromo) VALUES
       (1, 1, 7, -1, 2, 1, 3, 100, 0, 0),
       (2, 2, 7, -1, 0, 0, 3, 0, 0, 0),
       (50, 2, 7, -1, 0, 0, 2, 0, 0, 1)`,
  );
}

/** The order of the cart as the cart page values it, promotions calculated. */
async function saving(facts: OrderFacts): Promise<OrderToSave> {
  const lines: ShoppingCart[] = await at.repository.fetchShoppingCart();
  const products = new Map(await Promise.all(lines.map(async (line) => [line.id, await at.repository.fetchProductById(line.productId_id!)] as const)));
  const totals = computeCartTotals(lines, (line) => products.get(line.id) ?? null, { isCalculated: true, taxPercent: facts.taxPercent });
  return orderToSave(facts, lines, totals);
}

function facts(route: Route, more: Partial<OrderFacts> = {}): OrderFacts {
  return {
    route,
    lbid: -1,
    newCustomerCode: null,
    poNo: '',
    counter: 0,
    numbering: orderNumbering('DA0001', NOW),
    taxPercent: route.gst ?? 0,
    checkKtp: true,
    mandatoryCount: 0,
    now: NOW,
    ...more,
  };
}

const rows = (sql: string) => at.db.query(sql);

describe('the order number', () => {
  it.each([
    [1, 'SFDA0001261231090507000000001'],
    [42, 'SFDA0001261231090507000000042'],
    [1234, 'SFDA00012612310905070000001234'],
  ])('counter %s gives %s', (counter, expected) => {
    expect(orderNumbering('DA0001', NOW).numberFor(counter)).toBe(expected);
  });
});

describe('making an order number', () => {
  const numbering = orderNumbering('DA0001', NOW);
  const nextSecond = orderNumbering('DA0001', new Date(NOW.getTime() + 1000));

  it('gives the carts of one second counters one after the other, saved or not, in any order of asking', async () => {
    const made = await Promise.all([1, 2, 3].map(() => at.repository.makeOrderNumber(numbering)));
    expect(made.map((number) => number.counter).sort()).toEqual([1, 2, 3]);
    expect(new Set(made.map((number) => number.poNo))).toEqual(new Set([1, 2, 3].map((counter) => numbering.numberFor(counter))));
  });

  it('counts after the highest saved order, and in a new second starts again after it', async () => {
    const route = await at.repository.getRoute(7);
    await at.repository.saveOrder(await saving(facts(route, { poNo: numbering.numberFor(4), counter: 4 })));
    expect(await at.repository.makeOrderNumber(numbering)).toEqual({ poNo: numbering.numberFor(5), counter: 5 });
    expect(await at.repository.makeOrderNumber(nextSecond)).toEqual({ poNo: nextSecond.numberFor(5), counter: 5 });
    expect(await at.repository.makeOrderNumber(nextSecond)).toEqual({ poNo: nextSecond.numberFor(6), counter: 6 });
  });

  it("stores a counter never below its number's own, so no later number repeats a saved one", async () => {
    const route = await at.repository.getRoute(7);
    const [, second] = [await at.repository.makeOrderNumber(numbering), await at.repository.makeOrderNumber(numbering)];
    // the second cart is saved first, the first one is left
    expect(await at.repository.saveOrder(await saving(facts(route, { poNo: second!.poNo, counter: second!.counter })))).toMatchObject({ counter: 2 });
    expect(await at.repository.makeOrderNumber(numbering)).toEqual({ poNo: numbering.numberFor(3), counter: 3 });
  });

  it('fails without leaving a number when the database cannot note it', async () => {
    await at.exec("CREATE TEMP TRIGGER refuse BEFORE INSERT ON order_number_counter BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    await expect(at.repository.makeOrderNumber(numbering)).rejects.toThrow('database or disk is full');
    expect(await at.count('order_number_counter')).toBe(0);
  });
});

describe('saving an order', () => {
  it('writes the saved order, header and lines with exact amounts, lowers credit and stock and empties its cart', async () => {
    const route = await at.repository.getRoute(7);
    const saved = await at.repository.saveOrder(await saving(facts(route)));
    expect(saved).toEqual({ poNo: 'SFDA0001261231090507000000001', counter: 1, written: true });

    // P1: 33 pieces = 2.75 boxes × 120 000 = 330 000, less 2.75 × 100 = 329 725; P2: 3 × 2 500 = 7 500; free P2: 0
    expect(await rows('SELECT chNoPO, chKodeBarang, deJmlTransaksiKecil, deSubtotal, negoBarangPrice, chKdCustomer, chKdDA, chTglTrx, posted FROM tpenjualandetail ORDER BY id')).toEqual([
      { chNoPO: saved.poNo, chKodeBarang: 'P1', deJmlTransaksiKecil: 33, deSubtotal: 329725, negoBarangPrice: 120000, chKdCustomer: 'C0007', chKdDA: 'DA0001', chTglTrx: '20261231_090507', posted: 0 },
      { chNoPO: saved.poNo, chKodeBarang: 'P2', deJmlTransaksiKecil: 3, deSubtotal: 7500, negoBarangPrice: 2500, chKdCustomer: 'C0007', chKdDA: 'DA0001', chTglTrx: '20261231_090507', posted: 0 },
      { chNoPO: saved.poNo, chKodeBarang: 'P2', deJmlTransaksiKecil: 2, deSubtotal: 0, negoBarangPrice: 2500, chKdCustomer: 'C0007', chKdDA: 'DA0001', chTglTrx: '20261231_090507', posted: 0 },
    ]);
    // 337 225 + 11 % = 37 094,75 → 374 319,75
    expect(await rows('SELECT chkodePO, deSubTotal, gst, gstRate, deDiscount, deTotalPO, kdCustomer, kodeDA, chKdSite, chTglTrx, daTglTransaksi, jamTransaksi, posted FROM tpenjualanheader')).toEqual([
      { chkodePO: saved.poNo, deSubTotal: 337225, gst: 37094.75, gstRate: 11, deDiscount: 275, deTotalPO: 374319.75, kdCustomer: 'C0007', kodeDA: 'DA0001', chKdSite: 'S01', chTglTrx: '2026-12-31', daTglTransaksi: '2026-12-31', jamTransaksi: '2026-12-31T09:05:07.250', posted: 0 },
    ]);
    expect(await rows('SELECT poNo, counter, generatedId = id AS keyed, finalGrandTotal, orderType, orderStatus, draft, ruteId_id, langgananBaruId, kdCustomerLb, checkKTP, customerNegaraNama, _insertDatetime FROM resultsaveorder')).toEqual([
      { poNo: saved.poNo, counter: 1, keyed: 1, finalGrandTotal: 374319.75, orderType: 'SPL_OFFLINE', orderStatus: 'spl_offline', draft: 1, ruteId_id: 7, langgananBaruId: null, kdCustomerLb: null, checkKTP: 1, customerNegaraNama: 'Indonesia', _insertDatetime: '2026-12-31T09:05:07.250' },
    ]);
    expect(await rows('SELECT limitKredit, lastTrxDate, lastTrxTotal FROM sroute WHERE id = 7')).toEqual([
      { limitKredit: 625680.25, lastTrxDate: '20261231_090507', lastTrxTotal: 374319.75 },
    ]);
    // 2.75 boxes take 2 off 10; 3 and then 2 pieces take the 3 in stock to 0, never below
    expect(await rows('SELECT id, stock FROM sproduct ORDER BY id')).toEqual([
      { id: 1, stock: 8 },
      { id: 2, stock: 0 },
    ]);
    expect(await at.count('sshoppingcart')).toBe(0);
  });

  it('takes the cart calculation\'s number, and a second save of it writes nothing', async () => {
    const route = await at.repository.getRoute(7);
    const order = await saving(facts(route, { poNo: 'SFDA0001261231090000000000001' }));
    expect(await at.repository.saveOrder(order)).toEqual({ poNo: 'SFDA0001261231090000000000001', counter: 1, written: true });
    expect(await at.repository.saveOrder(order)).toEqual({ poNo: 'SFDA0001261231090000000000001', counter: 1, written: false });
    expect(await Promise.all(['resultsaveorder', 'tpenjualanheader', 'tpenjualandetail'].map(at.count))).toEqual([1, 1, 3]);
    expect((await rows('SELECT stock FROM sproduct WHERE id = 1'))[0]).toEqual({ stock: 8 });
  });

  it.each([
    ['another route row', { route: 8 }],
    ["another shop's code", { kdCustomer: 'C0008' }],
    ['other lines', { pieces: 4 }],
  ])('refuses a number already saved for %s, writing nothing and keeping the cart', async (_what, other: { route?: number; kdCustomer?: string; pieces?: number }) => {
    const route = await at.repository.getRoute(7);
    const poNo = 'SFDA0001261231090507000000001';
    await at.repository.saveOrder(await saving(facts(route, { poNo, counter: 1 })));
    // the same cart again, but for another order
    await fillCart();
    if (other.pieces) await at.exec('UPDATE sshoppingcart SET actualKecil = ? WHERE id = 2', [other.pieces]);
    const shop = Route.create({ ...route, id: other.route ?? route.id, kdCustomer: other.kdCustomer ?? route.kdCustomer });
    const before = await Promise.all(['resultsaveorder', 'tpenjualanheader', 'tpenjualandetail', 'sshoppingcart'].map(at.count));
    const stock = await rows('SELECT id, stock FROM sproduct ORDER BY id');

    await expect(at.repository.saveOrder(await saving(facts(shop, { poNo, counter: 1 })))).rejects.toThrow(OrderNumberTaken);
    expect(await Promise.all(['resultsaveorder', 'tpenjualanheader', 'tpenjualandetail', 'sshoppingcart'].map(at.count))).toEqual(before);
    expect(before).toEqual([1, 1, 3, 3]);
    expect(await rows('SELECT id, stock FROM sproduct ORDER BY id')).toEqual(stock);
  });

  it('numbers two orders of the same second apart by the counter read in the save', async () => {
    const route = await at.repository.getRoute(7);
    const [first, second] = [await saving(facts(route)), await saving(facts(route))];
    const both = await Promise.all([at.repository.saveOrder(first), at.repository.saveOrder(second)]);
    expect(both.map((s) => s.counter).sort()).toEqual([1, 2]);
    expect(new Set(both.map((s) => s.poNo)).size).toBe(2);
    expect(await rows('SELECT poNo FROM resultsaveorder ORDER BY counter')).toEqual(both.sort((a, b) => a.counter - b.counter).map((s) => ({ poNo: s.poNo })));
  });

  it.each([
    ['a line', 'tpenjualandetail'],
    ['the header', 'tpenjualanheader'],
    ['the stock', 'sproduct'],
  ])('rolls everything back when writing %s fails midway', async (_what, table) => {
    const verb = table === 'sproduct' ? 'UPDATE' : 'INSERT';
    await at.exec(`CREATE TEMP TRIGGER refuse BEFORE ${verb} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const route = await at.repository.getRoute(7);
    const before = await rows('SELECT * FROM sroute');
    await expect(at.repository.saveOrder(await saving(facts(route)))).rejects.toThrow('disk full');
    expect(await Promise.all(['resultsaveorder', 'tpenjualanheader', 'tpenjualandetail', 'sshoppingcart'].map(at.count))).toEqual([0, 0, 0, 3]);
    expect(await rows('SELECT * FROM sroute')).toEqual(before);
    expect(await rows('SELECT id, stock FROM sproduct ORDER BY id')).toEqual([{ id: 1, stock: 10 }, { id: 2, stock: 3 }]);
  });

  it("saves a new customer's order under his code and leaves the parent shop's credit and last order alone", async () => {
    const route = Route.create({ ...(await at.repository.getRoute(7)), limitKredit: 9999999999.0 });
    const before = await rows('SELECT limitKredit, lastTrxDate, lastTrxTotal FROM sroute');
    const saved = await at.repository.saveOrder(await saving(facts(route, { lbid: 4, newCustomerCode: 'LB0004' })));
    expect(await rows('SELECT kdCustomer FROM tpenjualanheader')).toEqual([{ kdCustomer: 'LB0004' }]);
    expect(await rows('SELECT DISTINCT chKdCustomer FROM tpenjualandetail')).toEqual([{ chKdCustomer: 'LB0004' }]);
    expect(await rows('SELECT kdCustomerLb, langgananBaruId, acakrute FROM resultsaveorder')).toEqual([{ kdCustomerLb: 'LB0004', langgananBaruId: 4, acakrute: null }]);
    expect(await rows('SELECT limitKredit, lastTrxDate, lastTrxTotal FROM sroute')).toEqual(before);
    expect(saved.written).toBe(true);
  });

  it('leaves out the lines the cart does not count, yet takes them out of the cart', async () => {
    await at.exec('UPDATE sshoppingcart SET isPromo = 2 WHERE id = 2');
    const route = await at.repository.getRoute(7);
    await at.repository.saveOrder(await saving(facts(route)));
    expect(await rows('SELECT chKodeBarang, deSubtotal FROM tpenjualandetail ORDER BY id')).toEqual([
      { chKodeBarang: 'P1', deSubtotal: 329725 },
      { chKodeBarang: 'P2', deSubtotal: 0 },
    ]);
    expect(await at.count('sshoppingcart')).toBe(0);
  });
});
