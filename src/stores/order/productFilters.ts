import type { Brand } from '../../data/models/Brand';
import type { Product } from '../../data/models/Product';

/** -1 switches a filter off; the sheet only ever passes -1 or one of a group's option values. */
export const FILTER_OFF = -1;

/** The six filters in the order the sheet takes and hands them back. */
export const FILTER_KEYS = ['stock', 'mandatory', 'focus', 'launching', 'topSelling', 'reorder'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];
export type ProductFilters = Record<FilterKey, number>;

export const NO_FILTERS: ProductFilters = {
  stock: FILTER_OFF, mandatory: FILTER_OFF, focus: FILTER_OFF, launching: FILTER_OFF, topSelling: FILTER_OFF, reorder: FILTER_OFF,
};

/** What a product is tested on besides its own row: the reorder mark is the shop's, not the product's. */
export interface FilterContext {
  /** Product codes the shop's customer bought last month. */
  readonly reordered: ReadonlySet<string>;
}

interface FilterGroup {
  readonly label: string;
  readonly options: readonly { readonly label: string; readonly value: number }[];
  /** Whether a product passes the chosen value; a flag test is exact, so an unset flag passes neither 0 nor 1. */
  readonly keeps: (product: Product, value: number, context: FilterContext) => boolean;
}

const set = (value: unknown): boolean => value !== null && value !== undefined && Number(value) !== 0;

/** The sheet's groups and what each option keeps; the sheet and `filterProducts` both read this table. */
export const FILTER_GROUPS: Record<FilterKey, FilterGroup> = {
  stock: {
    label: 'Stock',
    options: [{ label: 'Tersedia', value: 1 }],
    keeps: (p) => p.thereIsStock === 1,
  },
  mandatory: {
    label: 'Wajib / Tidak Wajib',
    options: [{ label: 'Wajib', value: 0 }, { label: 'Tidak Wajib', value: 1 }],
    keeps: (p, v) => p.flagWajib === (v === 1 ? 0 : 1),
  },
  focus: {
    label: 'Focus / Non Focus',
    options: [{ label: 'Focus', value: 0 }, { label: 'Non Focus', value: 1 }],
    keeps: (p, v) => p.flagFokus === (v === 1 ? 0 : 1),
  },
  launching: {
    label: 'Launching / Relaunching',
    options: [{ label: 'Launching', value: 0 }, { label: 'Relaunching', value: 1 }],
    keeps: (p, v) => p.flagRelaunching === (v === 1 ? 1 : 0),
  },
  topSelling: {
    label: 'Top Selling',
    options: [{ label: 'Product Top Selling', value: 1 }],
    keeps: (p) => set(p.topselling),
  },
  reorder: {
    label: 'Top Reorder',
    options: [{ label: 'Product Reorder', value: 1 }],
    keeps: (p, _v, context) => isReordered(p, context),
  },
};

/** The "Last Order" mark of a product at the shop being served. */
export function isReordered(product: Product, context: FilterContext): boolean {
  return product.systemCode !== null && context.reordered.has(product.systemCode);
}

export interface ProductQuery {
  readonly search: string;
  /** 0 = every brand. */
  readonly brandId: number;
  readonly filters: ProductFilters;
}

export interface FilterResult {
  readonly products: Product[];
  /** In top-selling mode, the brands that still have a product in the result; otherwise unset. */
  readonly brands?: Brand[];
}

// lower-cased as one text: that gives a flat string, which the first keystroke need not flatten itself
const searchTextOf = (product: Product): string => `${product.name ?? ''}\u0000${product.systemCode ?? ''}`.toLowerCase();

/** The positions the last search over a list kept (stock, brand and words), for the next keystroke. */
interface LastSearch {
  readonly brandId: number;
  readonly words: readonly string[];
  readonly kept: Uint32Array;
}

/**
 * What a keystroke needs of a product list, worked out once per list and kept in flat arrays, so
 * a keystroke reads no product object until it keeps one: whether each product has stock, its
 * brand, its lower-cased name and code apart by a character no typed word holds (so one
 * `includes` asks "in the name or in the code"), and whether the list already is in the list's
 * own order. A search that only narrows the last one looks at what that one kept.
 */
