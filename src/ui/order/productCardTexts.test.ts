import { describe, expect, it } from 'vitest';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import { Product } from '../../data/models/Product';
import { User } from '../../data/models/User';
import { formatAverageTurnover, formatCardPrice, formatStockInUnits, formatSuggestion, quantityOf } from './productCardTexts';

const units = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS', nilaiKonversiBesar: 24, nilaiKonversiTengah: 6 };
const p = (values: Partial<Product>) => Product.create({ ...units, ...values });

describe('product card figures', () => {
  it.each<[Partial<Product>, string]>([
    [{ stock: 1234 }, 'Stock : 0051.001.004'],
    [{ stock: null }, 'Stock : 0000.000.000'],
    [{ stock: 7, nilaiKonversiBesar: null, nilaiKonversiTengah: null }, 'Stock : 0007.000.000'],
    [{ stock: 10.5 }, 'Stock : 0000.001.004'],
    [{ stock: 10, nilaiKonversiTengah: 0 }, 'Stock : -'],
  ])('stock %o', (values, text) => expect(formatStockInUnits(p(values))).toBe(text));

  it.each<[Partial<Product>, string]>([
    [{ normalPrice: 24000, satuanJual: 'KRT' }, '6.000,00'],
    [{ normalPrice: 24000, satuanJual: 'PAK' }, '24.000,00'],
    [{ normalPrice: 24000, satuanJual: 'LUSIN' }, '0,00'],
    [{ normalPrice: 24000, satuanJual: 'KRT', nilaiKonversiBesar: -1 }, '-'],
  ])('price %o', (values, text) => expect(formatCardPrice(p(values))).toBe(text));

  it.each<[string, number | null, string, string]>([
    ['TEAM B', 1.5, 'Suggestion :  6,0 PAK', 'Average Turnover: 6.0 PAK'],
    ['TEAM A11', 1.5, 'Suggestion :  1,5 KRT', 'Average Turnover: 1.5 KRT'],
    ['TEAM B', null, 'Suggestion :  0,0 PAK', 'Average Turnover: 0.0 PAK'],
  ])('customer figures of team %s, %s', (ketTeam, q, suggestion, turnover) => {
    const extra = q === null ? undefined : CustItemExtra.create({ qtyPedomanDs: q, qtyTahunLalu: String(q) });
    const user = User.create({ ketTeam });
    expect(formatSuggestion('Suggestion', p({}), user, extra)).toBe(suggestion);
    expect(formatAverageTurnover('Average Turnover', p({}), user, extra)).toBe(turnover);
  });

  it.each([['0012', 12], ['', 0], ['abc', 0], ['-3', 0], ['7', 7]])('quantity of "%s" is %d', (text, n) =>
    expect(quantityOf(text)).toBe(n));
});
