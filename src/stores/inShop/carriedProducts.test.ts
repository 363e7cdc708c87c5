import { describe, expect, it } from 'vitest';
import { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import { Product } from '../../data/models/Product';
import { byId, carriedCheckRefusal, CHECK_PRODUCT_FIRST, plannedByCode, searchCarried } from './carriedProducts';

describe('the carried-product gate', () => {
  it.each([
    [2, false, CHECK_PRODUCT_FIRST],
    [2, true, null],
    [0, false, null],
    [1, false, null],
    [null, false, null],
  ])('user type %j with the check done %s is refused with %j', (tipeUser, checked, refusal) => {
    expect(carriedCheckRefusal(tipeUser, checked)).toBe(refusal);
  });
});

describe('the carried quantities', () => {
  it('sums the plan of each item over every planned line of every shop, skipping lines without item', () => {
    const line = (chKdBarang: string | null, inPlanKecil: number | null, chKdCustomer = 'C1') =>
      AspPlanFakturDetail.create({ chKdBarang, inPlanKecil, chKdCustomer });
    const totals = plannedByCode([line('SC1', 24), line('SC1', 36, 'C2'), line('SC2', null), line(null, 5), line('', 5)]);
    expect(Object.fromEntries(totals)).toEqual({ SC1: 60, SC2: 0 });
  });

  const products = [
    Product.create({ id: 9, systemCode: 'SC1', ketGrup: 'Mie Goreng' }),
    Product.create({ id: 2, systemCode: 'SC2', ketGrup: null }),
    Product.create({ id: 5, systemCode: 'AB3', ketGrup: 'Kopi Sc' }),
  ];
  it.each([
    ['', ['SC1', 'SC2', 'AB3']],
    ['mie', ['SC1']],
    ['sc', ['SC1', 'SC2', 'AB3']],
    ['SC2', ['SC2']],
    ['zzz', []],
  ])('the search %j shows %j', (text, codes) => {
    expect(searchCarried(products, text).map((p) => p.systemCode)).toEqual(codes);
  });

  it('lists by row id', () => {
    expect(byId(products).map((p) => p.id)).toEqual([2, 5, 9]);
  });
});
