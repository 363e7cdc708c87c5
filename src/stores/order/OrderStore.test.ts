import { beforeEach, describe, expect, it } from 'vitest';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import { phone, type Phone } from '../../testing/phone';
import { OrderStore } from './OrderStore';
import { NO_FILTERS } from './productFilters';

const product = (id: number, values: Partial<Product> = {}) =>
  Product.create({
    id, name: `Item ${id}`, systemCode: `SC${id}`, brandId: 1, stock: 50, thereIsStock: 1, sortnumber: id,
    ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS', nilaiKonversiBesar: 12, nilaiKonversiTengah: 6,
    nilaiKonversiKecil: 1, satuanJual: 'PCS', normalPrice: 20.5, nettPrice: 0, flagReorder: 0, ...values,
  });
const extra = (id: number, kdCustomer: string, kdBarang: string, deQtyBlnLalu: string | null, values: Partial<CustItemExtra> = {}) =>
  CustItemExtra.create({ id, kdCustomer, kdBarang, deQtyBlnLalu, ...values });
const line = (ruteId: number, langgananBaruId: number, productId: number, qty: [number, number, number]) =>
  ShoppingCart.create({ ruteId_id: ruteId, langgananBaruId_id: langgananBaruId, productId_id: productId, actualBesar: qty[0], actualTengah: qty[1], actualKecil: qty[2], userId_id: 1 });

let p: Phone;
beforeEach(async () => {
  p = await phone();
  await p.exec("INSERT INTO suser (id, kdDa, tipeUser, jumlahBarang, jumlahWajib, ketTeam) VALUES (1, 'DA01', 0, 5, 2, 'TEAM')");
  await p.daos.productDao.bulkUpsert([product(1, { flagWajib: 1 }), product(2), product(3, { lastPrice: 30 })]);
  for (const [id, kdCustomer, cls] of [[10, 'C10', 1], [11, 'C11', 4]] as const) {
    await p.daos.routeDao.insert(Route.create({ id, kdCustomer, namaToko: `Toko ${id}`, in_kd_kategori_cust_ds: cls, lastTrxTotal: 0 }));
  }
  await p.daos.custItemExtraDao.bulkUpsert([
    extra(1, 'C10', 'SC1', '2.5', { qtyPedomanDs: 3 }),
    extra(2, 'C10', 'SC2', '0.00'),
    extra(3, 'C11', 'SC3', '1'),
    extra(4, 'C11', 'SC2', null),
  ]);
});

async function opened(routeId: number): Promise<OrderStore> {
  const store = new OrderStore(p.repository);
  await store.prepareShop(routeId, -1);
  await store.loadData();
  await store.loading;
  return store;
}

describe('OrderStore reorder marks', () => {
  it('marks only the products the served customer bought last month, and writes no product', async () => {
    const first = await opened(10);
    expect(first.reorderDataset.map((r) => [r.productId, r.quantity, r.amount, r.unit])).toEqual([[1, '30', '615.0', 'PCS']]);
    expect(first.productList.filter((x) => first.isReordered(x)).map((x) => x.id)).toEqual([1]);
    const second = await opened(11);
    expect(second.reorderDataset.map((r) => [r.productId, r.quantity, r.amount])).toEqual([[3, '12', '360.0']]);
    expect(second.productList.filter((x) => second.isReordered(x)).map((x) => x.id)).toEqual([3]);
    second.filterProducts('', 0, { ...NO_FILTERS, reorder: 1 });
    expect(second.filteredList.map((x) => x.id)).toEqual([3]);
    expect(await p.db.query('SELECT id, flagReorder FROM sproduct ORDER BY id')).toEqual([1, 2, 3].map((id) => ({ id, flagReorder: 0 })));
  });

  it('gives the detail page the same marks, so its reorder filter keeps the served customer\'s products', async () => {
    const store = new OrderStore(p.repository);
    await store.prepareShop(11, -1);
    await store.loadDataDetail();
    await store.loading;
    store.filterProducts('', 0, { ...NO_FILTERS, reorder: 1 });
    expect(store.filteredList.map((x) => x.id)).toEqual([3]);
  });

  it('maps each product to its own history row of the served customer', async () => {
    const store = await opened(10);
    const [one, two, three] = store.productList;
    expect(store.custExtraOf(one!)?.qtyPedomanDs).toBe(3);
    expect(store.custExtraOf(two!)?.id).toBe(2);
    expect(store.custExtraOf(three!)).toBeUndefined();
  });
});