interface PreparedList {
  readonly length: number;
  readonly stocked: Uint8Array;
  /** NaN for a product without a brand: it equals no brand id. */
  readonly brandIds: Float64Array;
  readonly texts: readonly string[];
  readonly inOrder: boolean;
  last: LastSearch | null;
}
const preparedLists = new WeakMap<readonly Product[], PreparedList>();

function prepared(products: readonly Product[]): PreparedList {
  const known = preparedLists.get(products);
  if (known !== undefined && known.length === products.length) return known;
  let inOrder = true;
  for (let i = 1; i < products.length && inOrder; i += 1) inOrder = byMandatoryStockPosition(products[i - 1]!, products[i]!) <= 0;
  const list = {
    length: products.length,
    stocked: Uint8Array.from(products, (p) => (p.stock !== null && p.stock > 0 ? 1 : 0)),
    brandIds: Float64Array.from(products, (p) => p.brandId ?? Number.NaN),
    texts: products.map(searchTextOf),
    inOrder,
    last: null,
  };
  preparedLists.set(products, list);
  return list;
}

function hasEveryWord(text: string, words: readonly string[]): boolean {
  for (const word of words) if (!text.includes(word)) return false;
  return true;
}

/** Whether a text with every one of `words` has every one of `before` too: each earlier word lies inside a new one. */
function narrows(before: readonly string[], words: readonly string[]): boolean {
  return before.every((word) => words.some((next) => next.includes(word)));
}

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

const byMandatoryStockPosition = (a: Product, b: Product): number =>
  num(b.flagWajib) - num(a.flagWajib) || num(b.thereIsStock) - num(a.thereIsStock) || num(a.sortnumber) - num(b.sortnumber);
/**
 * The list's own order. Filtering keeps it, so a caller that keeps its products in this order makes
 * each call's sort a single pass over what is left.
 */
export function sortedForOrderList(products: readonly Product[]): Product[] {
  const sorted = [...products].sort(byMandatoryStockPosition);
  prepared(sorted);
  return sorted;
}

const byTopSelling = (a: Product, b: Product): number => num(b.topselling) - num(a.topselling);

/**
 * The products of an order list: only those with stock, then brand, words (over the name, else the
 * code; a missing text counts as ""), the six filters, and the sort of the mode.
 */
export function filterProducts(
  products: readonly Product[],
  brands: readonly Brand[],
  query: ProductQuery,
  context: FilterContext,
): FilterResult {
  const words = query.search === '' ? [] : query.search.toLowerCase().split(' ');
  const active = FILTER_KEYS.filter((key) => query.filters[key] !== FILTER_OFF);
  const list = prepared(products);
  const { stocked, brandIds, texts, inOrder, last } = list;
  const brandId = query.brandId;
  const candidates = last !== null && last.brandId === brandId && narrows(last.words, words) ? last.kept : null;
  const kept: number[] = [];
  const count = candidates === null ? products.length : candidates.length;
  for (let n = 0; n < count; n += 1) {
    const i = candidates === null ? n : candidates[n]!;
    if (stocked[i] === 0) continue;
    if (brandId !== 0 && brandIds[i] !== brandId) continue;
    if (words.length > 0 && !hasEveryWord(texts[i]!, words)) continue;
    kept.push(i);
  }
  list.last = { brandId, words, kept: Uint32Array.from(kept) };
  const out: Product[] = [];
  for (const i of kept) {
    const product = products[i]!;
    if (active.length > 0 && !active.every((key) => FILTER_GROUPS[key].keeps(product, query.filters[key], context))) continue;
    out.push(product);
  }
  // what is left of a list in order is in order
  if (query.filters.topSelling !== 1) return { products: inOrder ? out : out.sort(byMandatoryStockPosition) };
  out.sort(byTopSelling);
  const shown = new Set(out.map((p) => p.brandId ?? 0));
  return { products: out, brands: brands.filter((brand) => brand.id !== null && shown.has(brand.id)) };
}

/** The codes of the products a customer bought last month, from its own history rows. */
export function reorderedCodes(rows: readonly { kdBarang: string | null }[]): Set<string> {
  const codes = new Set<string>();
  for (const row of rows) if (row.kdBarang !== null) codes.add(row.kdBarang);
  return codes;
}
