import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { standinRequests } from '../../../standin/testing/requests';
import { phone } from '../../testing/phone';
import { StockTakeStore } from '../../stores/stockTake/StockTakeStore';
import { STOCK_TAKE_TEXTS as T } from './labels';
import { PengambilanStockListPageState } from './PengambilanStockListPageState';
import { PengambilanStockPageState, type Unit } from './PengambilanStockPageState';

const INSERT = '/kelvara/api/product/insertstoreproduct';
const DAY = '/kelvara/api/product/getstoreproductdate';

describe('the stock-take pages against the stand-in', () => {
  const server = useStandin({ testControls: true });
  let store: StockTakeStore;
  let notes: string[];
  let answerDelete: boolean;
  const requests = async (path: string) => (await standinRequests(server)).filter((entry) => entry.path === path);

  beforeEach(async () => {
    const token = await logIn(server);
    const p = await phone({ server, token });
    store = new StockTakeStore(p.repository);
    await p.exec('INSERT INTO sroute (id, kdDa, kdCustomer, namaToko) VALUES (?, ?, ?, ?)', [1, 'DA0001', 'C0100200', 'Toko Maju']);
    await p.exec('INSERT INTO sroute (id, kdDa, namaToko) VALUES (?, ?, ?)', [2, 'DA0001', 'Toko Tanpa Kode']);
    notes = [];
    answerDelete = true;
  });

  const entry = async () => {
    const state = new PengambilanStockPageState(
      store,
      { kdDa: 'DA0001', kdCustomer: 'C0100200', namaToko: 'Toko Maju' },
      (text) => notes.push(text),
      async () => answerDelete,
    );
    await state.init();
    return state;
  };
  const fieldsOf = (state: PengambilanStockPageState) => ({
    besar: state.fields.besar.text,
    tengah: state.fields.tengah.text,
    kecil: state.fields.kecil.text,
  });

  describe('the quantity boxes', () => {
    const CASES: [string, boolean, (s: PengambilanStockPageState, unit: Unit) => void, string, number | null][] = [
      ['typing 1500 turns into 999', true, (s, u) => s.type(u, '1500'), '999', 999],
      ['down at 0 keeps 0', true, (s, u) => s.step(u, -1), '0', 0],
      ['up from empty gives 1', true, (s, u) => s.step(u, 1), '1', 1],
      ['emptying a box sets 0', true, (s, u) => (s.type(u, '7'), s.type(u, '')), '0', 0],
      ['a text that is no number sets 0', true, (s, u) => s.type(u, 'abc'), '0', 0],
      ['up without a product changes nothing', false, (s, u) => s.step(u, 1), '', null],
      ['typing without a product keeps the text and sets nothing', false, (s, u) => s.type(u, '12'), '12', null],
    ];
    it.each(CASES)('%s', async (_case, withProduct, act, text, count) => {
      const state = await entry();
      if (withProduct) state.choose(state.products[0]!);
      act(state, 'tengah');
      expect(state.fields.tengah).toEqual({ text, count });
      expect(fieldsOf(state)).toMatchObject({ besar: '', kecil: '' });
    });
  });

  it('holds the number the stand-in gave and the products it offers', async () => {
    const state = await entry();
    expect(state.noDokumen).toMatch(/^ST\d{10}$/);
    expect(state.canAdd).toBe(true);
    expect(state.products.length).toBeGreaterThan(0);
  });

  const REFUSED: [string, (s: PengambilanStockPageState) => void, string][] = [
    ['no product', () => {}, T.chooseFirst],
    ['a product without any count', (s) => s.choose(s.products[0]!), T.enterQuantity],
    ['a product whose counts are all 0', (s) => (s.choose(s.products[0]!), s.step('besar', -1)), T.enterQuantity],
  ];
  it.each(REFUSED)('refuses to add %s and sends nothing', async (_case, prepare, message) => {
    const state = await entry();
    prepare(state);
    await state.addItem();
    expect(notes).toEqual([message]);
    expect(await requests(INSERT)).toHaveLength(0);
  });

  it('after an add shows the answer\'s lines, clears the form, and the same product chosen again carries no count', async () => {
    const state = await entry();
    const product = state.products[0]!;
    state.choose(product);
    state.type('besar', '2');
    await state.addItem();
    expect(state.lines.map((line) => line.kode_barang)).toEqual([product.kode_barang]);
    expect([state.changed, state.chosen, fieldsOf(state)]).toEqual([true, null, { besar: '', tengah: '', kecil: '' }]);
    expect(notes).toEqual([T.added]);

    state.choose(product);
    await state.addItem();
    expect(notes.at(-1)).toBe(T.enterQuantity);
    expect((await requests(INSERT)).map((entry) => entry.body)).toEqual([expect.objectContaining({ b: '2', t: '', k: '' })]);
  });

  it('deletes a line only after "Ya", and the last one leaves the document empty', async () => {
    const state = await entry();
    state.choose(state.products[0]!);
    state.step('kecil', 1);
    await state.addItem();
    answerDelete = false;
    await state.deleteLine(state.lines[0]!);
    expect(await requests('/kelvara/api/product/deleteproductitem')).toHaveLength(0);
    answerDelete = true;
    await state.deleteLine(state.lines[0]!);
    expect(state.lines).toEqual([]);
    expect(notes.at(-1)).toBe(T.deleted);
  });

  it('shows the stand-in\'s refusal of a delete', async () => {
    const state = await entry();
    state.choose(state.products[0]!);
    state.step('kecil', 1);
    await state.addItem();
    const line = state.lines[0]!;
    await state.deleteLine(line);
    await state.deleteLine(line);
    expect(notes.at(-1)).toMatch(/^Gagal menghapus barang: .*tidak ada di dokumen/);
  });

  describe('the list', () => {
    const list = (routeId: number) => new PengambilanStockListPageState(store, routeId, new Date());

    it('asks for the chosen day at start, and again only for another day or a changed document', async () => {
      const state = list(1);
      await state.init();
      expect(state.result).toBeUndefined();
      await state.entryClosed(false);
      await state.entryClosed(undefined);
      await state.pickDate(undefined);
      expect(await requests(DAY)).toHaveLength(1);
      await state.entryClosed(true);
      await state.pickDate('2020-02-03');
      const days = (await requests(DAY)).map((entry) => (entry.body as { tgl: string }).tgl);
      expect(days).toEqual([days[0], days[0], '2020-02-03']);
      await state.pickDate('2020-02-03');
      expect(await requests(DAY)).toHaveLength(3);
      expect(state.dateText).toBe('03/02/2020');
    });

    it.each([
      ['a route row without a customer code', 2],
      ['a route id with no row', 99],
    ])('asks nothing for %s', async (_case, routeId) => {
      const state = list(routeId);
      await state.init();
      expect(await requests(DAY)).toHaveLength(0);
      expect([state.result, state.loading, state.canAddStock]).toEqual([undefined, false, false]);
    });
  });
});
