import { describe, expect, it } from 'vitest';
import { Product } from '../../data/models/Product';
import { conversionText, inStock, plainDecimal, searchProducts, stockText } from './productList';

const product = (fields: Partial<Product>) => Product.create(fields);

describe('the products listed', () => {
  it.each([
    [null, false], [0, false], [-3, false], [1, true], [150, true],
  ])('a stock of %j is listed: %s', (stock, listed) => {
    expect(inStock(product({ stock }))).toBe(listed);
  });

  const list = [
    product({ id: 4, searchName: 'KOPI ABC ', stock: 2 }),
    product({ id: 1, searchName: 'XABCY', stock: 5 }),
    product({ id: 2, searchName: 'abc', stock: 0 }),
    product({ id: 3, searchName: null, stock: 4, systemCode: 'ABC', name: 'abc' }),
    product({ id: 5, searchName: 'Sabun', stock: 9 }),
  ];
  // listed out of id order, as a table may give them
  it.each([
    ['', [1, 3, 4, 5]],
    ['abc', [1, 4]],
    ['ABC', [1, 4]],
    ['abc ', [4]],
    ['xyz', []],
  ])('the search %j keeps %j, by id', (text, ids) => {
    expect(searchProducts(list, text).map((p) => p.id)).toEqual(ids);
  });
});

describe('the figures of a product card', () => {
  const units = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS' };
  it.each([
    ['two levels', { ...units, nilaiKonversiBesar: 144, nilaiKonversiTengah: 12 }, '1 KRT = 12 PAK = 144 PCS'],
    ['one level when the middle and small unit agree', { ...units, ketSatuanTengah: 'PCS', nilaiKonversiBesar: 24 }, '1 KRT = 24 PCS'],
    ['missing values as the word null', { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK' }, '1 KRT = null PAK = null null'],
  ])('the conversion text with %s', (_, fields, text) => {
    expect(conversionText(product(fields))).toBe(text);
  });

  it.each([
    [150, 144, 12, '0001.000.006'],
    [30, 24, 1, '0001.006.000'],
    [0, 144, 12, '0000.000.000'],
    [7, null, null, '0007.000.000'],
    [7, 'x', '', '0007.000.000'],
    [null, 144, 12, '0000.000.000'],
    [50, '24', '6', '0002.000.002'],
    [50, 0, 6, '-'],
    [50, 24, 0, '-'],
  ])('a stock of %j with factors %j and %j reads %s', (stock, b, t, text) => {
    expect(stockText(product({ stock, nilaiKonversiBesar: b, nilaiKonversiTengah: t }))).toBe(text);
  });

  it.each([[12500, '12500.0'], [12500.5, '12500.5'], [null, '-']])('the price %j reads %s', (price, text) => {
    expect(plainDecimal(price)).toBe(text);
  });
});
