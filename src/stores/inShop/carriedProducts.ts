import type { AspPlanFakturDetail } from '../../data/models/AspPlanFakturDetail';
import type { Product } from '../../data/models/Product';

/** The refusal of shop work to a goods-drop salesman whose carried products are not checked yet. */
export const CHECK_PRODUCT_FIRST = 'Silakan periksa produk yang dibawa terlebih dahulu';

/** The user type of the salesmen who drop goods. */
export const GOODS_DROP_USER_TYPE = 2;

/** Whether the salesman may start shop work: a goods-drop salesman only after his carried-product check. */
export function carriedCheckRefusal(tipeUser: number | null | undefined, checked: boolean): string | null {
  return tipeUser === GOODS_DROP_USER_TYPE && !checked ? CHECK_PRODUCT_FIRST : null;
}

/** The planned smallest units of each item code, summed over every planned line of every shop. */
export function plannedByCode(lines: readonly AspPlanFakturDetail[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of lines) {
    if ((line.chKdBarang ?? '') === '') continue;
    totals.set(line.chKdBarang!, (totals.get(line.chKdBarang!) ?? 0) + (line.inPlanKecil ?? 0));
  }
  return totals;
}

/** The products whose name or code holds the text, letter case aside; all of them for an empty text. */
export function searchCarried(products: readonly Product[], text: string): Product[] {
  if (text === '') return [...products];
  const needle = text.toLowerCase();
  return products.filter(
    (product) => (product.ketGrup ?? '').toLowerCase().includes(needle) || (product.systemCode ?? '').toLowerCase().includes(needle),
  );
}

/** Ascending by the product's row id. */
export function byId(products: readonly Product[]): Product[] {
  return [...products].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}
