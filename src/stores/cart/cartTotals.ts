import type { Product } from '../../data/models/Product';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { decimalOf, lineAmounts, orderTotals, round2, type OrderTotals } from '../../utils/money';
import { lineQuantity, linePrice } from '../../utils/orderLine';

/** `isPromo` of a free line that the promo page added. */
export const FREE_LINE = 1;
/** `isPromo` of a line the cart neither shows, counts nor sends. */
export const HIDDEN_LINE = 2;

const isSet = (value: number | null | undefined): value is number => value !== null && value !== undefined && value !== 0;

/**
 * The price of a cart line per selling unit: its negotiated price, else the price typed on this
 * page, else the product's own (nett, last, then normal price).
 */
export function cartLinePrice(line: ShoppingCart, product: Product, typedPrice = 0): number {
  if (isSet(line.negoBarangPrice)) return line.negoBarangPrice;
  if (typedPrice !== 0) return typedPrice;
  return linePrice(product);
}

/** What the cart counts of one line; every amount is in sen. */
export interface LineValue {
  lineId: number;
  /** The line's own product; null when it is not in the catalogue (the line then counts 0). */
  product: Product | null;
  /** A free promotion line, valued 0. */
  free: boolean;
  /** The quantity in whole smallest units. */
  smallQuantity: number;
  /** The quantity in selling units: `smallQuantity` ÷ this. */
  sellingUnitSize: number;
  /** The price per selling unit. */
  unitPrice: number;
  gross: number;
  /** The price cut and the discount counted on the line (0 until the promotions are calculated). */
  priceCut: number;
  discount: number;
  net: number;
}

export interface CartTotals extends OrderTotals {
  /** Every counted line (not the hidden ones), by line id, in cart order. */
  lines: Map<number, LineValue>;
}

/** How one line is valued. */
export interface LineOptions {
  /** The promotions are calculated: the line's price cut and discount count. */
  isCalculated: boolean;
  /** The price typed into the line's price field; 0 or absent = none. */
  typedPrice?: number;
}

export interface TotalsOptions {
  /** The promotions are calculated: the lines' price cuts and discounts count. */
  isCalculated: boolean;
  /** The prices typed on this page, by line id (0 or absent = none). */
  typedPrices?: ReadonlyMap<number, number>;
  /** The tax percent; absent or 0 adds no tax. */
  taxPercent?: number | null;
}

/** A line that counts nothing: a free line, or one whose product is missing or unreadable. */
function nothing(line: ShoppingCart, product: Product | null, free: boolean, smallQuantity = 0): LineValue {
  return {
    lineId: line.id ?? -1,
    product,
    free,
    smallQuantity,
    sellingUnitSize: 1,
    unitPrice: 0,
    gross: 0,
    priceCut: 0,
    discount: 0,
    net: 0,
  };
}

/** One line's values; the reductions count once the promotions are calculated. */
export function valueLine(line: ShoppingCart, product: Product | null, options: LineOptions): LineValue {
  const free = line.isPromo === FREE_LINE;
  if (product === null) return nothing(line, null, free);
  // Only what the count reads: a product row is wide, and a cart is valued after every keystroke.
  const withQuantities = {
    actualBesar: line.actualBesar ?? 0,
    actualTengah: line.actualTengah ?? 0,
    actualKecil: line.actualKecil ?? 0,
    nilaiKonversiBesar: product.nilaiKonversiBesar,
    nilaiKonversiTengah: product.nilaiKonversiTengah,
    nilaiKonversiKecil: product.nilaiKonversiKecil,
    ketSatuanBesar: product.ketSatuanBesar,
    ketSatuanTengah: product.ketSatuanTengah,
    ketSatuanKecil: product.ketSatuanKecil,
    satuanJual: product.satuanJual,
  };
  let quantity;
  try {
    quantity = lineQuantity(withQuantities);
  } catch (error) {
    debugPrint(errorText(error));
    return nothing(line, product, free);
  }
  if (free) return nothing(line, product, true, quantity.small);
  const lineId = line.id ?? -1;
  const unitPrice = cartLinePrice(line, product, options.typedPrice ?? 0);
  const amounts = lineAmounts(unitPrice, quantity, options.isCalculated ? { priceCut: line.potonganHarga, discount: line.diskon } : undefined);
  if (options.isCalculated && amounts.discount === 0 && (line.diskon ?? 0) !== 0) debugPrint(`Subtotalmappp display ${lineId}: ${amounts.gross}`);
  return {
    lineId,
    product,
    free,
    smallQuantity: quantity.small,
    sellingUnitSize: quantity.divisor || 1,
    unitPrice,
    ...amounts,
  };
}

/**
 * The cart's totals from its lines and each line's own product (by line id; absent = not found),
 * summed by `orderTotals`. Hidden lines are left out.
 */
export function computeCartTotals(
  lines: readonly ShoppingCart[],
  productOf: (line: ShoppingCart) => Product | null,
  options: TotalsOptions,
): CartTotals {
  const values: LineValue[] = [];
  for (const line of lines) {
    if (line.isPromo === HIDDEN_LINE) continue;
    values.push(valueLine(line, productOf(line), { isCalculated: options.isCalculated, typedPrice: options.typedPrices?.get(line.id ?? -1) ?? 0 }));
  }
  return cartTotalsOf(values, options.taxPercent);
}

/** The cart's totals from its counted lines' values (in cart order), summed by `orderTotals`. */
export function cartTotalsOf(values: Iterable<LineValue>, taxPercent?: number | null): CartTotals {
  const lines = new Map<number, LineValue>();
  for (const value of values) lines.set(value.lineId, value);
  return { lines, ...orderTotals(lines.values(), taxPercent) };
}

/** The shown discount percent of a line: its discount per selling unit against its price (0 without a price). */
export function discountPercent(line: ShoppingCart, unitPrice: number): number {
  const price = isSet(line.negoBarangPrice) ? line.negoBarangPrice : unitPrice;
  if (!price) return 0;
  return decimalOf(line.diskon ?? 0).dividedBy(decimalOf(price)).times(100).toNumber();
}

/** The normal price per smallest unit, as the line card shows it ("Harga (K)"). */
export function smallUnitNormalPrice(product: Product): number {
  const conversion = (value: unknown) => {
    const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
    return Number.isFinite(n) ? n : 1;
  };
  const normal = decimalOf(product.normalPrice ?? 0);
  const kecil = conversion(product.nilaiKonversiKecil ?? 1);
  const unit = product.satuanJual ?? null;
  if (unit === (product.ketSatuanBesar ?? null)) return round2(normal.times(kecil).dividedBy(conversion(product.nilaiKonversiBesar ?? 1) || 1));
  if (unit === (product.ketSatuanTengah ?? null)) return round2(normal.times(kecil).dividedBy(conversion(product.nilaiKonversiTengah ?? 1) || 1));
  if (unit === (product.ketSatuanKecil ?? null)) return round2(normal);
  return 0;
}
