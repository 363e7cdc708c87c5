import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import { NO_DOCUMENT_NUMBER, STOCK_TAKE_PATHS } from '../../data/network/stockTakeEndpoints';
import { phone } from '../../testing/phone';
import { envelope, ScriptedServer } from '../../testing/scriptedServer';
import { EMPTY_DOCUMENT_NUMBER, StockTakeStore } from './StockTakeStore';

const API = '/kelvara/api';

describe('stock taking against the stand-in', () => {
  const server = useStandin({ testControls: true });
  let token = '';
  let store: StockTakeStore;
  let lines: () => string[];
  beforeEach(async () => {
    token = await logIn(server);
    const p = await phone({ server, token });
    store = new StockTakeStore(p.repository);
    lines = () => p.platform.log.lines;
  });
  const shop = () => server.standin.state().world.shops[0]!.kdCustomer;
  const products = () => server.standin.state().world.catalogue.items;
  const today = () => format(new Date(), 'yyyy-MM-dd');

  it('numbers a document, counts products into it, lists the day and removes a line again', async () => {
    const noDoc = await store.checkStoreProductNoDoc(token);
    const supplier = await store.fetchStoreProductItemSupplier(token, 'DA0001');
    expect(supplier!.rst.length).toBeGreaterThan(0);
    const [first, second] = products();
    await store.insertStoreProduct(token, noDoc, 'DA0001', shop(), first!.systemCode, 1, null, null);
    const afterAdd = await store.insertStoreProduct(token, noDoc, 'DA0001', shop(), second!.systemCode, null, null, 3);
    expect(afterAdd!.rst.map((line) => line.kode_barang)).toEqual([first!.systemCode, second!.systemCode]);
    expect(afterAdd!.rst[0]).toMatchObject({ no_dokumen: noDoc, qty: first!.units.conversion[0] });

    const day = await store.checkStoreProductDate(token, 'DA0001', shop(), today());
    expect(day!.rst.map((record) => [record.brg, record.qty])).toEqual([
      [first!.systemCode, String(first!.units.conversion[0])],
      [second!.systemCode, String(3 * second!.units.conversion[2])],
    ]);
    const afterDelete = await store.deleteStoreProductItem(token, noDoc, first!.systemCode);
    expect(afterDelete!.rst.map((line) => line.kode_barang)).toEqual([second!.systemCode]);
    expect(store.loading).toBe(false);
  });

  it('gives nothing for a day without counts, not an empty answer', async () => {
    expect(await store.checkStoreProductDate(token, 'DA0001', shop(), '2020-01-01')).toBeUndefined();
  });

  // Each call meets a refusal, a server error and a broken answer; none of them may read as a result.
  const FAULTS = [
    ['a refusal', { refuse: 'Sesi habis' }, /Sesi habis|Failed to retrieve document number/, 'refuse'],
    ['a refusal that lists lines', { refuse: 'Sesi habis', refuseWithList: true }, /Sesi habis|Failed to retrieve document number/, 'refuse with list'],
    ['a server error', { status: 500 }, /500/, 'status 500'],
    ['a cut answer', { truncate: true }, /./, 'truncate'],
  ] as const;
  const CALLS = [
    ['checkStoreProductDate', STOCK_TAKE_PATHS.date, 'nothing', (s: StockTakeStore) => s.checkStoreProductDate(token, 'DA0001', shop(), today()), 'checkStoreProductDate error: '],
    ['checkStoreProductNoDoc', STOCK_TAKE_PATHS.noDoc, 'throws', (s: StockTakeStore) => s.checkStoreProductNoDoc(token), 'checkStoreProductNoDoc error: '],
    ['fetchStoreProductItemSupplier', STOCK_TAKE_PATHS.itemSupplier, 'nothing', (s: StockTakeStore) => s.fetchStoreProductItemSupplier(token, 'DA0001'), 'StoreProductItemSupplier error: '],
    ['insertStoreProduct', STOCK_TAKE_PATHS.insert, 'nothing', (s: StockTakeStore, noDoc: string) => s.insertStoreProduct(token, noDoc, 'DA0001', shop(), products()[0]!.systemCode, 1, 0, 0), 'InsertStoreProduct error: '],
    ['deleteStoreProductItem', STOCK_TAKE_PATHS.deleteItem, 'throws', (s: StockTakeStore, noDoc: string) => s.deleteStoreProductItem(token, noDoc, products()[0]!.systemCode), 'deleteStoreProductItem error: '],
  ] as const;

  describe.each(CALLS)('%s', (_name, path, outcome, call, label) => {
    it.each(FAULTS)('takes %s as a failure: %s', async (_fault, fault, message, note) => {
      // a document with one line, so that a delete that went through would answer records
      const noDoc = await store.checkStoreProductNoDoc(token);
      await store.insertStoreProduct(token, noDoc, 'DA0001', shop(), products()[0]!.systemCode, 1, 0, 0);
      await store.insertStoreProduct(token, noDoc, 'DA0001', shop(), products()[1]!.systemCode, 1, 0, 0);
      await server.setFault({ path: API + path, times: 1, ...fault });
      const before = (await standinRequests(server)).length;

      const result = call(store, noDoc);
      if (outcome === 'throws') await expect(result).rejects.toThrow(message);
      else expect(await result).toBeUndefined();

      // the one request of the call met the fault
      expect((await standinRequests(server)).slice(before).map((entry) => [entry.path, entry.fault])).toEqual([[API + path, note]]);
      expect(lines().some((line) => line.startsWith(label))).toBe(true);
      expect(store.loading).toBe(false);
    });
  });

  it('passes on the stand-in\'s own refusal of a line not in the document', async () => {
    const noDoc = await store.checkStoreProductNoDoc(token);
    await expect(store.deleteStoreProductItem(token, noDoc, products()[0]!.systemCode)).rejects.toThrow('tidak ada di dokumen');
  });
});

