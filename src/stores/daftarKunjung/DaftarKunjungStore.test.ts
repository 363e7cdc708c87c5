import { beforeEach, describe, expect, it } from 'vitest';
import { Route } from '../../data/models/Route';
import type { DaftarKunjungStore } from './DaftarKunjungStore';
import { failingAt, noteProductWrites, STORAGE_FAILURE, visitUnderTest } from './testing/visitUnderTest';

type Visit = Awaited<ReturnType<typeof visitUnderTest>>;

let visit: Visit;
beforeEach(async () => {
  visit = await visitUnderTest();
  for (const id of [101, 102]) {
    await visit.exec('INSERT INTO sroute (id, kdCustomer, namaToko, lastTrxTotal) VALUES (?, ?, ?, 0)', [id, `C${id}`, `Toko ${id}`]);
  }
  await visit.exec('INSERT INTO sbill (id, ruteId_id, nilaiBayarHariIni) VALUES (1, 101, 0), (2, 101, 5), (3, 102, 0)');
  await visit.exec("INSERT INTO sreason (id, tipeAlasan, ketAlasan) VALUES (1, 0, 'Tutup'), (2, 2, 'Libur')");
  await visit.exec("INSERT INTO sproduct (id, systemCode, isSelected) VALUES (1, 'P1', 1), (2, 'P2', 0)");
  await visit.exec('INSERT INTO resultsaveorder (id, generatedId, ruteId_id) VALUES (1, 1, 101)');
});

/** A list read, how often its list holds the rows after two calls, and the list it fills. */
const LIST_READS: [string, (s: DaftarKunjungStore) => Promise<unknown>, keyof DaftarKunjungStore, number][] = [
  ['fetchRoutes appends', (s) => s.fetchRoutes(), 'routeList', 4],
  ['fetchBill appends', (s) => s.fetchBill(), 'billList', 6],
  ['fetchProductSelected appends', (s) => s.fetchProductSelected(), 'productListSelected', 2],
  ['fetchResultSaveOrderId appends', (s) => s.fetchResultSaveOrderId(101), 'getResultSaveOrderList', 2],
  ['fetchBillfromRoute replaces', (s) => s.fetchBillfromRoute(101), 'billListRoute', 2],
  ['fetchProduct replaces', (s) => s.fetchProduct(), 'productList', 2],
  ['fetchReason replaces', (s) => s.fetchReason(0), 'reasonList', 1],
];

describe('the list reads', () => {
  it.each(LIST_READS)('%s its rows and marks the store loaded', async (_name, read, list, afterTwo) => {
    const store = visit.store;
    const kept = store[list];
    await read(store);
    await read(store);
    expect(store[list]).toBe(kept);
    expect((store[list] as unknown[]).length).toBe(afterTwo);
    expect(store.isDataLoaded).toBe(true);
  });

  it('fetchBillfromRouteNilaiByr adds the unpaid bill, or the empty one with id -1', async () => {
    expect((await visit.store.fetchBillfromRouteNilaiByr(101)).id).toBe(1);
    expect((await visit.store.fetchBillfromRouteNilaiByr(999)).id).toBe(-1);
    expect(visit.store.billListRouteNilai.map((b) => b.id)).toEqual([1, -1]);
  });

  it('a fresh store holds empty records and lists', () => {
    const { store } = visit;
    expect(store.routeIdList.id).toBeNull();
    expect([store.routeList.length, store.billListRoute.length, store.productPromo.length]).toEqual([0, 0, 0]);
  });
});

describe('the single reads', () => {
  it('getRoute stores and gives the row, or the empty route with id -1', async () => {
    expect((await visit.store.getRoute(102)).namaToko).toBe('Toko 102');
    const missing = await visit.store.getRoute(7);
    expect([missing.id, missing.kdCustomer, visit.store.routeIdList]).toEqual([-1, null, missing]);
  });

  it.each([
    ['SF4005', '150'],
    ['NOPE', '0'],
  ])('fetchSetting %s gives %s', async (code, value) => {
    await visit.exec("INSERT INTO ssetting (id, kdParameter, value) VALUES (1, 'SF4005', '150')");
    expect(await visit.store.fetchSetting(code)).toBe(value);
  });

  it('getProductBySystemCode of an unknown code prints the failure and keeps the field', async () => {
    const before = visit.store.productBySystemCodeList;
    await visit.store.getProductBySystemCode('NOPE');
    expect(visit.store.productBySystemCodeList).toBe(before);
    expect(visit.store.isDataLoaded).toBe(false);
    expect(visit.platform.log.lines).toContain('Product Error: Error: No Product found');
  });

  it('getAbsen gives the latest visit of the route, the empty row without one', async () => {
    await visit.exec('INSERT INTO absen (id, ruteId_id, inKunjungan) VALUES (1, 101, 1), (2, 101, 2)');
    expect((await visit.store.getAbsen(101))?.id).toBe(2);
    expect((await visit.store.getAbsen(102))?.id).toBe(-1);
  });
});

interface FailureCase {
  action: string;
  call: (s: DaftarKunjungStore) => Promise<unknown>;
  method: string;
  line: string;
  /** The error the action throws, or its answer when it returns normally. */
  outcome: { throws: string } | { gives: unknown };
}

