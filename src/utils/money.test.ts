import { describe, expect, it } from 'vitest';
import { clampAmount, dividedBy, formatMoney, formatRupiah, minus, round2, sumRounded, times, totalsOf } from './money';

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
    const totals = totalsOf(nets, percent);
    expect(totals.tax).toBe(tax);
    expect(totals.total).toBe(total);
    expect(totals.total).toBe(round2(totals.subtotal + totals.tax));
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