describe('the stock-take answers the stand-in does not give', () => {
  const scripted = new ScriptedServer({ body: envelope(0, 'ST0001') });
  let origin = '';
  beforeAll(async () => {
    origin = await scripted.start();
  });
  afterAll(() => scripted.close());
  const storeOf = async () => new StockTakeStore((await phone({ server: origin, token: 'T1' })).repository);

  it.each([
    ['the empty text', envelope(0, ''), EMPTY_DOCUMENT_NUMBER],
    ['a refusal', { ...envelope(1, 'ST0001'), message: 'x' }, NO_DOCUMENT_NUMBER],
    ['no result', { time: 't', uri: 'u', error: 0, cnt: 0 }, NO_DOCUMENT_NUMBER],
    ['no error code', { rst: 'ST0001' }, NO_DOCUMENT_NUMBER],
    ['a number instead of a text', envelope(0, 17), `${NO_DOCUMENT_NUMBER}: "rst" is no text`],
  ])('takes a document number answer holding %s as no number', async (_case, body, message) => {
    scripted.next({ body });
    await expect((await storeOf()).checkStoreProductNoDoc('T1')).rejects.toThrow(message);
  });

  it('sends a quantity never set as its bare name, the fields in their order', async () => {
    scripted.next({ body: envelope(0, []) });
    const store = await storeOf();
    expect(await store.insertStoreProduct('T1', 'ST0001', 'DA0001', 'C1', 'SC 1', null, 2, null)).toBeUndefined();
    expect(scripted.received.at(-1)!.body).toBe('sid=T1&no_dokumen=ST0001&kd_da=DA0001&kd_customer=C1&kd_barang=SC%201&b&t=2&k');
  });

  it('takes a refused insert that still lists lines as nothing', async () => {
    const line = { tanggal_berlaku: { date: '2026-12-31' }, date_upd: { date: '2026-12-31' }, kode_barang: 'SC1', qty: 1 };
    scripted.next({ body: envelope(1, [line], { message: 'Dokumen ditutup' }) });
    const p = await phone({ server: origin, token: 'T1' });
    expect(await new StockTakeStore(p.repository).insertStoreProduct('T1', 'ST0001', 'DA0001', 'C1', 'SC1', 1, 0, 0)).toBeUndefined();
    expect(p.platform.log.lines.filter((line) => line.startsWith('InsertStoreProduct error: '))).toEqual([expect.stringContaining('Dokumen ditutup')]);
  });
});
