import { describe, expect, it } from 'vitest';
import { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { Product } from '../../data/models/Product';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route } from '../../data/models/Route';
import { completedEntries, detailEntries, filterAllOrders, filterShopOrders, groupByShop, lineDiscount, orderDate, sortByGeneratedId } from './orderLists';

const order = (generatedId: number, poNo: string, ruteId: number, orderType = 'SPL_OFFLINE') =>
  ResultSaveOrder.create({ generatedId, poNo, ruteId_id: ruteId, orderType });
const ROUTES = new Map<number, Route>([
  [1, Route.create({ id: 1, kdCustomer: 'C1', namaToko: 'Toko Makmur' })],
  [2, Route.create({ id: 2, kdCustomer: 'C2', namaToko: 'Warung Sejahtera' })],
  [3, Route.create({ id: 3, kdCustomer: 'C1', namaToko: 'Toko Makmur Cabang' })],
]);
const routeOf = (o: ResultSaveOrder) => ROUTES.get(o.ruteId_id ?? -1) ?? Route.create({ id: -1 });
const ORDERS = [order(3, 'SFDA0001003', 2), order(1, 'SFDA0001001', 1), order(2, 'SFDA0001002', 3), order(4, 'SFDA0001004', 9, 'OTHER')];

describe("today's orders lists", () => {
  it('sorts by generatedId ascending, also after a filter', () => {
    expect(sortByGeneratedId([...ORDERS]).map((o) => o.generatedId)).toEqual([1, 2, 3, 4]);
    expect(sortByGeneratedId(filterAllOrders(ORDERS, 'makmur', routeOf)).map((o) => o.generatedId)).toEqual([1, 2]);
  });

  it.each([
    ['', [3, 1, 2, 4]],
    ['spl', [3, 1, 2]],
    ['SPL_offline', [3, 1, 2]],
    ['1002', [2]],
    ['sf', [3, 1, 2, 4]],
    ['makmur', []],
  ])('on the shop page "%s" keeps %j', (text, ids) => {
    expect(filterShopOrders(ORDERS, text).map((o) => o.generatedId)).toEqual(ids);
  });

  it.each([
    ['', [3, 1, 2, 4]],
    ['MAKMUR', [1, 2]],
    ['warung', [3]],
    ['004', [4]],
    ['spl', []],
  ])('on the home page "%s" keeps %j, an order without a route row standing only by its number', (text, ids) => {
    expect(filterAllOrders(ORDERS, text, routeOf).map((o) => o.generatedId)).toEqual(ids);
  });

  it('groups by the customer code of the route rows, "0" for none, each order carrying its row', () => {
    const groups = groupByShop(sortByGeneratedId([...ORDERS]), routeOf);
    expect(groups.map((g) => [g.kdCustomer, g.route.namaToko, g.orders.map((o) => o.generatedId)])).toEqual([
      ['C1', 'Toko Makmur', [1, 2]],
      ['C2', 'Warung Sejahtera', [3]],
      ['0', null, [4]],
    ]);
    expect(groups[0]!.orders[1]!.route?.namaToko).toBe('Toko Makmur Cabang');
  });

  it.each([
    ['2026-12-31T09:05:07.250', '31 Dec 2026'],
    ['2026-01-02 10:00:00', '02 Jan 2026'],
    [null, '-'],
    ['', '-'],
    ['kemarin', '-'],
  ])('shows the date %s as %s', (text, shown) => {
    expect(orderDate(text)).toBe(shown);
  });
});

const line = (code: string, qty: number, subtotal: number) => PenjualanDetail.create({ chKodeBarang: code, deJmlTransaksiKecil: qty, deSubtotal: subtotal });

describe('saved order lines', () => {
  const LINES = [line('P1', 12, 60000), line('P2', 3, 7500), line('P3', 2, 0), line('P1', 2, 0), line('P1', 1, 0)];

  it('gives the order-complete page one entry per product with its free quantity', () => {
    expect(completedEntries(LINES).map((e) => [e.line.chKodeBarang, e.line.deJmlTransaksiKecil, e.free, e.foc])).toEqual([
      ['P1', 12, false, 3],
      ['P2', 3, false, null],
      ['P3', 2, true, 2],
    ]);
  });

  it('drops the products given only free from the detail page', () => {
    expect(detailEntries(LINES).map((l) => l.chKodeBarang)).toEqual(['P1', 'P2']);
  });

  const box = Product.create({ satuanJual: 'BOX', ketSatuanBesar: 'BOX', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS', nilaiKonversiBesar: 12, nilaiKonversiTengah: 6, nilaiKonversiKecil: 1 });
  const discounted = (pieces: number, diskon: number) => PenjualanDetail.create({ chKodeBarang: 'P1', deJmlTransaksiKecil: pieces, diskon });

  it.each([
    ['a box of 12 pieces at 5 000 off a box', box, discounted(12, 5000), 5000],
    ['a box and a half', box, discounted(18, 5000), 7500],
    ['a pack of 6 sold by the pack, 3 packs', { ...box, satuanJual: 'PAK' }, discounted(18, 1000), 3000],
    ['pieces sold by the piece', { ...box, satuanJual: 'PCS' }, discounted(10, 150), 1500],
    ['a conversion stored as its text', { ...box, nilaiKonversiBesar: '12' as unknown as number }, discounted(24, 2500.5), 5001],
    ['no discount', box, discounted(12, 0), 0],
    ['a conversion that is no number', { ...box, nilaiKonversiBesar: 'dua belas' as unknown as number }, discounted(12, 5000), undefined],
  ])('counts the discount of %s once per selling unit', (_case, product, saved, amount) => {
    expect(lineDiscount(saved, product)).toBe(amount);
  });
});
