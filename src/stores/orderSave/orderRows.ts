import { format } from 'date-fns';
import { DateTimeValue, isoForm } from '../../data/models/dateTime';
import { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { Product } from '../../data/models/Product';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { Route } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import type { OrderToSave } from '../../data/repository/orderOperations';
import { DatePatterns } from '../../utils/dates';
import { decimalOf, round2, sumRounded, times, totalsOf } from '../../utils/money';
import { lineSubtotal, lineSubtotalAfterDiscount, quantityInSellingUnits, type OrderLine } from '../../utils/orderLine';

/** A cart line that the cart neither shows, counts nor sends. */
export const HIDDEN_LINE = 2;
/** A free line the promo products page added. */
export const PROMO_LINE = 1;

const count = (value: number | null | undefined) => value ?? 0;
const whole = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : 1);

/** The product's own price: the nett price, else the last price (each when not 0), else the normal price. */
export function productPrice(product: Product): number {
  if (product.nettPrice) return product.nettPrice;
  if (product.lastPrice) return product.lastPrice;
  return product.normalPrice ?? 0;
}

/** The line's unit price: its negotiated price when it has one, else the product's. */
export function unitPrice(line: ShoppingCart, product: Product): number {
  return line.negoBarangPrice ? line.negoBarangPrice : productPrice(product);
}

/** The line's quantity in the smallest unit (missing quantities 0, missing conversions 1). */
export function smallUnits(line: ShoppingCart, product: Product): number {
  return (
    count(line.actualKecil) * whole(product.nilaiKonversiKecil) +
    count(line.actualTengah) * whole(product.nilaiKonversiTengah) +
    count(line.actualBesar) * whole(product.nilaiKonversiBesar)
  );
}

/** The product with the line's quantities and unit price, as the line arithmetic reads it. */
export function orderLineOf(line: ShoppingCart, product: Product): OrderLine {
  return {
    ...(product as unknown as OrderLine),
    actualBesar: line.actualBesar,
    actualTengah: line.actualTengah,
    actualKecil: line.actualKecil,
    nettPrice: unitPrice(line, product),
  };
}

/** What a line is worth: before and after its price cut and discount (both per small unit, on the small quantity only). */
export function lineValue(line: ShoppingCart, product: Product): { gross: number; reduction: number; net: number } {
  const priced = orderLineOf(line, product);
  const gross = lineSubtotal(priced);
  const small = count(line.actualKecil);
  const reduction = decimalOf(times(count(line.potonganHarga), small)).plus(times(count(line.diskon), small)).toNumber();
  const net = reduction !== 0 ? lineSubtotalAfterDiscount(priced, reduction) : gross;
  return { gross, reduction, net };
}

/** A cart line with its product, as the save writes it. */
export interface PricedLine {
  readonly line: ShoppingCart;
  readonly product: Product;
}

export interface OrderTotals {
  /** The sum of the saved lines' subtotals (free lines 0). */
  readonly subtotal: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
}

/** The order's lines that are counted: every line but the hidden ones. */
export function countedLines(lines: readonly PricedLine[]): PricedLine[] {
  return lines.filter(({ line }) => line.isPromo !== HIDDEN_LINE);
}

/** The saved subtotal of a line: 0 for a free line, else its net in sen. */
export function savedSubtotal({ line, product }: PricedLine): number {
  return line.isPromo === PROMO_LINE ? 0 : round2(lineValue(line, product).net);
}

/** The order's totals from the saved line subtotals, so the header always equals its lines plus tax. */
export function orderTotals(lines: readonly PricedLine[], taxPercent: number | null | undefined): OrderTotals {
  const counted = countedLines(lines);
  const { subtotal, tax, total } = totalsOf(counted.map(savedSubtotal), taxPercent ? taxPercent : null);
  const discount = sumRounded(counted.filter(({ line }) => line.isPromo !== PROMO_LINE).map((l) => lineValue(l.line, l.product).reduction));
  return { subtotal, discount, tax, total };
}

