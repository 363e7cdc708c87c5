import type { Product } from '../../data/models/Product';

/** A product is listed while its stock is at least one smallest unit. */
export function inStock(product: Product): boolean {
  return product.stock !== null && product.stock >= 1;
}

/**
 * The search over a product list: the in-stock products by ascending id, each with its search
 * name in lower case read once, so a keystroke only compares texts. The text is used as typed,
 * letter case aside; an empty text keeps every in-stock product; a product without search name
 * never matches.
 */
export function productSearch(products: readonly Product[]): (text: string) => Product[] {
  const stocked = products.filter(inStock).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const names = stocked.map((product) => product.searchName?.toLowerCase() ?? null);
  return (text) => {
    if (text === '') return stocked.slice();
    const needle = text.toLowerCase();
    return stocked.filter((_, i) => names[i] !== null && names[i]!.includes(needle));
  };
}

export function searchProducts(products: readonly Product[], text: string): Product[] {
  return productSearch(products)(text);
}

/** A value as its text, as the row holds it; a missing one reads "null". */
const asText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** "1 KRT = 24 PCS", or with a middle unit "1 KRT = 6 PAK = 24 PCS"; the factors as the row holds them. */
export function conversionText(product: Product): string {
  const big = `1 ${asText(product.ketSatuanBesar)}`;
  if (product.ketSatuanTengah === product.ketSatuanKecil) {
    return `${big} = ${asText(product.nilaiKonversiBesar)} ${asText(product.ketSatuanKecil)}`;
  }
  return `${big} = ${asText(product.nilaiKonversiTengah)} ${asText(product.ketSatuanTengah)} = ${asText(product.nilaiKonversiBesar)} ${asText(product.ketSatuanKecil)}`;
}

/** A value's text read as a decimal; NaN when it is missing or unreadable. */
function decimal(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  const text = String(value).trim();
  return text === '' ? NaN : Number(text);
}

/** The text shown for a figure that has no value. */
export const NO_FIGURE = '-';

/**
 * The stock in big, medium and small units, "0001.000.006": each the truncated quotient of what
 * remains, padded to 4, 3 and 3 digits. A missing or unreadable factor counts 1; a factor of 0
 * has no quotient, so the stock shows "-".
 */
export function stockText(product: Product): string {
  const stock = decimal(product.stock ?? 0);
  const s = Number.isNaN(stock) ? 0 : stock;
  const factor = (value: unknown) => {
    const n = decimal(value);
    return Number.isNaN(n) ? 1 : n;
  };
  const b = factor(product.nilaiKonversiBesar);
  const t = factor(product.nilaiKonversiTengah);
  if (b === 0 || t === 0) return NO_FIGURE;
  const big = Math.trunc(s / b);
  const rest = s - big * b;
  const medium = Math.trunc(rest / t);
  const small = Math.trunc(rest - medium * t);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(big, 4)}.${pad(medium, 3)}.${pad(small, 3)}`;
}

/** A decimal as its plain text ("12500.0"), "-" when missing. */
export function plainDecimal(value: number | null): string {
  if (value === null) return NO_FIGURE;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
