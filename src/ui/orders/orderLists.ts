import { format } from 'date-fns';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { Route } from '../../data/models/Route';
import { parseDateTime } from '../../data/models/dateTime';
import type { Product } from '../../data/models/Product';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { timesFraction } from '../../utils/money';
import { lineQuantity, type OrderLine } from '../../utils/orderLine';

/** Orders in ascending `generatedId`, sorted in place (an order without one comes first). */
export function sortByGeneratedId<T extends Pick<ResultSaveOrder, 'generatedId'>>(orders: T[]): T[] {
  return orders.sort((a, b) => (a.generatedId ?? 0) - (b.generatedId ?? 0));
}

const contains = (value: string | null | undefined, text: string) => (value ?? '').toLowerCase().includes(text.toLowerCase());

/** A shop's orders whose number or type contains the text (any case); an empty text keeps all. */
export function filterShopOrders(all: readonly ResultSaveOrder[], text: string): ResultSaveOrder[] {
  if (text === '') return [...all];
  return all.filter((order) => contains(order.poNo, text) || contains(order.orderType, text));
}

/** Every shop's orders whose number or shop name contains the text (any case); an empty text keeps all. */
export function filterAllOrders(all: readonly ResultSaveOrder[], text: string, routeOf: (order: ResultSaveOrder) => Route): ResultSaveOrder[] {
  if (text === '') return [...all];
  return all.filter((order) => contains(order.poNo, text) || contains(routeOf(order).namaToko, text));
}

export interface ShopGroup {
  readonly kdCustomer: string;
  readonly route: Route;
  readonly orders: ResultSaveOrder[];
}

/** The orders by their shop's customer code ("0" without one), groups in the order of their first order. */
export function groupByShop(orders: readonly ResultSaveOrder[], routeOf: (order: ResultSaveOrder) => Route): ShopGroup[] {
  const groups = new Map<string, ShopGroup>();
  for (const order of orders) {
    const route = routeOf(order);
    const key = route.kdCustomer ?? '0';
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { kdCustomer: key, route, orders: [] }));
    group.orders.push({ ...order, route });
  }
  return [...groups.values()];
}

/** A stored date-time as "dd MMM yyyy"; "-" when missing or unreadable. */
export function orderDate(text: string | null | undefined): string {
  if (!text) return '-';
  try {
    return format(parseDateTime(text, { where: 'ResultSaveOrder', key: '_modifiedDatetime' }).toLocal().toDate(), 'dd MMM yyyy');
  } catch {
    return '-';
  }
}

/** A saved line given away free: the save writes a free line with no subtotal. */
export const isFreeLine = (line: PenjualanDetail) => (line.deSubtotal ?? 0) === 0;

/** A product's saved lines, in the order in which the products first occur. */
export function linesByProduct(lines: readonly PenjualanDetail[]): PenjualanDetail[][] {
  const groups = new Map<string, PenjualanDetail[]>();
  for (const line of lines) {
    const key = line.chKodeBarang ?? '';
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()];
}

/** One entry of the order-complete page: the product's sold line (or its free one) and its free quantity. */
export interface CompletedEntry {
  readonly line: PenjualanDetail;
  readonly free: boolean;
  /** The free quantity, when the product has a free line. */
  readonly foc: number | null;
}

export function completedEntries(lines: readonly PenjualanDetail[]): CompletedEntry[] {
  return linesByProduct(lines).map((group) => {
    const freeLines = group.filter(isFreeLine);
    const sold = group.find((line) => !isFreeLine(line));
    const foc = freeLines.length > 0 ? freeLines.reduce((sum, line) => sum + (line.deJmlTransaksiKecil ?? 0), 0) : null;
    return { line: sold ?? group[0]!, free: !sold, foc };
  });
}

/** The detail page's entries: each product's first sold line; products given only free get none. */
export function detailEntries(lines: readonly PenjualanDetail[]): PenjualanDetail[] {
  return linesByProduct(lines).flatMap((group) => {
    const sold = group.find((line) => !isFreeLine(line));
    return sold ? [sold] : [];
  });
}

/**
 * A saved line's discount in money: its discount is per selling unit of its product, so it counts
 * once per selling unit of the line's small units, as the cart valued it. Undefined when the
 * product's selling unit cannot be read.
 */
export function lineDiscount(line: PenjualanDetail, product: Product): number | undefined {
  try {
    const { divisor } = lineQuantity(product as unknown as OrderLine);
    return timesFraction(line.diskon ?? 0, line.deJmlTransaksiKecil ?? 0, divisor || 1);
  } catch (error) {
    debugPrint(errorText(error));
    return undefined;
  }
}