/** What the save is given besides the lines. */
export interface OrderFacts {
  readonly route: Route;
  /** The new customer's id, -1 for a shop of the route. */
  readonly lbid: number;
  /** The new customer's code, for an order of a new customer. */
  readonly newCustomerCode: string | null;
  readonly poNo: string;
  readonly numberFor: (counter: number) => string;
  readonly taxPercent: number | null;
  readonly checkKtp: boolean;
  readonly mandatoryCount: number;
  /** When the save began. */
  readonly now: Date;
}

/** The rows of one order, ready for the one-transaction save. */
export function orderToSave(facts: OrderFacts, lines: readonly PricedLine[]): OrderToSave {
  const { route, lbid, now } = facts;
  const counted = countedLines(lines);
  const totals = orderTotals(counted, facts.taxPercent);
  const forNewCustomer = lbid !== -1;
  const kdCustomer = forNewCustomer ? facts.newCustomerCode : route.kdCustomer;
  const stamp = DateTimeValue.fromDate(now);
  const inserted = isoForm(stamp);
  const started = format(now, DatePatterns.photoTime);
  const order = ResultSaveOrder.create({
    draft: 1,
    ruteId_id: route.id,
    langgananBaruId: lbid >= 0 ? lbid : null,
    acakrute: lbid === 1 ? 1 : null,
    kdCustomerLb: forNewCustomer ? facts.newCustomerCode : null,
    finalGrandTotal: totals.total,
    orderStatus: 'spl_offline',
    orderType: 'SPL_OFFLINE',
    _insertDatetime: inserted,
    _modifiedDatetime: inserted,
    publish: 1,
    sortnumber: 0,
    modifiedBy: 0,
    flagApps: 0,
    versionName: '',
    customerNegaraNama: 'Indonesia',
    checkKTP: facts.checkKtp ? 1 : 0,
    jumlahCekWajib: facts.mandatoryCount,
  });
  const header = PenjualanHeader.create({
    draft: 1,
    ruteId_id: route.id,
    deTotalPO: totals.total,
    deDiscount: totals.discount,
    deSubTotal: totals.subtotal,
    gst: totals.tax,
    gstRate: round2(facts.taxPercent ?? 0),
    daTglTransaksi: stamp.localDay(),
    jamTransaksi: inserted,
    chTglTrx: stamp,
    kdCustomer,
    loValidKTP: order.checkKTP,
    jumlahCekWajib: order.jumlahCekWajib,
    acakrute: order.acakrute,
    kodeDA: route.kdDa,
    chKdSite: route.kdSite,
    posted: 0,
  });
  const details = counted.map((priced) =>
    PenjualanDetail.create({
      ruteId_id: route.id,
      chKodeBarang: priced.product.systemCode,
      chNamaBarang: priced.product.name,
      deJmlTransaksiKecil: smallUnits(priced.line, priced.product),
      deSubtotal: savedSubtotal(priced),
      chKdCustomer: kdCustomer,
      chKdDA: route.kdDa,
      chKdSite: route.kdSite,
      chTglTrx: started,
      negoBarangPrice: unitPrice(priced.line, priced.product),
      lastPrice: priced.product.lastPrice ?? 0,
      normalPrice: priced.product.normalPrice ?? 0,
      diskon: round2(priced.line.diskon ?? 0),
      posted: 0,
    }),
  );
  return {
    poNo: facts.poNo,
    numberFor: facts.numberFor,
    order,
    header,
    lines: details,
    // a new customer's order leaves the parent shop's credit and last order alone
    shop: forNewCustomer || route.id === null ? undefined : { routeId: route.id, total: totals.total, lastTrxDate: started },
    sold: counted.flatMap(({ line, product }) =>
      product.id === null ? [] : [{ productId: product.id, quantity: Math.trunc(quantityInSellingUnits(orderLineOf(line, product), 1)) }],
    ),
    cartLineIds: lines.flatMap(({ line }) => (line.id === null ? [] : [line.id])),
  };
}
