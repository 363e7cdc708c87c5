import { beforeEach, describe, expect, it } from 'vitest';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import { phone, type Phone } from '../../testing/phone';
import { OrderSearch } from './OrderSearch';
import { OrderStore } from './OrderStore';

const product = (id: number, name: string | null, values: Partial<Product> = {}) =>
  Product.create({
    id, name, systemCode: `SC${id}`, brandId: 1, stock: 5, thereIsStock: 1, sortnumber: id, ketSatuanKecil: 'PCS',
    nilaiKonversiBesar: 12, nilaiKonversiTengah: 6, nilaiKonversiKecil: 1, normalPrice: 10, ...values,
  });

let p: Phone;
beforeEach(async () => {
  p = await phone();
  await p.exec("INSERT INTO suser (id, kdDa, tipeUser, ketTeam) VALUES (1, 'DA01', 0, 'TEAM')");
  await p.daos.productDao.bulkUpsert([
    product(1, 'Sabun Mandi Wangi'),
    product(2, 'Sabun Cuci Piring', { stock: 0 }),
    product(3, 'Kopi Bubuk'),
    product(4, null),
    product(5, 'Teh Celup', { systemCode: null }),
  ]);
  await p.daos.routeDao.insert(Route.create({ id: 10, kdCustomer: 'C10', namaToko: 'Toko 10', lastTrxTotal: 0 }));
  await p.daos.routeDao.insert(Route.create({ id: 11, kdCustomer: null, namaToko: 'Tanpa Kode', lastTrxTotal: 0 }));
  await p.daos.custItemExtraDao.bulkUpsert([
    CustItemExtra.create({ id: 7, kdCustomer: 'C10', kdBarang: 'SC1', qtyPedomanDs: 4 }),
    CustItemExtra.create({ id: 8, kdCustomer: 'C10', kdBarang: 'SC3', qtyPedomanDs: 9 }),
  ]);
});

async function searchAt(routeId: number): Promise<{ store: OrderStore; search: OrderSearch }> {
  const store = new OrderStore(p.repository);
  await store.getRoute(routeId);
  await store.loadProducts();
  return { store, search: new OrderSearch(store) };
}

const extrasReads = () => p.platform.log.lines.filter((line) => / sCustItemExtra$/.test(line)).length;

describe('OrderSearch text and views', () => {
  it.each([
    ['one word, any case', 'SABUN', 'results', [1, 2]],
    ['every word must be in the name', 'sabun wangi', 'results', [1]],
    ['no match', 'gula', 'results', []],
    ['two blanks keep every product', '  ', 'results', [1, 2, 3, 4, 5]],
    ['an empty text gives every product and the history', '', 'history', [1, 2, 3, 4, 5]],
  ])('a change of the text: %s', async (_name, text, view, ids) => {
    const { store, search } = await searchAt(10);
    search.changed(text);
    expect([search.view, search.hasText, store.filteredList.map((x) => x.id)]).toEqual([view, text !== '', ids]);
  });

  it('keeps each submitted text once, in the order first submitted, and an empty one not at all', async () => {
    const { store, search } = await searchAt(10);
    for (const text of ['kopi', '', 'sabun', 'kopi']) {
      search.changed(text);
      await search.submitted(text);
      expect(search.view).toBe('product');
    }
    expect([...store.searchHistory]).toEqual(['kopi', 'sabun']);
  });

  it('fills the text from a history row and from a result row, which then shows that product', async () => {
    const { store, search } = await searchAt(10);
    store.addSearchHistory('kopi');
    search.historyTapped('kopi');
    expect([search.text, search.view, store.filteredList.map((x) => x.id)]).toEqual(['kopi', 'results', [3]]);
    search.changed('sabun');
    await search.resultTapped(store.filteredList[1]!);
    expect([search.text, search.view, search.product?.id]).toEqual(['Sabun Cuci Piring', 'product', 2]);
    expect(p.platform.log.lines).toContain('Selected: Sabun Cuci Piring');
  });
});

describe('OrderSearch product view', () => {
  it('reads the customer extras once per page: a second search shows its own first product without a read', async () => {
    const { store, search } = await searchAt(10);
    search.changed('kopi');
    const shown = search.submitted('kopi');
    expect(search.productState).toBe('reading');
    await shown;
    expect([search.productState, search.extrasRead, search.product?.id, store.sCustItemExtra.id]).toEqual(['ready', true, 3, 8]);
    search.changed('sabun mandi');
    await search.submitted('sabun mandi');
    expect([search.product?.id, store.sCustItemExtra.id, extrasReads()]).toEqual([1, 8, 1]);
  });

  it.each([
    ['the shop has no customer code', 11, 'kopi'],
    ['no product matches', 10, 'gula'],
    ['the first match has no code', 10, 'teh'],
  ])('shows no product and reads again next time when %s', async (_name, routeId, text) => {
    const { store, search } = await searchAt(routeId);
    search.changed(text);
    await search.submitted(text);
    expect([search.productState, search.extrasRead, search.product]).toEqual(['failed', false, undefined]);
    // the next product view tries again, with a product that has its row when the shop has a code
    search.changed('kopi');
    await search.submitted('kopi');
    expect(search.extrasRead).toBe(routeId === 10);
    expect(search.product?.id).toBe(routeId === 10 ? 3 : undefined);
    expect(store.sCustItemExtra.id).toBe(routeId === 10 ? 8 : null);
  });

  it('shows no product for a submit before any text was typed', async () => {
    const { search } = await searchAt(10);
    await search.submitted('');
    expect([search.view, search.product]).toEqual(['product', undefined]);
  });
});

describe('OrderSearch activity', () => {
  it.each([
    ['focus', ['focus'], true],
    ['focus, then its loss', ['focus', 'lose'], false],
    ['a loss right after a submit', ['focus', 'submit', 'lose'], true],
    ['a loss after a new focus that follows a submit', ['focus', 'submit', 'lose', 'focus', 'lose'], false],
    ['"Cancel" after a submit', ['focus', 'submit', 'cancel'], false],
  ] as const)('%s', async (_name, steps, active) => {
    const { search } = await searchAt(10);
    search.changed('kopi');
    for (const step of steps) {
      if (step === 'focus') search.focusGained();
      if (step === 'lose') search.focusLost();
      if (step === 'submit') await search.submitted(search.text);
      if (step === 'cancel') search.cancel();
    }
    expect(search.active).toBe(active);
    if ((steps as readonly string[]).includes('cancel')) expect([search.text, search.hasText]).toEqual(['', false]);
  });
});