const E = `Error: ${STORAGE_FAILURE}`;
const FAILURES: FailureCase[] = [
  { action: 'fetchRoutes', call: (s) => s.fetchRoutes(), method: 'fetchRoutes', line: 'DaftarKunjungPage :  Error', outcome: { gives: undefined } },
  { action: 'fetchBill', call: (s) => s.fetchBill(), method: 'fetchBill', line: 'DaftarKunjungPage : Bill Error', outcome: { gives: undefined } },
  {
    action: 'fetchBillfromRoute',
    call: (s) => s.fetchBillfromRoute(101),
    method: 'fetchBillfromRoute',
    line: 'DaftarKunjungPage : Bill Route Error',
    outcome: { gives: undefined },
  },
  {
    action: 'fetchSetting',
    call: (s) => s.fetchSetting('SF4005'),
    method: 'fetchSetting',
    line: `DaftarKunjungPage : Fetch Setting${E}`,
    outcome: { gives: undefined },
  },
  { action: 'fetchReason', call: (s) => s.fetchReason(0), method: 'fetchReason', line: 'DaftarKunjungPage :  Error', outcome: { gives: undefined } },
  { action: 'getRoute', call: (s) => s.getRoute(101), method: 'getRoute', line: `DaftarKunjungPage : ${E}`, outcome: { throws: STORAGE_FAILURE } },
  {
    action: 'fetchProduct',
    call: (s) => s.fetchProduct(),
    method: 'fetchProduct',
    line: `DaftarKunjungPage :  Error: ${E}`,
    outcome: { throws: `Error fetching products: ${E}` },
  },
  {
    action: 'fetchProductSelected',
    call: (s) => s.fetchProductSelected(),
    method: 'fetchProductSelected',
    line: `DaftarKunjungPage :  Error: ${E}`,
    outcome: { throws: `Error fetching selected products: ${E}` },
  },
  {
    action: 'fetchResultSaveOrderId',
    call: (s) => s.fetchResultSaveOrderId(101),
    method: 'fetchResultSaveOrderId',
    line: `DaftarKunjungPage :  Error: ${E}`,
    outcome: { throws: `Error fetching ResultSaveOrder ruteid: ${E}` },
  },
  { action: 'getAbsen', call: (s) => s.getAbsen(101), method: 'getAbsen', line: `Absen: ${E}`, outcome: { gives: null } },
  { action: 'getAbsenCust', call: (s) => s.getAbsenCust('C101'), method: 'getAbsenCust', line: `Absen: ${E}`, outcome: { gives: null } },
  { action: 'fetchTransaction', call: (s) => s.fetchTransaction(101), method: 'fetchTransaction', line: `DaftarKunjungPage : ${E}`, outcome: { gives: undefined } },
  { action: 'updateStatusVisit', call: (s) => s.updateStatusVisit(Route.create({ id: 101 }), 2), method: 'updateStatusVisit', line: E, outcome: { gives: undefined } },
];

describe('removeActualKecil', () => {
  it('unsets every counted stock, writing only the rows that hold one', async () => {
    await visit.exec('UPDATE sproduct SET actualKecil = 4 WHERE id = 2');
    const written = await noteProductWrites(visit);
    await visit.store.removeActualKecil();
    expect(await visit.rows('SELECT id, actualKecil FROM sproduct ORDER BY id')).toEqual([
      { id: 1, actualKecil: null },
      { id: 2, actualKecil: null },
    ]);
    expect(await written()).toEqual([2]);
  });
});

const WRITES: [string, (s: DaftarKunjungStore) => Promise<unknown>, string][] = [
  ['deleteShoppingCart', (s) => s.deleteShoppingCart(), 'deleteShoppingCart'],
  ['removeActualKecil', (s) => s.removeActualKecil(), 'removeActualKecil'],
  ['upsertRoutes', (s) => s.upsertRoutes(Route.create({ id: 101 })), 'upsertRoute'],
  ['upsertAbsenToko', (s) => s.upsertAbsenToko({} as never), 'upsertAbsenToko'],
  ['upsertMenuAccess', (s) => s.upsertMenuAccess({} as never), 'insertMenuAccessIfMissing'],
  ['upsertProduct', (s) => s.upsertProduct([]), 'bulkUpsertProducts'],
];

describe('failures', () => {
  it.each(FAILURES)('$action prints its line and keeps its fields', async ({ call, method, line, outcome }) => {
    const { store } = await visitWithFailing(method);
    const before = [store.routeList.length, store.billListRoute.length, store.routeIdList];
    const run = call(store);
    if ('throws' in outcome) await expect(run).rejects.toThrow(outcome.throws);
    else await expect(run).resolves.toEqual(outcome.gives);
    expect(visit.platform.log.lines).toEqual([line]);
    expect([store.routeList.length, store.billListRoute.length, store.routeIdList]).toEqual(before);
    expect(store.isDataLoaded).toBe(false);
  });

  it.each(WRITES)('the write %s lets the error pass, printing nothing', async (_name, call, method) => {
    const { store } = await visitWithFailing(method);
    await expect(call(store)).rejects.toThrow(STORAGE_FAILURE);
    expect(visit.platform.log.lines).toEqual([]);
  });
});

async function visitWithFailing(method: string) {
  const { DaftarKunjungStore } = await import('./DaftarKunjungStore');
  visit.platform.log.lines.length = 0;
  return { store: new DaftarKunjungStore(failingAt(visit.repository, method)) };
}
