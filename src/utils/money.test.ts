import { describe, expect, it } from 'vitest';
import { formatMoney, formatRupiah } from './money';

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