describe('OrderStore shop and summary', () => {
  it('reads the shop class, and leaves it for an unknown class', async () => {
    const store = new OrderStore(p.repository);
    await store.getRoute(10);
    expect(store.tipetoko).toBe('Toko Normal');
    await store.getRoute(11);
    expect([store.tipetoko, store.sRoute.kdCustomer]).toEqual(['Toko Normal', 'C11']);
  });

  it('sums only the lines of the visit and shop asked for', async () => {
    const store = await opened(10);
    await store.updateShoppingCart(line(10, -1, 1, [1, 0, 2]));
    await store.updateShoppingCart(line(10, 7, 1, [0, 0, 5]));
    await store.updateShoppingCart(line(11, -1, 2, [0, 0, 9]));
    await store.updateInfo(10, -1);
    expect([store.cartItemCount, store.currentItemWajib, store.minimalItemCount, store.minimalItemWajib]).toEqual([1, 1, 5, 2]);
    expect([store.totalHarga, store.minimalHarga]).toEqual(['287,00', '0,00']);
    await store.updateBadge(10, 7);
    expect(store.cartItemCount).toBe(1);
  });
});

describe('OrderStore cart lines', () => {
  const key = (langgananBaruId: number) => ({ ruteId: 10, langgananBaruId, productId: 1 });

  it('keeps one line per shop of a visit for the same product, each with its own quantities', async () => {
    const store = new OrderStore(p.repository);
    await store.updateShoppingCart(line(10, -1, 1, [1, 0, 0]));
    await store.updateShoppingCart(line(10, 7, 1, [0, 2, 0]));
    await store.updateShoppingCart(line(10, 7, 1, [0, 3, 0]));
    expect((await store.getShoppingCartItem(key(-1)))?.actualBesar).toBe(1);
    expect((await store.getShoppingCartItem(key(7)))?.actualTengah).toBe(3);
    await store.removeFromShoppingCart(key(7));
    expect(await store.getShoppingCartItem(key(7))).toBeNull();
    expect(await p.count('sshoppingcart')).toBe(1);
  });

  it('changes only the quantities of a line, so a negotiated price, cut, discount and line mark stay', async () => {
    const store = new OrderStore(p.repository);
    await store.updateShoppingCart(line(10, -1, 1, [1, 0, 0]));
    await p.exec('UPDATE sshoppingcart SET negoBarangPrice = 19.5, potonganHarga = 1, diskon = 2, isPromo = 2');
    await store.updateShoppingCart(line(10, -1, 1, [4, 0, 1]));
    expect(await p.db.query('SELECT actualBesar, actualKecil, negoBarangPrice, potonganHarga, diskon, isPromo FROM sshoppingcart')).toEqual([
      { actualBesar: 4, actualKecil: 1, negoBarangPrice: 19.5, potonganHarga: 1, diskon: 2, isPromo: 2 },
    ]);
  });
});

describe('OrderStore brand pager and search', () => {
  it('moves within the brands only and names a brand without a name ""', async () => {
    await p.exec("INSERT INTO sbrand (id, nama, sortnumber) VALUES (1, 'A', 1), (2, NULL, 2), (3, 'C', 3)");
    const store = new OrderStore(p.repository);
    await store.loadBrands();
    expect(store.brandNames).toEqual(['A', '', 'C']);
    store.setPage(-1);
    store.setPage(3);
    store.previousPage();
    expect(store.page).toBe(0);
    store.selectBrand('C');
    store.nextPage();
    expect(store.page).toBe(2);
    store.selectBrand('none');
    expect(store.page).toBe(2);
  });

  it('keeps one entry per search text and none for an empty one', () => {
    const store = new OrderStore(p.repository);
    for (const text of ['kopi', '', 'kopi', 'teh']) store.addSearchHistory(text);
    expect([...store.searchHistory]).toEqual(['kopi', 'teh']);
  });
});

describe('OrderStore list start', () => {
  it('reads from the table the same first page that the filter gives once the whole list is in', async () => {
    const mixed = Array.from({ length: 30 }, (_, n) =>
      product(100 + n, {
        brandId: (n % 3) + 1,
        stock: n % 7 === 0 ? 0 : n,
        flagWajib: n % 5 === 0 ? 1 : n % 4 === 0 ? null : 0,
        thereIsStock: n % 6 === 0 ? 0 : 1,
        sortnumber: n % 4 === 0 ? null : 30 - (n % 9),
      }),
    );
    await p.daos.productDao.bulkUpsert(mixed);
    const store = new OrderStore(p.repository);
    await store.loadProducts();
    for (const brandId of [0, 2]) {
      store.filterProducts('', brandId, NO_FILTERS);
      const start = await store.fetchListStart(10, brandId);
      expect(start.map((x) => x.id), `brand ${brandId}`).toEqual(store.filteredList.slice(0, 10).map((x) => x.id));
    }
  });
});
