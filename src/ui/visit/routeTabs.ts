import { format, isValid, parse } from 'date-fns';
import type { Route } from '../../data/models/Route';
import { DatePatterns } from '../../utils/dates';
import { idNumberFormat } from '../../utils/numberFormat';

/** The three tabs of the route list, in their order. */
export const ROUTE_TABS = ['belumBeli', 'semua', 'sudahBeli'] as const;
export type RouteTab = (typeof ROUTE_TABS)[number];

type Shop = Pick<Route, 'kdCustomer' | 'namaToko' | 'lastTrxTotal' | 'lastTrxDate'>;

/** A shop has bought when its last sale total is present and not 0. */
export function hasTotal(shop: Shop): boolean {
  return shop.lastTrxTotal !== null && shop.lastTrxTotal !== 0;
}

const text = (value: string | null) => value ?? '';
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The newest sale first, then the largest total. */
function byLastSale(a: Shop, b: Shop): number {
  return compareText(text(b.lastTrxDate), text(a.lastTrxDate)) || (b.lastTrxTotal ?? 0) - (a.lastTrxTotal ?? 0);
}

/** The order of the two sale tabs: shops without a total by customer code, else by last sale. */
export function saleOrder(a: Shop, b: Shop): number {
  if (!hasTotal(a) && !hasTotal(b)) return compareText(text(a.kdCustomer), text(b.kdCustomer));
  return byLastSale(a, b);
}

/** The order of "Tampilkan Semua": shops without a total first, by customer code, then by last sale. */
export function allShopsOrder(a: Shop, b: Shop): number {
  const [hasA, hasB] = [hasTotal(a), hasTotal(b)];
  if (!hasA && !hasB) return compareText(text(a.kdCustomer), text(b.kdCustomer));
  if (hasA !== hasB) return hasA ? 1 : -1;
  return byLastSale(a, b);
}

/** Which shops a tab lists and in which order. A missing total is "not 0" and lists under "Sudah beli" too. */
const TAB_RULES: Readonly<Record<RouteTab, { keep(shop: Shop): boolean; order(a: Shop, b: Shop): number }>> = {
  belumBeli: { keep: (s) => s.lastTrxTotal === null || s.lastTrxTotal === 0, order: saleOrder },
  semua: { keep: () => true, order: allShopsOrder },
  sudahBeli: { keep: (s) => s.lastTrxTotal !== 0, order: saleOrder },
};

/** A tab's list of the shown shops, made anew at every rebuild. */
export function tabList<S extends Shop>(shown: readonly S[], tab: RouteTab): S[] {
  const rule = TAB_RULES[tab];
  return shown.filter(rule.keep).sort(rule.order);
}

/** What the search restricts besides the text, by the tab selected while typing. */
const SEARCH_KEEPS: Readonly<Record<RouteTab, (shop: Shop) => boolean>> = {
  belumBeli: (s) => !hasTotal(s),
  semua: () => true,
  sudahBeli: hasTotal,
};

/** The shown list after a search: the name or code contains the text (ignoring case), within the selected tab. */
export function searchRoutes<S extends Shop>(routes: readonly S[], query: string, tab: RouteTab): S[] {
  if (query === '') return [...routes];
  const needle = query.toLowerCase();
  const contains = (value: string | null) => value !== null && value.toLowerCase().includes(needle);
  return routes.filter((r) => (contains(r.namaToko) || contains(r.kdCustomer)) && SEARCH_KEEPS[tab](r));
}

const RADIUS = idNumberFormat({ maximumFractionDigits: 0, useGrouping: true });
const UNREADABLE_SALE_DATE = new Date(2000, 0, 1);

/** "Radius: 1.234m": whole metres with "." between the thousands. */
export function radiusText(jarak: number | null): string {
  return `Radius: ${RADIUS().format(jarak ?? 0).replaceAll(',', '.')}m`;
}

/** "RP. 1500000.00 (05-Mar)"; "-" without a sale; a date that does not read shows as 1 January 2000. */
export function lastSaleText(shop: Pick<Route, 'lastTrxTotal' | 'lastTrxDate'>): string {
  if (shop.lastTrxTotal === null || shop.lastTrxTotal === 0) return '-';
  let day = '-';
  if (shop.lastTrxDate !== null) {
    const read = parse(shop.lastTrxDate, DatePatterns.photoTime, new Date());
    day = format(isValid(read) ? read : UNREADABLE_SALE_DATE, DatePatterns.dayMonth);
  }
  return `RP. ${shop.lastTrxTotal.toFixed(2)} (${day})`;
}

/** The kind of visit a card names. */
export type VisitKind = 'tagihan' | 'penjualanTagihan' | 'penjualan';

export function visitKind(statusRute: unknown, billCount: number): VisitKind {
  const status = Number(statusRute);
  if (status === 1 || status === 9) return 'tagihan';
  return billCount > 0 ? 'penjualanTagihan' : 'penjualan';
}

/** "/maps/search/?api=1&query=<latitude>,<longitude>" on the map origin; null for a shop without coordinates. */
export function mapSearchUrl(mapsOrigin: string, shop: Pick<Route, 'posisiX' | 'posisiY'>): string | null {
  if (!shop.posisiX || !shop.posisiY) return null;
  return `${mapsOrigin}/maps/search/?api=1&query=${encodeURIComponent(shop.posisiY)},${encodeURIComponent(shop.posisiX)}`;
}
