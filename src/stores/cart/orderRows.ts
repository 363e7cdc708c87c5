import { format } from 'date-fns';
import { DateTimeValue, isoForm } from '../../data/models/dateTime';
import { PenjualanDetail } from '../../data/models/PenjualanDetail';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import type { Product } from '../../data/models/Product';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { Route } from '../../data/models/Route';
import type { ShoppingCart } from '../../data/models/ShoppingCart';
import type { OrderNumbering, OrderToSave } from '../../data/repository/orderOperations';
import { DatePatterns } from '../../utils/dates';
import { round2 } from '../../utils/money';
import { lineQuantity, type OrderLine } from '../../utils/orderLine';
import { cartLinePrice, type CartTotals } from './cartTotals';

/** The product with a cart line's quantities, as the line arithmetic reads it. */
export function withLineQuantities(line: ShoppingCart, product: Product): OrderLine {
  return {
    ...(product as unknown as OrderLine),
    actualBesar: line.actualBesar ?? 0,
    actualTengah: line.actualTengah ?? 0,
    actualKecil: line.actualKecil ?? 0,
  };
}

/** Whole selling units a line takes off its product's stock (its free goods too). */
export function soldUnits(line: ShoppingCart, product: Product): number {
  const { small, divisor } = lineQuantity(withLineQuantities(line, product));
  return Math.trunc(small / (divisor || 1));
}

/** What the save is given besides the cart's values. */
export interface OrderFacts {
  readonly route: Route;
  /** The new customer's id, -1 for a shop of the route. */
  readonly lbid: number;
  /** The new customer's code, for an order of a new customer. */
  readonly newCustomerCode: string | null;
  /** The number the cart made for the order and its counter; "" and 0 for none. */
  readonly poNo: string;
  readonly counter: number;
  readonly numbering: OrderNumbering;
  readonly taxPercent: number;
  readonly checkKtp: boolean;
  readonly mandatoryCount: number;
  /** When the save began. */
  readonly now: Date;
}

/**
 * The rows of one order from the cart's totals (every amount already in sen), ready for the
 * one-transaction save: the header carries exactly the sum of its lines and their tax.
 */
export function orderToSave(facts: OrderFacts, cartLines: readonly ShoppingCart[], totals: CartTotals): OrderToSave {
  const { route, lbid, now } = facts;
  const forNewCustomer = lbid !== -1;
  const kdCustomer = forNewCustomer ? facts.newCustomerCode : route.kdCustomer;
  const stamp = DateTimeValue.fromDate(now);
  const inserted = isoForm(stamp);
  const started = format(now, DatePatterns.photoTime);
  const counted = cartLines.flatMap((line) => {
    const value = totals.lines.get(line.id ?? -1);
    return value?.product ? [{ line, value, product: value.product }] : [];
  });
  const order = ResultSaveOrder.create({
    draft: 1,
    ruteId_id: route.id,
    langgananBaruId: lbid >= 0 ? lbid : null,
    acakrute: lbid === 1 ? 1 : null,
    kdCustomerLb: forNewCustomer ? facts.newCustomerCode : null,
    finalGrandTotal: totals.grandTotal,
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
    deTotalPO: totals.grandTotal,
    deDiscount: totals.reductionTotal,
    deSubTotal: totals.totalBeforeTax,
    gst: totals.taxAmount,
    gstRate: round2(facts.taxPercent),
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
  const details = counted.map(({ line, value, product }) =>
    PenjualanDetail.create({
      ruteId_id: route.id,
      chKodeBarang: product.systemCode,
      chNamaBarang: product.name,
      deJmlTransaksiKecil: value.smallQuantity,
      deSubtotal: value.free ? 0 : value.net,
      chKdCustomer: kdCustomer,
      chKdDA: route.kdDa,
      chKdSite: route.kdSite,
      chTglTrx: started,
      negoBarangPrice: value.free ? cartLinePrice(line, product) : value.unitPrice,
      lastPrice: product.lastPrice ?? 0,
      normalPrice: product.normalPrice ?? 0,
      diskon: round2(line.diskon ?? 0),
      posted: 0,
    }),
  );
  return {
    poNo: facts.poNo,
    counter: facts.counter,
    numbering: facts.numbering,
    order,
    header,
    lines: details,
    // a new customer's order leaves the parent shop's credit and last order alone
    shop: forNewCustomer || route.id === null ? undefined : { routeId: route.id, total: totals.grandTotal, lastTrxDate: started },
    sold: counted.flatMap(({ line, product }) => (product.id === null ? [] : [{ productId: product.id, quantity: soldUnits(line, product) }])),
    cartLineIds: cartLines.flatMap((line) => (line.id === null ? [] : [line.id])),
  };
}
