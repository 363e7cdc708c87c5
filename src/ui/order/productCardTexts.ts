import type { CustItemExtra } from '../../data/models/CustItemExtra';
import type { Product } from '../../data/models/Product';
import type { User } from '../../data/models/User';
import { formatMoney } from '../../utils/money';

/** What a figure shows when a conversion factor of the product is 0 or below. */
export const NO_FIGURE = '-';

/** A stored number as the card reads it: `absent` when missing or unreadable. */
function numberOf(value: unknown, absent: number): number {
  if (value === null || value === undefined || value === '') return absent;
  const n = Number(value);
  return Number.isFinite(n) ? n : absent;
}

const factor = (value: unknown): number => numberOf(value, 1);
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Shortest decimal form that always carries a decimal point ("8.0", "1.5"). */
function shortDecimal(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** The stock split into big, medium and small units: "Stock : 0051.001.004". */
export function formatStockInUnits(product: Product): string {
  const stock = numberOf(product.stock, 0);
  const big = factor(product.nilaiKonversiBesar);
  const medium = factor(product.nilaiKonversiTengah);
  if (big <= 0 || medium <= 0) return `Stock : ${NO_FIGURE}`;
  const bigCount = Math.trunc(stock / big);
  const rest = stock - bigCount * big;
  const mediumCount = Math.trunc(rest / medium);
  const small = Math.trunc(rest - mediumCount * medium);
  return `Stock : ${pad(bigCount, 4)}.${pad(mediumCount, 3)}.${pad(small, 3)}`;
}

/** The price of one medium unit, from the price of the selling unit. */
export function formatCardPrice(product: Product): string {
  const price = product.normalPrice ?? 0;
  const medium = factor(product.nilaiKonversiTengah);
  const per = (divisor: number) => (divisor <= 0 || medium <= 0 ? NO_FIGURE : formatMoney((price * medium) / divisor));
  if (product.satuanJual === product.ketSatuanBesar) return per(factor(product.nilaiKonversiBesar));
  if (product.satuanJual === product.ketSatuanTengah) return formatMoney(price);
  if (product.satuanJual === product.ketSatuanKecil) return per(factor(product.nilaiKonversiKecil));
  return formatMoney(0);
}

/** A big-unit figure of the customer, in medium units unless the salesman's team is an "A11" team. */
function customerFigure(q: number, product: Product, user: User): { value: number | null; unit: string } {
  if ((user.ketTeam ?? '').includes('A11')) return { value: q, unit: product.ketSatuanBesar ?? '' };
  const big = factor(product.nilaiKonversiBesar);
  const medium = factor(product.nilaiKonversiTengah);
  const value = big <= 0 || medium <= 0 ? null : (q * big) / medium;
  return { value, unit: product.ketSatuanTengah ?? '' };
}

export function formatSuggestion(label: string, product: Product, user: User, extra: CustItemExtra | undefined): string {
  const { value, unit } = customerFigure(numberOf(extra?.qtyPedomanDs, 0), product, user);
  const shown = value === null ? NO_FIGURE : shortDecimal(value).replace('.', ',');
  return `${label} :  ${shown} ${unit}`;
}

export function formatAverageTurnover(label: string, product: Product, user: User, extra: CustItemExtra | undefined): string {
  const { value, unit } = customerFigure(numberOf(extra?.qtyTahunLalu, 0), product, user);
  return `${label}: ${value === null ? NO_FIGURE : shortDecimal(value)} ${unit}`;
}

export function formatNameAndCode(product: Product): string {
  return `${product.name ?? ''} - (${product.systemCode ?? ''})`;
}

/** A quantity field's text as a quantity: not an integer counts 0, a negative one becomes 0. */
export function quantityOf(text: string): number {
  if (!/^\s*-?\d+\s*$/.test(text)) return 0;
  return Math.max(0, Number.parseInt(text, 10));
}
