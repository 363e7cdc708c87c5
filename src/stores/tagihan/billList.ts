import type { Bill } from '../../data/models/Bill';
import type { Route } from '../../data/models/Route';
import { sumRounded } from '../../utils/money';

/** One bill with the route row its own read answered (id -1 when the row is missing or the read failed). */
export interface BillEntry {
  bill: Bill;
  route: Route;
}

/** The filter groups: 1 route type, 2 visit status, 3 payment status. */
export type FilterGroup = 1 | 2 | 3;

/** The active filter: each chosen group with its options in the order they were ticked; groups in the order first chosen. */
export type BillFilter = ReadonlyMap<FilterGroup, readonly string[]>;

/** The visit-status options (group 2), by the label key they are shown with, and the visits they select. */
export const VISIT_OPTIONS = [
  { key: 'sudahKunjung', selects: (status: number | null) => status === 2 },
  { key: 'belumKunjung', selects: (status: number | null) => status === null },
  { key: 'tundaKunjung', selects: (status: number | null) => status === 3 },
  { key: 'tokoTutup', selects: (status: number | null) => status === 4 },
] as const;

export type VisitOptionKey = (typeof VISIT_OPTIONS)[number]['key'];

/** Entries whose route row exists. */
export function withRoutes(entries: readonly BillEntry[]): BillEntry[] {
  return entries.filter((entry) => entry.route.id !== -1 && entry.route.id !== null);
}

/**
 * The shown list: entries with a route, narrowed by the visit-status options of the filter taken
 * option by option, each entry once in the order it was first selected. `optionText` gives an
 * option's current label, so the filter works in any language. Groups 1 and 3 narrow nothing.
 */
export function shownEntries(
  entries: readonly BillEntry[],
  filter: BillFilter,
  optionText: (key: VisitOptionKey) => string,
): BillEntry[] {
  const kept = withRoutes(entries);
  const chosen = filter.get(2);
  if (!chosen) return kept;
  const out: BillEntry[] = [];
  for (const text of chosen) {
    const option = VISIT_OPTIONS.find((o) => optionText(o.key) === text);
    if (!option) continue;
    for (const entry of kept) {
      if (option.selects(entry.route.statusVisit ?? null) && !out.includes(entry)) out.push(entry);
    }
  }
  return out;
}

/** Whether position `index` of the shown list draws its customer's card: it is the customer's first position. */
export function drawsCard(shown: readonly BillEntry[], index: number): boolean {
  const code = shown[index]!.bill.kdCustomer;
  return !shown.slice(0, index).some((earlier) => earlier.route.kdCustomer === code);
}

/** The customer's outstanding total: the balances of every bill of that customer code. */
export function customerTotal(bills: readonly Bill[], kdCustomer: string | null): number {
  return sumRounded(bills.filter((bill) => bill.kdCustomer === kdCustomer).map((bill) => bill.saldoFaktur));
}

/** The invoices of an expanded card: the bills of the customer's code, in list order, each invoice number once. */
export function customerInvoices(entries: readonly BillEntry[], kdCustomer: string | null): Bill[] {
  const seen = new Set<string | null>();
  const out: Bill[] = [];
  for (const { bill } of entries) {
    if (bill.kdCustomer !== kdCustomer || seen.has(bill.noFaktur)) continue;
    seen.add(bill.noFaktur);
    out.push(bill);
  }
  return out;
}

/** The bottom bar's totals, over every bill whatever the filter. */
export function billTotals(bills: readonly Bill[]): { tagihan: number; pembayaran: number } {
  return {
    tagihan: sumRounded(bills.map((bill) => bill.saldoFaktur)),
    pembayaran: sumRounded(bills.map((bill) => bill.nilaiBayarHariIni)),
  };
}

/** The sort menu's values: 1 customer code, 2 shop name, 3 visit order, 4 bills of the customer, 5 customer total. */
export type SortKey = '1' | '2' | '3' | '4' | '5';

/**
 * The entries in the chosen order (a new list). Codes and names compare as plain text, ascending;
 * the bill count and the total of the customer descending, a customer without either counting 0.
 * A missing code, shop name or visit order is an error: the caller keeps the list as it was.
 */
export function sortEntries(entries: readonly BillEntry[], bills: readonly Bill[], key: string): BillEntry[] {
  const counts = new Map<string, number>();
  const totals = new Map<string, number>();
  for (const bill of bills) {
    if (!bill.kdCustomer) continue;
    counts.set(bill.kdCustomer, (counts.get(bill.kdCustomer) ?? 0) + 1);
  }
  for (const code of counts.keys()) totals.set(code, customerTotal(bills, code));
  const required = <T>(value: T | null | undefined, what: string): T => {
    if (value === null || value === undefined) throw new Error(`A bill without ${what} cannot be sorted`);
    return value;
  };
  const text = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const compare: (a: BillEntry, b: BillEntry) => number = {
    '2': (a: BillEntry, b: BillEntry) => text(required(a.route.namaToko, 'a shop name'), required(b.route.namaToko, 'a shop name')),
    '3': (a: BillEntry, b: BillEntry) => required(a.route.seqRute, 'a visit order') - required(b.route.seqRute, 'a visit order'),
    '4': (a: BillEntry, b: BillEntry) => (counts.get(b.bill.kdCustomer ?? '') ?? 0) - (counts.get(a.bill.kdCustomer ?? '') ?? 0),
    '5': (a: BillEntry, b: BillEntry) => (totals.get(b.bill.kdCustomer ?? '') ?? 0) - (totals.get(a.bill.kdCustomer ?? '') ?? 0),
  }[key] ?? ((a, b) => text(required(a.bill.kdCustomer, 'a customer code'), required(b.bill.kdCustomer, 'a customer code')));
  // Every key is checked, also for a list of one, which the sort would not compare.
  entries.forEach((entry) => compare(entry, entry));
  return [...entries].sort(compare);
}
