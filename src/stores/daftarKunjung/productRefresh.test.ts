import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeStore } from '../home/HomeStore';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import { noteProductWrites, visitUnderTest } from './testing/visitUnderTest';

type Visit = Awaited<ReturnType<typeof visitUnderTest>>;

let server: ScriptedServer;
let visit: Visit;
beforeEach(async () => {
  server = new ScriptedServer({ body: envelope(0, []) });
  visit = await visitUnderTest(await server.start());
  await visit.exec(
    "INSERT INTO sproduct (id, systemCode, lastPrice, nettPrice, stock, qty) VALUES (1, 'P1', 5, 7, 3, 3), (2, 'P2', 5, 7, 3, 3), (3, 'P3', 5, 7, 3, 3)",
  );
});
afterEach(() => server.close());

const prices = () => visit.rows('SELECT systemCode, lastPrice, nettPrice FROM sproduct ORDER BY id');
const stocks = () => visit.rows('SELECT systemCode, stock, qty, qtykecil, thereIsStock, nettPrice FROM sproduct ORDER BY id');
const UNCHANGED_PRICES = [1, 2, 3].map((n) => ({ systemCode: `P${n}`, lastPrice: 5, nettPrice: 7 }));

describe('HomeStore.refreshLastPrice', () => {
  it('resets every price and writes the customer prices of the known codes, asking with token and customer', async () => {
    server.next({ body: envelope(0, [{ system_code: 'P2', price_sat_jual: '12500' }, { system_code: 'NEW', price_sat_jual: '9' }]) });
    expect(await new HomeStore(visit.repository).refreshLastPrice('tok', 'C101')).toBe(true);
    expect(await prices()).toEqual([
      { systemCode: 'P1', lastPrice: 0, nettPrice: 0 },
      { systemCode: 'P2', lastPrice: 12500, nettPrice: 0 },
      { systemCode: 'P3', lastPrice: 0, nettPrice: 0 },
    ]);
    expect(server.received.map((r) => [r.path, r.body])).toEqual([['/kelvara/api/product/getproductprice', 'sid=tok&kd_customer=C101']]);
    expect(visit.platform.log.lines).toContain('update : P2 - 12500.0');
    expect(visit.platform.log.lines).toContain('Product NEW is not in the catalogue: skipped');
  });

  it('prints the answer\'s codes, then each write\'s line, in the answer\'s order and all as batches', async () => {
    server.next({ body: envelope(0, [{ system_code: 'P2', price_sat_jual: '12500' }, { system_code: 'NEW', price_sat_jual: '9' }, { system_code: 'P2', price_sat_jual: '12000.5' }]) });
    expect(await new HomeStore(visit.repository).refreshLastPrice('tok', 'C101')).toBe(true);
    const printed = ['P2', 'NEW', 'P2', 'update : P2 - 12500.0', 'Product NEW is not in the catalogue: skipped', 'update : P2 - 12000.5'];
    expect(visit.platform.log.batches.flat()).toEqual(printed);
    expect(visit.platform.log.lines.slice(-printed.length)).toEqual(printed);
    // the later record of a code wins, as record after record would have it
    expect((await prices())[1]).toEqual({ systemCode: 'P2', lastPrice: 12000.5, nettPrice: 0 });
  });

  it('writes only the rows whose prices change, each once', async () => {
    const written = await noteProductWrites(visit);
    const refresh = async (code: string) => {
      server.next({ body: envelope(0, [{ system_code: code, price_sat_jual: '300' }]) });
      expect(await new HomeStore(visit.repository).refreshLastPrice('tok', 'C101')).toBe(true);
      return written();
    };
    expect(await refresh('P2')).toEqual([1, 2, 3]);
    expect(await refresh('P2')).toEqual([]);
    expect(await refresh('P3')).toEqual([2, 3]);
    expect(await prices()).toEqual([
      { systemCode: 'P1', lastPrice: 0, nettPrice: 0 },
      { systemCode: 'P2', lastPrice: 0, nettPrice: 0 },
      { systemCode: 'P3', lastPrice: 300, nettPrice: 0 },
    ]);
  });

  it.each([
    ['an empty answer', envelope(0, []), null],
    ['a refused answer that still lists prices', envelope(1, [{ system_code: 'P1', price_sat_jual: '10' }]), /^Last Price Error: .*error 1/],
    ['a price that is no number', envelope(0, [{ system_code: 'P1', price_sat_jual: 'sepuluh' }]), /^Last Price Error: /],
    ['a server error', 'Injected fault', /^Last Price Error: .*500/],
  ])('%s answers false and leaves every price as it was', async (_name, body, logged) => {
    server.next({ status: typeof body === 'string' ? 500 : 200, body });
    expect(await new HomeStore(visit.repository).refreshLastPrice('tok', 'C101')).toBe(false);
    expect(await prices()).toEqual(UNCHANGED_PRICES);
    if (logged) expect(visit.platform.log.lines.some((line) => logged.test(line))).toBe(true);
  });

  it('a record whose write fails midway leaves every price, the reset included, as it was', async () => {
    await visit.exec(
      "CREATE TRIGGER refuse_p3 BEFORE UPDATE OF lastPrice ON sproduct WHEN NEW.lastPrice = 300 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    server.next({ body: envelope(0, [{ system_code: 'P1', price_sat_jual: '100' }, { system_code: 'P3', price_sat_jual: '300' }]) });
    expect(await new HomeStore(visit.repository).refreshLastPrice('tok', 'C101')).toBe(false);
    expect(await prices()).toEqual(UNCHANGED_PRICES);
  });
});

describe('DaftarKunjungStore.refreshStoreProductStock', () => {
  it('writes the shop quantities of the known codes, a null quantity as NULL, and inserts nothing', async () => {
    server.next({ body: envelope(0, [{ kode_barang: 'P1', qty: 12 }, { kode_barang: 'P2', qty: null }, { kode_barang: 'NEW', qty: 4 }]) });
    expect(await visit.store.refreshStoreProductStock('tok', 'C101')).toBe(true);
    expect(await stocks()).toEqual([
      { systemCode: 'P1', stock: 12, qty: 12, qtykecil: 12, thereIsStock: 1, nettPrice: 7 },
      { systemCode: 'P2', stock: null, qty: null, qtykecil: null, thereIsStock: 1, nettPrice: 7 },
      { systemCode: 'P3', stock: 3, qty: 3, qtykecil: null, thereIsStock: null, nettPrice: 7 },
    ]);
    expect(visit.store.loading).toBe(false);
  });

  it.each([
    ['an empty answer', envelope(0, [])],
    ['a refused answer', envelope(3, [{ kode_barang: 'P1', qty: 12 }])],
  ])('%s answers false and changes nothing', async (_name, body) => {
    server.next({ body });
    const before = await stocks();
    expect(await visit.store.refreshStoreProductStock('tok', 'C101')).toBe(false);
    expect(await stocks()).toEqual(before);
    expect(visit.store.loading).toBe(false);
  });
});

describe('DaftarKunjungStore.checkStock', () => {
  it('writes stock and nett price of the known codes and never inserts a nameless product', async () => {
    server.next({ body: envelope(0, [{ system_code: 'P3', stock: 40, nett_price: 1250.5 }, { system_code: 'NEW', stock: 1, nett_price: 2 }]) });
    expect(await visit.store.checkStock('tok')).toBe('');
    expect((await stocks())[2]).toMatchObject({ systemCode: 'P3', stock: 40, nettPrice: 1250.5 });
    expect(await visit.rows('SELECT COUNT(*) AS n FROM sproduct')).toEqual([{ n: 3 }]);
    expect(visit.platform.log.lines).toContain('CheckStock Success');
  });

  it.each([
    ['a failed request', { status: 500, body: 'Injected fault' }],
    ['a refused answer', { body: envelope(2, [{ system_code: 'P3', stock: 40, nett_price: 1 }]) }],
    ['a missing nett price', { body: envelope(0, [{ system_code: 'P3', stock: 40 }]) }],
  ])('%s answers "CheckStock" and changes nothing', async (_name, answer) => {
    server.next(answer);
    const before = await stocks();
    expect(await visit.store.checkStock('tok')).toBe('CheckStock');
    expect(await stocks()).toEqual(before);
    expect(visit.store.loading).toBe(false);
    expect(visit.platform.log.lines).toContain('DaftarKunjungPage : CheckStock Error');
  });

  it.each([
    ['a negative nett price', { nett_price: -4000 }, 'harga nett -4.000'],
    ['a negative stock', { stock: -5 }, 'stok -5'],
  ])('refuses an answer with %s whole, changes nothing and keeps the message for the salesman', async (_name, over, detail) => {
    server.next({ body: envelope(0, [{ system_code: 'P1', stock: 9, nett_price: 900 }, { system_code: 'P3', stock: 40, nett_price: 1250.5, ...over }]) });
    const before = await stocks();
    expect(await visit.store.checkStock('tok')).toBe('CheckStock');
    expect(await stocks()).toEqual(before);
    expect(visit.store.impossibleStockAnswer).toMatch(new RegExp(`^Harga dan stok dari server tidak mungkin benar dan tidak dipakai: ${detail} `));
    expect(visit.platform.log.lines).toContain(visit.store.impossibleStockAnswer);

    server.next({ body: envelope(0, [{ system_code: 'P3', stock: 40, nett_price: 1250.5 }]) });
    expect(await visit.store.checkStock('tok')).toBe('');
    expect(visit.store.impossibleStockAnswer).toBe('');
  });
});
