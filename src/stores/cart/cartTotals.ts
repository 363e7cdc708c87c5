import type { Product } from '../../data/models/Product';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { decimalOf, round2, timesFraction } from '../../utils/money';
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

export interface CartTotals {
  /** Every counted line (not the hidden ones), by line id, in cart order. */
  lines: Map<number, LineValue>;
  grossSubtotal: number;
  priceReductionTotal: number;
  discountTotal: number;
  reductionTotal: number;
  totalBeforeTax: number;
  taxAmount: number;
  grandTotal: number;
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

/**
 * One line's values. The reductions are amounts per selling unit times the quantity in selling
 * units; the price cut takes at most the gross amount and the discount at most what is left, so
 * the net never goes below 0 and gross − net is exactly the reductions counted.
 */
export function valueLine(line: ShoppingCart, product: Product | null, options: TotalsOptions): LineValue {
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
  const unitPrice = cartLinePrice(line, product, options.typedPrices?.get(lineId) ?? 0);
  const size = quantity.divisor || 1;
  // Each amount is whole sen (round2 of the exact product), so the differences are taken in sen.
  const sen = (perUnit: number | null | undefined) => Math.round(timesFraction(perUnit ?? 0, quantity.small, size) * 100);
  const gross = sen(unitPrice);
  let priceCut = 0;
  let discount = 0;
  if (options.isCalculated) {
    priceCut = Math.min(gross, sen(line.potonganHarga));
    // A cut that takes the whole line leaves no room for a discount.
    discount = Math.min(gross - priceCut, sen(line.diskon));
    if (discount === 0 && (line.diskon ?? 0) !== 0) debugPrint(`Subtotalmappp display ${lineId}: ${gross / 100}`);
  }
  return {
    lineId,
    product,
    free,
    smallQuantity: quantity.small,
    sellingUnitSize: size,
    unitPrice,
    gross: gross / 100,
    priceCut: priceCut / 100,
    discount: discount / 100,
    net: (gross - priceCut - discount) / 100,
  };
}

/**
 * The cart's totals from its lines and each line's own product (by line id; absent = not found).
 * Every line amount is in sen; the subtotal is the sum of the line nets, the tax is rounded to sen
 * on that subtotal, and the grand total is their sum. Hidden lines are left out.
 */
export function computeCartTotals(
  lines: readonly ShoppingCart[],
  productOf: (line: ShoppingCart) => Product | null,
  options: TotalsOptions,
): CartTotals {
  const values = new Map<number, LineValue>();
  // Every line amount is whole sen, so the sums are kept in sen and stay exact.
  const sen = (amount: number) => Math.round(amount * 100);
  let gross = 0;
  let cuts = 0;
  let discounts = 0;
  let net = 0;
  for (const line of lines) {
    if (line.isPromo === HIDDEN_LINE) continue;
    const value = valueLine(line, productOf(line), options);
    values.set(value.lineId, value);
    gross += sen(value.gross);
    cuts += sen(value.priceCut);
    discounts += sen(value.discount);
    net += sen(value.net);
  }
  const percent = options.taxPercent ?? 0;
  const tax = percent === 0 ? 0 : timesFraction(net / 100, percent, 100);
  return {
    lines: values,
    grossSubtotal: gross / 100,
    priceReductionTotal: cuts / 100,
    discountTotal: discounts / 100,
    reductionTotal: (cuts + discounts) / 100,
    totalBeforeTax: net / 100,
    taxAmount: tax,
    grandTotal: (net + sen(tax)) / 100,
  };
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
