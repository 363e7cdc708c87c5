import { debugPrint } from '../platform/debugLog';
import { lineAmounts } from './money';

/** The product fields of an order line that the arithmetic reads (column keys of the product row). */
export interface OrderLine {
  actualBesar?: number | null;
  actualTengah?: number | null;
  actualKecil?: number | null;
  /**
   * Stored as the server sent them: a number or its numeric text ("6"); a value that is no number
   * makes the arithmetic fail.
   */
  nilaiKonversiBesar?: unknown;
  nilaiKonversiTengah?: unknown;
  nilaiKonversiKecil?: unknown;
  ketSatuanBesar?: string | null;
  ketSatuanTengah?: string | null;
  ketSatuanKecil?: string | null;
  satuanJual?: string | null;
  nettPrice?: number | null;
  lastPrice?: number | null;
  normalPrice?: number | null;
  stock?: number | null;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

function numberOr(value: unknown, absent: number, field: string): number {
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  if (value === undefined || value === null) return absent;
  // The catalogue download keeps a conversion as the server sent it, which may be its text.
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new TypeError(`${field} is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** An ordered quantity: whole smallest units, and the selling unit's size to divide them by. */
export interface LineQuantity {
  small: number;
  /** The selling unit's conversion as stored (fraction kept); 1 when the selling unit is none of the three. */
  divisor: number;
}

/**
 * Every unit in whole smallest units (each conversion's fraction dropped) and the selling unit's
 * conversion; throws when a quantity or conversion is no number.
 */
export function lineQuantity(line: OrderLine, absentConversion = 1): LineQuantity {
  const besar = numberOr(line.nilaiKonversiBesar, absentConversion, 'nilaiKonversiBesar');
  const tengah = numberOr(line.nilaiKonversiTengah, absentConversion, 'nilaiKonversiTengah');
  const kecil = numberOr(line.nilaiKonversiKecil, absentConversion, 'nilaiKonversiKecil');
  const small =
    numberOr(line.actualBesar, 0, 'actualBesar') * Math.trunc(besar) +
    numberOr(line.actualTengah, 0, 'actualTengah') * Math.trunc(tengah) +
    numberOr(line.actualKecil, 0, 'actualKecil') * Math.trunc(kecil);
  // An absent unit name (null or undefined) equals another absent one; an absent divisor is 1.
  const unit = line.satuanJual ?? null;
  if (unit === (line.ketSatuanBesar ?? null)) return { small, divisor: numberOr(line.nilaiKonversiBesar, 1, 'nilaiKonversiBesar') };
  if (unit === (line.ketSatuanTengah ?? null)) return { small, divisor: numberOr(line.nilaiKonversiTengah, 1, 'nilaiKonversiTengah') };
  if (unit === (line.ketSatuanKecil ?? null)) return { small, divisor: numberOr(line.nilaiKonversiKecil, 1, 'nilaiKonversiKecil') };
  return { small, divisor: 1 };
}

/** The ordered quantity in selling units (not divided when the selling unit is none of the three). */
function quantityInSellingUnits(line: OrderLine, absentConversion: number): number {
  const { small, divisor } = lineQuantity(line, absentConversion);
  return small / divisor;
}

/** The line's price: the nett price, else the last price (each when present and not 0), else the normal price. */
export function linePrice(line: OrderLine): number {
  const nett = numberOr(line.nettPrice, 0, 'nettPrice');
  if (nett !== 0) return nett;
  const last = numberOr(line.lastPrice, 0, 'lastPrice');
  if (last !== 0) return last;
  return numberOr(line.normalPrice, 0, 'normalPrice');
}

/** The ordered quantity at the line's price, rounded to sen; an absent conversion counts 1. */
export function lineSubtotal(line: OrderLine): number {
  try {
    return lineAmounts(linePrice(line), lineQuantity(line)).net;
  } catch (error) {
    debugPrint(String(error));
    return 0;
  }
}

/** Whether the ordered quantity fits the stock; here an absent conversion counts 0. */
export function isQuantityWithinStock(line: OrderLine): boolean {
  try {
    return quantityInSellingUnits(line, 0) <= numberOr(line.stock, 0, 'stock');
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}
