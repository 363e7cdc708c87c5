import Decimal from 'decimal.js-light';
import { idNumberFormat } from './numberFormat';

/*
 * The one money rule of the app: amounts are decimal values, never binary float sums.
 * A line's net is rounded to sen; a subtotal is the sum of rounded line nets; the tax is
 * round2(subtotal × percent / 100); the total is subtotal + tax (`orderTotals`). Cart, order page,
 * save, dashboard and payments all go through here, so a stored header always equals its stored
 * lines plus its tax.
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

/** Whole sen of an amount with at most two decimals, else undefined. */
function wholeSen(amount: number): number | undefined {
  const sen = Math.round(amount * 100);
  return sen / 100 === amount && Number.isSafeInteger(sen) ? sen : undefined;
}

/** The amount rounded to sen, as a whole number of sen. */
function senOf(amount: Amount | null | undefined): number {
  const sen = typeof amount === 'number' ? wholeSen(amount) : undefined;
  return sen ?? Math.round(round2(amount) * 100);
}

/** Σ of the amounts, each rounded to sen first. */
export function sumRounded(amounts: Iterable<Amount | null | undefined>): number {
  let sen = 0;
  for (const amount of amounts) sen += senOf(amount);
  return sen / 100;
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

/** One order line's amounts in rupiah (`lineAmounts` gives them in whole sen). A line without reductions need give only its net. */
export interface LineAmounts {
  /** The ordered quantity at the line's price; the net when absent. */
  readonly gross?: number;
  /** The price cut and the discount counted on the line. */
  readonly priceCut?: number;
  readonly discount?: number;
  readonly net: number;
}

/** A line's price cut and discount per selling unit. */
export interface LineReductions {
  readonly priceCut: number | null | undefined;
  readonly discount: number | null | undefined;
}

/**
 * A line's amounts: its price and each reduction, all per selling unit, times the quantity in
 * selling units (whole smallest units ÷ the selling unit's size, a size of 0 counting 1), each
 * rounded to sen. The price cut takes at most the gross amount and the discount at most what is
 * left, so the net never goes below 0 and gross − net is exactly the reductions counted.
 */
export function lineAmounts(
  unitPrice: number,
  quantity: { readonly small: number; readonly divisor: number },
  reductions?: LineReductions,
): Required<LineAmounts> {
  const size = quantity.divisor || 1;
  const sen = (perUnit: number | null | undefined) => Math.round(timesFraction(perUnit ?? 0, quantity.small, size) * 100);
  const gross = sen(unitPrice);
  const priceCut = reductions ? Math.min(gross, sen(reductions.priceCut)) : 0;
  // A cut that takes the whole line leaves no room for a discount.
  const discount = reductions ? Math.min(gross - priceCut, sen(reductions.discount)) : 0;
  return { gross: gross / 100, priceCut: priceCut / 100, discount: discount / 100, net: (gross - priceCut - discount) / 100 };
}

export interface OrderTotals {
  grossSubtotal: number;
  priceReductionTotal: number;
  discountTotal: number;
  reductionTotal: number;
  /** The sum of the line nets. */
  totalBeforeTax: number;
  taxAmount: number;
  grandTotal: number;
}

/**
 * An order's totals, wherever one is shown or saved: each line amount rounded to sen and summed
 * in whole sen, the tax round2(Σ nets × percent ÷ 100) (none when the percent is absent or 0),
 * the grand total Σ nets + tax.
 */
export function orderTotals(lines: Iterable<LineAmounts>, taxPercent?: number | null): OrderTotals {
  let gross = 0;
  let cuts = 0;
  let discounts = 0;
  let net = 0;
  for (const line of lines) {
    const lineNet = senOf(line.net);
    net += lineNet;
    gross += line.gross === undefined ? lineNet : senOf(line.gross);
    cuts += senOf(line.priceCut);
    discounts += senOf(line.discount);
  }
  const percent = taxPercent ?? 0;
  const tax = percent === 0 ? 0 : timesFraction(net / 100, percent, 100);
  return {
    grossSubtotal: gross / 100,
    priceReductionTotal: cuts / 100,
    discountTotal: discounts / 100,
    reductionTotal: (cuts + discounts) / 100,
    totalBeforeTax: net / 100,
    taxAmount: tax,
    grandTotal: (net + senOf(tax)) / 100,
  };
}

const MONEY = idNumberFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "#,##0.00" in id-ID: "." groups thousands, "," before two decimals (1234567.5 → "1.234.567,50"). */
export function formatMoney(amount: Amount): string {
  return MONEY().format(round2(amount));
}

/** The money text behind its "RP. " prefix. */
export function formatRupiah(amount: Amount): string {
  return `RP. ${formatMoney(amount)}`;
}
