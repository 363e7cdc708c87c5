import Decimal from 'decimal.js-light';

/*
 * The one money rule of the app: amounts are decimal values, never binary float sums.
 * A line's net is rounded to sen; a subtotal is the sum of rounded line nets; the tax is
 * round2(subtotal × percent / 100); the total is subtotal + tax. Cart, save, order records and
 * payments all go through here, so a stored header always equals its stored lines plus its tax.
 */

/** Half away from zero, as money is rounded on paper. */
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export type Amount = number | string | Decimal;

/**
 * The decimal value of an amount. A number counts as its shortest decimal text (1.005 is 1.005,
 * not the binary 1.00499…), so rounding follows what the salesman sees. Text reads "12,5" as 12.5;
 * anything that is no finite number counts 0.
 */
export function decimalOf(amount: Amount | null | undefined): Decimal {
  if (amount instanceof Decimal) return new Money(amount);
  if (amount === null || amount === undefined) return new Money(0);
  if (typeof amount === 'number') return Number.isFinite(amount) ? new Money(String(amount)) : new Money(0);
  const text = amount.trim().replace(',', '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return new Money(0);
  return new Money(text);
}

/** Rounded to sen, half away from zero on the decimal value. */
export function round2(amount: Amount | null | undefined): number {
  return decimalOf(amount).toDecimalPlaces(2).toNumber();
}

/** a × b, exact. */
export function times(a: Amount, b: Amount): Decimal {
  return decimalOf(a).times(decimalOf(b));
}

/** a ÷ b, to 40 significant digits; 0 when b is 0. */
export function dividedBy(a: Amount, b: Amount): Decimal {
  const divisor = decimalOf(b);
  return divisor.isZero() ? new Money(0) : decimalOf(a).dividedBy(divisor);
}

/** Σ of the amounts, each rounded to sen first. */
export function sumRounded(amounts: Iterable<Amount | null | undefined>): number {
  let sum = new Money(0);
  for (const amount of amounts) sum = sum.plus(decimalOf(amount).toDecimalPlaces(2));
  return sum.toNumber();
}

/** Whole sen of an amount with at most two decimals, else undefined. */
function wholeSen(amount: number): number | undefined {
  const sen = Math.round(amount * 100);
  return sen / 100 === amount && Number.isSafeInteger(sen) ? sen : undefined;
}

/**
 * round2(amount × numerator ÷ denominator), exact: in whole sen with an integer remainder when
 * the amount has at most two decimals and the other two are whole (a price times small units per
 * selling unit), else in decimals. 0 when the denominator is 0.
 */
export function timesFraction(amount: number, numerator: number, denominator: number): number {
  const sen = wholeSen(amount);
  const product = sen === undefined ? NaN : sen * numerator;
  if (denominator > 0 && Number.isInteger(denominator) && Number.isInteger(numerator) && Number.isSafeInteger(product)) {
    const whole = Math.abs(product);
    let quotient = Math.floor(whole / denominator);
    let rest = whole - quotient * denominator;
    if (rest < 0) {
      quotient -= 1;
      rest += denominator;
    } else if (rest >= denominator) {
      quotient += 1;
      rest -= denominator;
    }
    if (2 * rest >= denominator) quotient += 1;
    return (product < 0 ? -quotient : quotient) / 100;
  }
  return round2(dividedBy(times(amount, numerator), denominator));
}

/** a − b in sen. */
export function minus(a: Amount, b: Amount): number {
  return decimalOf(a).toDecimalPlaces(2).minus(decimalOf(b).toDecimalPlaces(2)).toNumber();
}

/** The amount clamped to [low, high], rounded to sen. */
export function clampAmount(amount: Amount, low: Amount, high: Amount): number {
  const value = decimalOf(amount);
  const lowest = decimalOf(low);
  const highest = decimalOf(high);
  if (value.lessThan(lowest)) return round2(lowest);
  if (value.greaterThan(highest)) return round2(highest);
  return round2(value);
}

/** The amount in sen as plain text with two decimals ("1234.5" → "1234.50"), as an amount field shows it. */
export function fixed2(amount: Amount | null | undefined): string {
  return decimalOf(amount).toDecimalPlaces(2).toFixed(2);
}

export interface MoneyTotals {
  subtotal: number;
  tax: number;
  total: number;
}

/** Subtotal of the rounded line nets, the tax at `percent` (none when absent) and their sum. */
export function totalsOf(lineNets: Iterable<Amount | null | undefined>, percent?: Amount | null): MoneyTotals {
  const subtotal = sumRounded(lineNets);
  const tax = percent === undefined || percent === null ? 0 : round2(times(subtotal, percent).dividedBy(100));
  return { subtotal, tax, total: decimalOf(subtotal).plus(tax).toNumber() };
}

const MONEY = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "#,##0.00" in id-ID: "." groups thousands, "," before two decimals (1234567.5 → "1.234.567,50"). */
export function formatMoney(amount: Amount): string {
  return MONEY.format(round2(amount));
}

/** The money text behind its "RP. " prefix. */
export function formatRupiah(amount: Amount): string {
  return `RP. ${formatMoney(amount)}`;
}
