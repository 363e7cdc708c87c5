import { describe, expect, it } from 'vitest';
import { clampAmount, dividedBy, formatMoney, formatRupiah, lineAmounts, minus, orderTotals, round2, sumRounded, times, timesFraction } from './money';

describe('formatMoney', () => {
  it.each([
    [1234567.5, '1.234.567,50'],
    [0, '0,00'],
    [999, '999,00'],
    [1000, '1.000,00'],
    [12.345, '12,35'],
    [0.1 + 0.2, '0,30'],
    [-2500.75, '-2.500,75'],
    [1e9, '1.000.000.000,00'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('puts "RP. " in front for the money text', () => {
    expect(formatRupiah(25000)).toBe('RP. 25.000,00');
  });
});

describe('the exact money rule', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [0.125, 0.13],
    ['12,5', 12.5],
    ['abc', 0],
    [Number.NaN, 0],
    [null, 0],
  ])('rounds %s half away from zero to %s', (amount, rounded) => {
    expect(round2(amount)).toBe(rounded);
  });

  it('writes the rounded decimal value, not the binary one', () => {
    expect(formatMoney(1.005)).toBe('1,01');
  });

  it('sums rounded line nets with no float drift', () => {
    const nets = Array.from({ length: 10 }, () => 0.1);
    expect(sumRounded(nets)).toBe(1);
    expect(sumRounded([0.105, 0.105, 0.105])).toBe(0.33);
  });

  it.each([
    // subtotal, percent, tax, total
    [[100000, 200000.5], 11, 33000.06, 333000.56],
    [[1.11, 2.22], 11, 0.37, 3.7],
    [[330000], null, 0, 330000],
    [[], 11, 0, 0],
  ])('totals %j at %s %% → tax %s, total %s', (nets, percent, tax, total) => {
    const totals = orderTotals(nets.map((net) => ({ net })), percent);
    expect(totals.taxAmount).toBe(tax);
    expect(totals.grandTotal).toBe(total);
    expect(totals.grandTotal).toBe(round2(totals.totalBeforeTax + totals.taxAmount));
  });

  it('totals the lines each rounded to sen, their reductions apart', () => {
    const totals = orderTotals([
      { gross: 100.005, priceCut: 10, discount: 0.004, net: 90 },
      { net: 0.105 },
      { gross: 50, discount: 50, net: 0 },
    ]);
    expect(totals).toEqual({
      grossSubtotal: 150.12,
      priceReductionTotal: 10,
      discountTotal: 50,
      reductionTotal: 60,
      totalBeforeTax: 90.11,
      taxAmount: 0,
      grandTotal: 90.11,
    });
  });

  it('multiplies and divides exactly', () => {
    expect(times(0.1, 3).toNumber()).toBe(0.3);
    expect(round2(times(dividedBy(120000, 12), 33))).toBe(330000);
    expect(dividedBy(5, 0).toNumber()).toBe(0);
    expect(minus(0.3, 0.1)).toBe(0.2);
  });

  it.each([
    [150, 0, 100, 100],
    [-5, 0, 100, 0],
    [33.333, 0, 100, 33.33],
  ])('clamps %s into [%s, %s] as %s', (amount, low, high, clamped) => {
    expect(clampAmount(amount, low, high)).toBe(clamped);
  });
});

describe('timesFraction', () => {
  it.each<[string, number, number, number, number]>([
    ['33 pieces of a carton of 12 at 120 000', 120000, 33, 12, 330000],
    ['a third of 10', 10, 1, 3, 3.33],
    ['two thirds of 10, half a sen up', 10, 2, 3, 6.67],
    ['exactly half a sen, away from zero', 0.05, 1, 10, 0.01],
    ['a negative half sen, away from zero', -0.05, 1, 10, -0.01],
    ['an amount of three decimals, by decimals', 1.005, 1, 1, 1.01],
    ['a divisor with a fraction, by decimals', 100, 25, 12.5, 200],
    ['a divisor of 0', 100, 3, 0, 0],
  ])('gives %s', (_case, amount, numerator, denominator, expected) => {
    expect(timesFraction(amount, numerator, denominator)).toBe(expected);
  });

  it('agrees with the decimal rule over many prices, quantities and unit sizes', () => {
    // A fixed seed, so a disagreement found is found again.
    let seed = 20261231;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 5000; i++) {
      const amount = (next(10_000_000) - 1_000_000) / 100;
      const numerator = next(5000);
      const denominator = 1 + next(48);
      expect(timesFraction(amount, numerator, denominator), `${amount} × ${numerator} ÷ ${denominator}`).toBe(
        round2(dividedBy(times(amount, numerator), denominator)),
      );
    }
  });
});

describe('lineAmounts', () => {
  // 30 pieces sold by the carton of 12 (2.5 cartons) at 10 000 the carton.
  const cartons = { small: 30, divisor: 12 };

  it.each<[string, number, { small: number; divisor: number }, number]>([
    ['2.5 cartons at 10 000', 10000, cartons, 25000],
    ['a piece of a carton of three, to the sen', 1000, { small: 1, divisor: 3 }, 333.33],
    ['two pieces of it, half a sen up', 1000, { small: 2, divisor: 3 }, 666.67],
    ['a carton of 12.5 with its fraction kept', 10000, { small: 25, divisor: 12.5 }, 20000],
    ['a selling unit of size 0, counted as 1', 10, { small: 3, divisor: 0 }, 30],
  ])('values %s', (_case, price, quantity, gross) => {
    expect(lineAmounts(price, quantity)).toEqual({ gross, priceCut: 0, discount: 0, net: gross });
  });

  it.each<[string, number, number, [number, number, number]]>([
    ['a discount of 5000 in all', 0, 2000, [0, 5000, 20000]],
    ['a discount of the whole line', 0, 10000, [0, 25000, 0]],
    ['a discount above the line', 0, 12000, [0, 25000, 0]],
    ['a cut, then the discount on what is left', 4000, 8000, [10000, 15000, 0]],
    ['a cut above the line, leaving no room for a discount', 12000, 100, [25000, 0, 0]],
  ])('takes %s off 25 000 and never goes below 0', (_case, priceCut, discount, [cut, off, net]) => {
    expect(lineAmounts(10000, cartons, { priceCut, discount })).toEqual({ gross: 25000, priceCut: cut, discount: off, net });
  });
});
