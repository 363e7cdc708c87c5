import { describe, expect, it } from 'vitest';
import { lastSaleText, mapSearchUrl, radiusText, searchRoutes, tabList, visitKind, type RouteTab } from './routeTabs';

interface Shop {
  kdCustomer: string | null;
  namaToko: string | null;
  lastTrxTotal: number | null;
  lastTrxDate: string | null;
}

const shop = (kdCustomer: string, lastTrxTotal: number | null, lastTrxDate: string | null = null, namaToko = `Toko ${kdCustomer}`): Shop => ({
  kdCustomer,
  namaToko,
  lastTrxTotal,
  lastTrxDate,
});

// C3 and C1 have not bought, C5 has no total at all, C2 and C4 bought on different days.
const SHOPS = [
  shop('C3', 0),
  shop('C2', 100, '20240301_080000'),
  shop('C5', null),
  shop('C4', 300, '20240305_090000'),
  shop('C1', 0, null, 'Warung Sari'),
  shop('C6', 50, '20240305_090000'),
];
const codes = (list: readonly Shop[]) => list.map((s) => s.kdCustomer);

describe('the route list tabs', () => {
  it.each<[RouteTab, string[]]>([
    ['belumBeli', ['C1', 'C3', 'C5']],
    ['semua', ['C1', 'C3', 'C5', 'C4', 'C6', 'C2']],
    // a missing total is "not 0": C5 lists here as well, by its empty date last
    ['sudahBeli', ['C4', 'C6', 'C2', 'C5']],
  ])('%s lists and orders the shops by the tab rule', (tab, expected) => {
    expect(codes(tabList(SHOPS, tab))).toEqual(expected);
  });

  it('keeps the shown list untouched', () => {
    tabList(SHOPS, 'semua');
    expect(codes(SHOPS)).toEqual(['C3', 'C2', 'C5', 'C4', 'C1', 'C6']);
  });
});

describe('the route search', () => {
  it.each<[string, RouteTab, string[]]>([
    ['', 'belumBeli', ['C3', 'C2', 'C5', 'C4', 'C1', 'C6']],
    ['toko c', 'semua', ['C3', 'C2', 'C5', 'C4', 'C6']],
    ['sari', 'semua', ['C1']],
    ['c', 'belumBeli', ['C3', 'C5', 'C1']],
    ['c', 'sudahBeli', ['C2', 'C4', 'C6']],
    ['C4', 'belumBeli', []],
  ])('"%s" on %s keeps the matching shops of that tab', (query, tab, expected) => {
    expect(codes(searchRoutes(SHOPS, query, tab))).toEqual(expected);
  });

  it('a search on "Belum beli" then shown on "Sudah beli" keeps only the shops without any total', () => {
    const shown = searchRoutes(SHOPS, 'c', 'belumBeli');
    expect(codes(tabList(shown, 'sudahBeli'))).toEqual(['C5']);
  });

  it('a shop without name or code never matches', () => {
    expect(searchRoutes([{ kdCustomer: null, namaToko: null, lastTrxTotal: 0, lastTrxDate: null }], 'x', 'semua')).toEqual([]);
  });
});

describe('the card texts', () => {
  it.each<[number | null, string | null, string]>([
    [1_500_000, '20240305_101500', 'RP. 1500000.00 (05-Mar)'],
    [12.5, null, 'RP. 12.50 (-)'],
    [99, 'yesterday', 'RP. 99.00 (01-Jan)'],
    [0, '20240305_101500', '-'],
    [null, null, '-'],
  ])('the last sale %s on %s reads "%s"', (lastTrxTotal, lastTrxDate, expected) => {
    expect(lastSaleText({ lastTrxTotal, lastTrxDate })).toBe(expected);
  });

  it.each<[number | null, string]>([
    [1234.4, 'Radius: 1.234m'],
    [1_234_567, 'Radius: 1.234.567m'],
    [12, 'Radius: 12m'],
    [null, 'Radius: 0m'],
  ])('the distance %s reads "%s"', (jarak, expected) => {
    expect(radiusText(jarak)).toBe(expected);
  });

  it.each<[unknown, number, string]>([
    [1, 3, 'tagihan'],
    [9, 0, 'tagihan'],
    [0, 2, 'penjualanTagihan'],
    [2, 0, 'penjualan'],
  ])('status %s with %s bills is the kind %s', (status, bills, expected) => {
    expect(visitKind(status, bills)).toBe(expected);
  });

  it('the map search puts the latitude first and needs both coordinates', () => {
    expect(mapSearchUrl('https://maps.example', { posisiX: '112.79', posisiY: '-7.27' })).toBe(
      'https://maps.example/maps/search/?api=1&query=-7.27,112.79',
    );
    expect(mapSearchUrl('https://maps.example', { posisiX: '112.79', posisiY: null })).toBeNull();
  });
});
