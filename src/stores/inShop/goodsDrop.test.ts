import { describe, expect, it } from 'vitest';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import { Product } from '../../data/models/Product';
import { User } from '../../data/models/User';
import {
  checkEntry,
  conversionFactor,
  dropHeader,
  dropLine,
  enteredDropLine,
  enteredQuantity,
  fullDropLine,
  invoiceTotals,
  lineValue,
  quantityInSellingUnit,
  unitPrice,
} from './goodsDrop';

const units = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS' };
const product = (fields: Partial<Product>) => Product.create({ systemCode: 'SC1', ...units, nettPrice: 1000, ...fields });
const plan = (fields: Partial<AspPlanFakturDetail> = {}) =>
  AspPlanFakturDetail.create({ chNoFaktur: 'PF1', chKdCustomer: 'C1', chKdBarang: 'SC1', inPlanKecil: 24, chNoRpb: 'RPB1', ...fields });
const stored = (fields: Partial<AspDropBarangDetail>) => AspDropBarangDetail.create({ id: 7, ...fields });

describe('the planned quantity in the selling unit', () => {
  it.each([
    ['a large unit of 24 takes 50 down to 2', { satuanJual: 'KRT', nilaiKonversiBesar: 24 }, 50, 2],
    ['a middle unit of 12 takes 50 down to 4', { satuanJual: 'PAK', nilaiKonversiTengah: 12 }, 50, 4],
    ['the small unit counts the plan itself', { satuanJual: 'PCS' }, 50, 50],
    ['a unit matching none of the three counts 0', { satuanJual: 'BOX' }, 50, 0],
    ['an absent factor counts 1', { satuanJual: 'KRT', nilaiKonversiBesar: null }, 50, 50],
    ['a factor of 0 counts 1', { satuanJual: 'KRT', nilaiKonversiBesar: 0 }, 50, 50],
    ['a negative factor counts 1', { satuanJual: 'PAK', nilaiKonversiTengah: -6 }, 50, 50],
    ['a factor given as text is read', { satuanJual: 'KRT', nilaiKonversiBesar: '24' }, 50, 2],
    ['an unreadable factor counts 1', { satuanJual: 'KRT', nilaiKonversiBesar: 'x' }, 50, 50],
    ['two absent unit names match: the large unit', { satuanJual: null, ketSatuanBesar: null, nilaiKonversiBesar: 10 }, 50, 5],
  ] as const)('%s', (_, fields, planned, expected) => {
    expect(quantityInSellingUnit(product(fields as Partial<Product>), planned)).toBe(expected);
  });

  it.each([[null, 1], [undefined, 1], [0, 1], [-1, 1], [0.5, 0.5], [144, 144], [' ', 1]] as const)('factor %j counts %d', (value, expected) => {
    expect(conversionFactor(value)).toBe(expected);
  });
});

describe('the price of a line', () => {
  it.each([
    ['the nett price first', { nettPrice: 120000, lastPrice: 5, normalPrice: 6 }, 120000],
    ['a nett price of 0 falls back to the last price', { nettPrice: 0, lastPrice: 5, normalPrice: 6 }, 5],
    ['a missing nett price falls back to the last price', { nettPrice: null, lastPrice: 5, normalPrice: 6 }, 5],
    ['a last price of 0 falls back to the normal price', { nettPrice: 0, lastPrice: 0, normalPrice: 6 }, 6],
    ['no price at all is 0', { nettPrice: null, lastPrice: null, normalPrice: null }, 0],
  ] as const)('%s', (_, prices, expected) => {
    expect(unitPrice(product(prices))).toBe(expected);
  });

  it.each([
    ['2 large units of 120000 for a plan of 50', product({ satuanJual: 'KRT', nilaiKonversiBesar: 24, nettPrice: 120000 }), 50, 240000],
    ['50 small units at their price', product({ satuanJual: 'PCS', nettPrice: 1500 }), 50, 75000],
    ['an unknown selling unit adds 0', product({ satuanJual: 'BOX' }), 50, 0],
    ['a line without a product adds 0', null, 50, 0],
  ] as const)('%s', (_, p, planned, expected) => {
    expect(lineValue(p, planned)).toBe(expected);
  });
});

describe('the marks of a loaded line', () => {
  it.each([
    ['nothing stored for a plan of 24', plan(), null, { plan: 24, matched: false, validated: false }],
    ['24 stored for a plan of 24', plan(), stored({ totalBarangTurun: 24 }), { matched: true, validated: true }],
    ['10 stored with a reason', plan(), stored({ totalBarangTurun: 10, alasan: 'Toko tutup' }), { matched: false, validated: true }],
    ['0 stored with no reason for a plan of 0', plan({ inPlanKecil: 0 }), stored({ totalBarangTurun: 0 }), { matched: true, validated: false }],
    ['a plan line without quantity is a plan of 0', plan({ inPlanKecil: null }), null, { plan: 0, matched: true, validated: false }],
    ['a record without id is no stored line', plan(), AspDropBarangDetail.create({ totalBarangTurun: 24 }), { matched: false, stored: null }],
  ] as const)('%s', (_, line, drop, expected) => {
    expect(dropLine(line, product({}), drop)).toMatchObject({ key: 'PF1_SC1', ...expected });
  });
});

