import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../platform/debugLog';
import { MemoryDebugLog } from '../platform/memory/MemoryDebugLog';
import { isQuantityWithinStock, lineSubtotal, type OrderLine } from './orderLine';

let log: MemoryDebugLog;
beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
});
afterEach(() => useDebugLog({ print: () => undefined }));

const units = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS' };
const carton: OrderLine = {
  ...units,
  actualBesar: 2,
  nilaiKonversiBesar: 12,
  actualKecil: 6,
  nilaiKonversiKecil: 1,
  satuanJual: 'KRT',
  nettPrice: 0,
  lastPrice: 10000,
};

describe('lineSubtotal', () => {
  it.each<[string, OrderLine, number]>([
    ['2 cartons of 12 and 6 pieces sold by the carton at the last price', carton, 25000],
    ['the nett price first when it is not 0', { ...carton, nettPrice: 8000 }, 20000],
    ['the normal price when nett and last are 0', { ...carton, lastPrice: 0, normalPrice: 4000 }, 10000],
    ['0 when no price is present', { ...carton, nettPrice: undefined, lastPrice: undefined }, 0],
    ['every conversion at 1 when all are absent', { actualBesar: 2, actualTengah: 3, actualKecil: 4, satuanJual: 'X', normalPrice: 10 }, 90],
    ['a conversion fraction dropped in the count but kept in the divisor', { ...carton, nilaiKonversiBesar: 12.5, actualKecil: 0 }, (24 / 12.5) * 10000],
    ['the middle unit as divisor', { ...units, actualTengah: 3, nilaiKonversiTengah: 6, actualKecil: 3, nilaiKonversiKecil: 1, satuanJual: 'PAK', normalPrice: 600 }, 3.5 * 600],
    ['no division when the selling unit is none of the three', { ...carton, satuanJual: 'BOX' }, 30 * 10000],
    ['a null unit name equal to an absent one', { actualBesar: 1, nilaiKonversiBesar: 4, satuanJual: null, ketSatuanBesar: undefined, normalPrice: 10 }, 10],
    ['a piece of a carton of three, rounded to the sen', { ...carton, actualBesar: 0, actualKecil: 1, nilaiKonversiBesar: 3, lastPrice: 1000 }, 333.33],
    ['a selling unit of size 0 as a unit of 1', { ...carton, nilaiKonversiBesar: 0, actualKecil: 6 }, 60000],
  ])('counts %s', (_case, line, expected) => {
    expect(lineSubtotal(line)).toBeCloseTo(expected, 6);
  });

  it.each<[string, unknown]>([
    ['a numeric text', '12'],
    ['a numeric text with a fraction', '12.0'],
  ])('reads a conversion stored as %s as its number', (_case, conversion) => {
    expect(lineSubtotal({ ...carton, nilaiKonversiBesar: conversion })).toBe(25000);
    expect(log.lines).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a word', 'twelve'],
    ['an empty text', ''],
    ['a number with a comma', '12,5'],
    ['an object', { value: 12 }],
  ])('answers 0 and prints the error when a conversion is %s', (_case, conversion) => {
    expect(lineSubtotal({ ...carton, nilaiKonversiBesar: conversion })).toBe(0);
    expect(log.lines).toHaveLength(1);
  });
});

describe('isQuantityWithinStock', () => {
  it.each<[string, OrderLine, boolean]>([
    ['2.5 cartons within a stock of 3', { ...carton, stock: 3 }, true],
    ['2.5 cartons over a stock of 2', { ...carton, stock: 2 }, false],
    ['exactly the stock', { ...carton, actualKecil: 0, stock: 2 }, true],
    ['absent conversions counting 0 against a stock of 0', { actualBesar: 5, actualKecil: 7, satuanJual: 'X', stock: 0 }, true],
    ['an absent stock counting 0', { ...carton, stock: undefined }, false],
  ])('answers for %s', (_case, line, expected) => {
    expect(isQuantityWithinStock(line)).toBe(expected);
  });

  it('answers false and prints the error when a conversion is of an unexpected type', () => {
    expect(isQuantityWithinStock({ ...carton, nilaiKonversiKecil: { value: 1 }, stock: 100 })).toBe(false);
    expect(log.lines).toHaveLength(1);
  });
});
