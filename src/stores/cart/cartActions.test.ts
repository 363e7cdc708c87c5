import { describe, expect, it } from 'vitest';
import { Product } from '../../data/models/Product';
import { phone } from '../../testing/phone';
import { DaftarKunjungStore } from '../daftarKunjung/DaftarKunjungStore';

async function storeOnPhone() {
  const p = await phone();
  return { p, store: new DaftarKunjungStore(p.repository) };
}

describe('the cart and order actions of the DaftarKunjungStore', () => {
  it('an empty saved-order table gives a record without a counter; the highest counter wins', async () => {
    const { p, store } = await storeOnPhone();
    expect(await store.cart.fetchResultSaveOrderCounter()).toMatchObject({ id: -1, counter: null });
    await p.exec('INSERT INTO resultsaveorder (poNo, counter) VALUES (?, ?), (?, ?), (?, ?)', ['A', 2, 'B', 9, 'C', 4]);
    expect((await store.cart.fetchResultSaveOrderCounter()).counter).toBe(9);
  });

  it('of two saved orders with one number, the last is read', async () => {
    const { p, store } = await storeOnPhone();
    await p.exec('INSERT INTO resultsaveorder (poNo, counter, orderStatus) VALUES (?, ?, ?), (?, ?, ?)', ['SF1', 1, 'first', 'SF1', 2, 'last']);
    expect((await store.cart.fetchResultSaveOrderPoNo('SF1')).orderStatus).toBe('last');
  });

  it('reading the mandatory items twice lists each twice', async () => {
    const { p, store } = await storeOnPhone();
    await p.exec("INSERT INTO sbarangwajib (id, kdBarang) VALUES (1, 'A'), (2, 'B')");
    await store.cart.fetchBarangWajib();
    await store.cart.fetchBarangWajib();
    expect(store.barangWajibList.map((row) => row.kdBarang)).toEqual(['A', 'B', 'A', 'B']);
  });

  it('a product id without a row answers null, keeps the product read before and prints the failure', async () => {
    const { p, store } = await storeOnPhone();
    await p.repository.bulkUpsertProducts([Product.create({ id: 5, name: 'Lima', systemCode: 'P5' })]);
    expect((await store.cart.fetchProductById(5))?.name).toBe('Lima');
    expect(await store.cart.fetchProductById(6)).toBeNull();
    expect(store.productListById.name).toBe('Lima');
    expect(p.platform.log.lines).toContain('DaftarKunjungPage : Error: No Product By Id found');
  });

  it.each<[string, (store: DaftarKunjungStore) => Promise<{ id?: number | string | null } | null>, unknown]>([
    ['a group (printed)', (store) => store.cart.fetchGroupById('G9'), null],
    ['a new customer', (store) => store.cart.getLanggananBaruById(9), -1],
    ['a province', (store) => store.cart.getKdProp(99), -1],
  ])('a missing %s answers an empty record, not an error', async (_case, read, id) => {
    const { store } = await storeOnPhone();
    const answer = await read(store);
    expect(answer === null ? null : answer.id).toBe(id);
  });

  it('the visit cart holds only the lines of its route and shop; all rows without a visit', async () => {
    const { p, store } = await storeOnPhone();
    await p.exec('INSERT INTO sshoppingcart (ruteId_id, langgananBaruId_id, productId_id) VALUES (1, -1, 10), (1, 41, 11), (2, -1, 12)');
    expect((await store.cart.fetchShoppingCart({ routeId: 1, lbid: -1 })).map((line) => line.productId_id)).toEqual([10]);
    expect((await store.cart.fetchShoppingCart({ routeId: 1, lbid: 41 })).map((line) => line.productId_id)).toEqual([11]);
    expect(await store.cart.fetchShoppingCart()).toHaveLength(3);
    expect(store.isDataLoaded).toBe(true);
  });
});
