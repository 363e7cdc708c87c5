import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/codec';
import { readCalculateAnswer } from './cartEndpoints';
import { ImpossibleAnswer } from './impossibleAnswer';
import { CheckStockResponse } from './responses/CheckStockResponse';
import { TagihanResponse } from './responses/TagihanResponse';
import { useMemoryDebugLog } from '../../testing/useMemoryDebugLog';

const scalars = { time: '2024-06-01 08:00:00', uri: '/kelvara/api/x', error: 0, cnt: 1 };
// JSON's way to an infinite number: a literal too large for a double.
const INFINITE = JSON.parse('1e999') as number;

const debug = useMemoryDebugLog();

describe('the promotion answer', () => {
  const result = (tipe: string, min: number) => ({ tipe, promo_id: 'P1', kode_barang: 'B01', _min: min });
  const answer = (...results: JsonMap[]) => ({ ...scalars, rst: [result('mix', 1), ...results] });

  it.each([
    ['a negative price cut', result('rp', -20000), 'potongan harga B01 -20.000 bukan jumlah uang yang mungkin'],
    ['an infinite price cut', result('rp', INFINITE), 'potongan harga B01 Infinity bukan jumlah uang yang mungkin'],
    ['a discount of -20 %', result('disc', -20), 'diskon B01 -20 di luar 0–100 %'],
    ['a discount of 150 %', result('disc', 150), 'diskon B01 150 di luar 0–100 %'],
    ['a bundle of -3', result('paket', -3), 'jumlah paket B01 -3 bukan jumlah barang yang mungkin'],
    ['a mix of -1', result('mix', -1), 'jumlah mix B01 -1 bukan jumlah barang yang mungkin'],
  ])('is refused whole for %s', (_case, bad, detail) => {
    expect(() => readCalculateAnswer(answer(bad))).toThrow(ImpossibleAnswer);
    expect(() => readCalculateAnswer(answer(bad))).toThrow(`Jawaban promosi dari server tidak mungkin benar dan tidak dipakai: ${detail}.`);
  });

  it.each([
    ['no cut', result('rp', 0)],
    ['a cut above any price (the cart takes it up to the price)', result('rp', 1e9)],
    ['a discount of 0 %', result('disc', 0)],
    ['a discount of 100 %', result('disc', 100)],
    ['a bundle of 0', result('paket', 0)],
  ])('takes %s', (_case, edge) => {
    expect(readCalculateAnswer(answer(edge))).toHaveLength(2);
  });
});

describe('the checkstock answer', () => {
  const item = (over: JsonMap) => ({ system_code: 'P1', stock: 40, nett_price: 1250.5, ...over });

  it.each([
    ['a negative nett price', { nett_price: -4000 }, 'harga nett -4.000 bukan jumlah uang yang mungkin'],
    ['an infinite nett price', { nett_price: INFINITE }, 'harga nett Infinity bukan jumlah uang yang mungkin'],
    ['a negative stock', { stock: -2 }, 'stok -2 bukan jumlah barang yang mungkin'],
  ])('is refused whole for %s', (_case, over, detail) => {
    const map = { ...scalars, rst: [item({ system_code: 'P0' }), item(over)] };
    expect(() => CheckStockResponse.fromJson(map)).toThrow(ImpossibleAnswer);
    expect(() => CheckStockResponse.fromJson(map)).toThrow(`Harga dan stok dari server tidak mungkin benar dan tidak dipakai: ${detail}.`);
  });

  it('takes a price and a stock of 0, and a stock left out', () => {
    const map = { ...scalars, rst: [item({ nett_price: 0, stock: 0 }), item({ stock: null })] };
    expect(CheckStockResponse.fromJson(map).rst).toMatchObject([{ nettPrice: 0, stock: 0 }, { stock: null }]);
  });

  it('still fails a nett price that is no number as a bad record', () => {
    const map = { ...scalars, rst: [item({ nett_price: '4000' })] };
    expect(() => CheckStockResponse.fromJson(map)).toThrow('"nett_price" must be a number');
  });
});

describe('the bills answer', () => {
  const bill = (id: number, over: JsonMap = {}) => ({
    id,
    kd_customer: 'C0001',
    no_faktur: `INV/${id}`,
    nilai_faktur: 150000,
    saldo_faktur: 75000,
    disc_saat_bayar: 0,
    rute_id: { id: 12 },
    ...over,
  });
  const { no_faktur: _none, ...withoutNumber } = bill(2);

  it.each([
    ['no invoice number', withoutNumber],
    ['a null invoice number', bill(2, { no_faktur: null })],
    ['an empty invoice number', bill(2, { no_faktur: '' })],
    ['a blank invoice number', bill(2, { no_faktur: '   ' })],
  ])('leaves out a bill with %s, logs it, and reads the others', (_case, bad) => {
    const answer = TagihanResponse.fromJson({ ...scalars, rst: [bill(1), bad, bill(3)] });
    expect(answer.rst.map((row) => [row.id, row.noFaktur])).toEqual([
      [1, 'INV/1'],
      [3, 'INV/3'],
    ]);
    expect(debug.log.lines).toEqual(['TagihanResponse: the server record 1 has no "noFaktur" and is left out (id 2)']);
  });

  it('still fails a bill whose invoice number is no text', () => {
    expect(() => TagihanResponse.fromJson({ ...scalars, rst: [bill(1, { no_faktur: 7 })] })).toThrow('"no_faktur" must be a text');
  });
});