describe('the invoice totals', () => {
  it('counts each line once, with its own product, under its own invoice', () => {
    const big = product({ systemCode: 'SC1', satuanJual: 'KRT', nilaiKonversiBesar: 24, nettPrice: 120000 });
    const small = product({ systemCode: 'SC2', satuanJual: 'PCS', nettPrice: 1000 });
    const totals = invoiceTotals([
      dropLine(plan({ inPlanKecil: 50 }), big, null),
      dropLine(plan({ chKdBarang: 'SC2', inPlanKecil: 7 }), small, null),
      dropLine(plan({ chKdBarang: 'SC3', inPlanKecil: 9 }), null, null),
      dropLine(plan({ chNoFaktur: 'PF2', chKdBarang: 'SC2', inPlanKecil: 3 }), small, null),
    ]);
    expect(Object.fromEntries(totals)).toEqual({ PF1: 240000 + 7000, PF2: 3000 });
  });
});

describe('an entered quantity', () => {
  it.each([
    ['', 0], ['abc', 0], ['20', 20], ['007', 7],
  ] as const)('%j reads as %d', (text, expected) => expect(enteredQuantity(text)).toBe(expected));

  it.each([
    ['25 for 24 is over the limit', 25, 24, 'Toko tutup', 'overLimit'],
    ['20 for 24 without a reason needs one', 20, 24, null, 'fillReason'],
    ['20 for 24 with an empty reason needs one', 20, 24, '', 'fillReason'],
    ['20 for 24 with a reason is taken', 20, 24, 'Toko tutup', null],
    ['the plan itself is taken without a reason', 24, 24, null, null],
    ['0 for a plan of 0 is taken', 0, 0, null, null],
  ] as const)('%s', (_, entered, planned, reason, expected) => {
    expect(checkEntry(entered, planned, reason)).toBe(expected);
  });
});

describe('the goods-drop line written', () => {
  const header = AspPlanFakturHeader.create({ chNoFaktur: 'PF1', inRit: 2 });
  const drop = dropLine(plan(), product({ ketGrup: 'Mie Goreng' }), null);

  it('stores a short entry with its reason, in the small unit, against the plan', () => {
    expect(enteredDropLine(AspDropBarangDetail.create(), drop, header, 20, 'Toko tutup')).toEqual(
      AspDropBarangDetail.create({
        chNamaBarang: 'Mie Goreng', chKdBarang: 'SC1', chNoFaktur: 'PF1', chKdCustomer: 'C1', totalBarangTurun: 20,
        inActualKecil: 24, alasan: 'Toko tutup', lowQuantity: 20, midQuantity: 0, highQuantity: 0, chNoRpb: 'RPB1', inRit: 2, posted: 0,
      }),
    );
  });

  it.each([
    ['the dialog', (base: AspDropBarangDetail) => enteredDropLine(base, drop, header, 24, 'Toko tutup')],
    ['"Drop All"', (base: AspDropBarangDetail) => fullDropLine(base, drop, header)],
  ])('by %s keeps the row id, clears the reason for a full drop and waits for the next upload', (_, write) => {
    const base = stored({ posted: 1, alasan: 'Toko tutup', midQuantity: 3, highQuantity: 1, totalBarangTurun: 10 });
    expect(write(base)).toMatchObject({ id: 7, posted: 0, alasan: '', totalBarangTurun: 24, lowQuantity: 24 });
  });

  it('keeps the stored middle and large quantities on "Drop All"', () => {
    expect(fullDropLine(stored({ midQuantity: 3, highQuantity: 1 }), drop, header)).toMatchObject({ midQuantity: 3, highQuantity: 1 });
  });

  it('names an unknown product by nothing but keeps the line\'s own code', () => {
    const unknown = dropLine(plan({ chKdBarang: 'SC9' }), null, null);
    expect(fullDropLine(AspDropBarangDetail.create(), unknown, header)).toMatchObject({ chKdBarang: 'SC9', chNamaBarang: null });
  });

  it('writes an invoice header under the invoice number, without an id, not yet uploaded', () => {
    const user = User.create({ kdDa: 'DA0001', kdSite: 'SBY01' });
    const invoice = AspPlanFakturHeader.create({ id: 3, chKdCustomer: 'C1', chNoFaktur: 'PF2', chNoRpb: 'RPB2', inRit: 1 });
    expect(dropHeader(invoice, user, '2026-12-31 10:00:00')).toMatchObject({
      kdDa: 'DA0001', kdSite: 'SBY01', kdCust: 'C1', noFaktur: 'PF2', dateTime: '2026-12-31 10:00:00', fileName: '', posted: 0,
      id: null, chNoRpb: 'RPB2', inRit: 1,
    });
  });
});
