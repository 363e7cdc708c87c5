import { AspDropBarang } from '../../data/models/AspDropBarang';
import { AspDropBarangDetail } from '../../data/models/AspDropBarangDetail';
import type { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import type { AspPlanFakturHeader } from '../../data/models/AspPlanFakturHeader';
import type { Product } from '../../data/models/Product';
import type { User } from '../../data/models/User';

/** The key of a planned line: its invoice number, "_" and its item code. */
export function lineKey(noFaktur: string | null, kdBarang: string | null): string {
  return `${noFaktur ?? ''}_${kdBarang ?? ''}`;
}

/**
 * How many smallest units one unit holds. An absent, unreadable or non-positive factor counts as 1:
 * a factor of 0 would divide by zero, a negative one would turn a plan into a negative value.
 */
export function conversionFactor(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** Two unit names match when both are absent or both are the same text. */
const sameUnit = (a: string | null, b: string | null) => (a ?? null) === (b ?? null);

/** The planned smallest units counted in the product's selling unit, rounded down; 0 for an unknown unit. */
export function quantityInSellingUnit(product: Product, plan: number): number {
  if (sameUnit(product.satuanJual, product.ketSatuanBesar)) return Math.floor(plan / conversionFactor(product.nilaiKonversiBesar));
  if (sameUnit(product.satuanJual, product.ketSatuanTengah)) return Math.floor(plan / conversionFactor(product.nilaiKonversiTengah));
  if (sameUnit(product.satuanJual, product.ketSatuanKecil)) return plan;
  return 0;
}

/** The price of one selling unit: the nett price, else the last price, else the normal price; missing or 0 is passed over. */
export function unitPrice(product: Product): number {
  if (product.nettPrice !== null && product.nettPrice !== 0) return product.nettPrice;
  if (product.lastPrice !== null && product.lastPrice !== 0) return product.lastPrice;
  return product.normalPrice ?? 0;
}

/** What a planned line adds to its invoice's total; a line whose product is unknown adds 0. */
export function lineValue(product: Product | null, plan: number): number {
  return product ? quantityInSellingUnit(product, plan) * unitPrice(product) : 0;
}

/** One planned line as the drop page shows it. */
export interface DropLine {
  readonly key: string;
  readonly line: AspPlanFakturDetail;
  /** The line's own product, or null when the product table has none of its code. */
  readonly product: Product | null;
  /** The planned quantity in the smallest unit. */
  readonly plan: number;
  /** The stored goods-drop line, when there is one. */
  readonly stored: AspDropBarangDetail | null;
  /** The dropped quantity equals the planned one. */
  readonly matched: boolean;
  /** The line is settled: it has a dropped quantity or a reason. */
  readonly validated: boolean;
}

/** A planned line with its own product and its stored goods-drop line (an unsaved line has no id). */
export function dropLine(line: AspPlanFakturDetail, product: Product | null, stored: AspDropBarangDetail | null): DropLine {
  const saved = stored && stored.id !== null ? stored : null;
  const dropped = saved?.totalBarangTurun ?? 0;
  const plan = line.inPlanKecil ?? 0;
  return {
    key: lineKey(line.chNoFaktur, line.chKdBarang),
    line,
    product,
    plan,
    stored: saved,
    matched: dropped === plan,
    validated: (saved?.alasan ?? '') !== '' || dropped >= 1,
  };
}

/** Each invoice's value: every line counted once, with its own product. */
export function invoiceTotals(lines: readonly DropLine[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const { line, product, plan } of lines) {
    const invoice = line.chNoFaktur ?? '';
    totals.set(invoice, (totals.get(invoice) ?? 0) + lineValue(product, plan));
  }
  return totals;
}

/** What the quantity dialog's "Submit" finds wrong with an entry, if anything. */
export type EntryRefusal = 'overLimit' | 'fillReason';

/** The dialog's entry as a number: empty or unreadable counts as 0. */
export function enteredQuantity(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export function checkEntry(entered: number, plan: number, reason: string | null): EntryRefusal | null {
  if (entered > plan) return 'overLimit';
  if (entered < plan && (reason ?? '') === '') return 'fillReason';
  return null;
}

/** The part of a goods-drop line that comes from its planned line and invoice. */
function fromPlan(base: AspDropBarangDetail, drop: DropLine, header: AspPlanFakturHeader | undefined): AspDropBarangDetail {
  const { line, product } = drop;
  return AspDropBarangDetail.create({
    ...base,
    chNamaBarang: product?.ketGrup ?? null,
    chKdBarang: line.chKdBarang,
    chNoFaktur: line.chNoFaktur,
    chKdCustomer: line.chKdCustomer,
    inActualKecil: line.inPlanKecil,
    chNoRpb: line.chNoRpb,
    inRit: header?.inRit ?? null,
    // Every edit waits for the next upload, also one made after the line was sent.
    posted: 0,
  });
}

/** The line the quantity dialog stores: the entry in the small unit, the reason unless the plan is met. */
export function enteredDropLine(
  base: AspDropBarangDetail,
  drop: DropLine,
  header: AspPlanFakturHeader | undefined,
  entered: number,
  reason: string | null,
): AspDropBarangDetail {
  return AspDropBarangDetail.create({
    ...fromPlan(base, drop, header),
    totalBarangTurun: entered,
    alasan: entered === drop.plan ? '' : reason,
    lowQuantity: entered,
    midQuantity: 0,
    highQuantity: 0,
  });
}

/** The line "Drop All" stores: the whole plan dropped, no reason. */
export function fullDropLine(base: AspDropBarangDetail, drop: DropLine, header: AspPlanFakturHeader | undefined): AspDropBarangDetail {
  return AspDropBarangDetail.create({
    ...fromPlan(base, drop, header),
    totalBarangTurun: drop.plan,
    alasan: '',
    lowQuantity: drop.plan,
  });
}

/**
 * The goods-drop header of one planned invoice. It carries no id: the write finds the stored row
 * by the invoice number itself, so each invoice keeps its own row.
 */
export function dropHeader(header: AspPlanFakturHeader, user: User, dateTime: string): AspDropBarang {
  return AspDropBarang.create({
    kdDa: user.kdDa,
    kdSite: user.kdSite,
    kdCust: header.chKdCustomer,
    noFaktur: header.chNoFaktur,
    dateTime,
    fileName: '',
    posted: 0,
    chNoRpb: header.chNoRpb,
    inRit: header.inRit,
  });
}
