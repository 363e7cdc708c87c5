import type { SqlStatements, SqlStep } from '../../platform/sql';
import { minus } from '../../utils/money';
import type { PenjualanDetail } from '../models/PenjualanDetail';
import type { PenjualanHeader } from '../models/PenjualanHeader';
import type { ResultSaveOrder } from '../models/ResultSaveOrder';
import { defineOperations, type Held } from './forwarding';

/** How the orders of one moment are numbered. */
export interface OrderNumbering {
  /** The number's part before the counter: numbers of one stem differ only by their counter. */
  readonly stem: string;
  numberFor(counter: number): string;
}

/** An order number made for a cart, with its counter. */
export interface MadeNumber {
  readonly poNo: string;
  readonly counter: number;
}

/** Everything one order writes, numbered inside the save. */
export interface OrderToSave {
  /** The number the cart's promotion calculation made for this order, so its promotion rows match; "" for none. */
  readonly poNo: string;
  /** The counter of `poNo`; 0 for none. */
  readonly counter: number;
  /** How the save numbers the order when the cart made no number. */
  readonly numbering: OrderNumbering;
  readonly order: ResultSaveOrder;
  readonly header: PenjualanHeader;
  readonly lines: readonly PenjualanDetail[];
  /** The shop's credit is lowered by `total` and its last order noted; none for a new customer's order. */
  readonly shop?: { readonly routeId: number; readonly total: number; readonly lastTrxDate: string };
  /** Whole selling units to take off each product's stock, in cart order. */
  readonly sold: readonly { readonly productId: number; readonly quantity: number }[];
  /** The cart lines of this order, which leave the cart with the save. */
  readonly cartLineIds: readonly number[];
}

export interface SavedOrder {
  readonly poNo: string;
  readonly counter: number;
  /** False when this very order was already saved under its number: nothing was written again. */
  readonly written: boolean;
}

/** The order's number is already another order's: nothing was saved. */
export class OrderNumberTaken extends Error {
  constructor(readonly poNo: string) {
    super(`Order number ${poNo} belongs to another saved order`);
    this.name = 'OrderNumberTaken';
  }
}

/**
 * A new number: the counter after the highest saved one and after the last number made of the
 * same stem, which may not be saved yet. The number made is noted in the same transaction.
 */
async function makeNumber(held: Held, db: SqlStatements, numbering: OrderNumbering): Promise<MadeNumber> {
  const saved = (await held.resultSaveOrderDao.highestCounter(db)) ?? 0;
  const made = (await held.orderNumberCounterDao.lastCounter(numbering.stem, db)) ?? 0;
  const counter = Math.max(saved, made) + 1;
  await db.batch([held.orderNumberCounterDao.madeStep(numbering.stem, counter)]);
  return { poNo: numbering.numberFor(counter), counter };
}

type OrderLineKey = Pick<PenjualanDetail, 'chKodeBarang' | 'deJmlTransaksiKecil' | 'deSubtotal'>;

/** What makes two saves one order: its route row, its shop and its lines (product, quantity, subtotal) in order. */
function orderIdentity(header: Pick<PenjualanHeader, 'ruteId_id' | 'kdCustomer'> | undefined, lines: readonly OrderLineKey[]): string {
  return JSON.stringify([
    header?.ruteId_id ?? null,
    header?.kdCustomer ?? null,
    lines.map((line) => [line.chKodeBarang ?? null, line.deJmlTransaksiKecil ?? null, line.deSubtotal ?? null]),
  ]);
}

export const orderOperations = defineOperations({
  /** A number for a cart's order, unique on this phone even among the carts numbered in one second. */
  makeOrderNumber(held, numbering: OrderNumbering): Promise<MadeNumber> {
    return held.db.transaction((db) => makeNumber(held, db, numbering));
  },

  /**
   * Saves an order in one transaction: the saved-order row, the header, the lines, the shop's
   * credit, the stock and the removal of its cart lines. Any failure leaves none of it. A number
   * already saved for this same order writes nothing (a second tap); saved for another order, the
   * save is refused with `OrderNumberTaken`.
   */
  saveOrder(held, order: OrderToSave): Promise<SavedOrder> {
    return held.db.transaction(async (db) => {
      if (order.poNo !== '') {
        const savedCounter = await held.resultSaveOrderDao.counterOf(order.poNo, db);
        if (savedCounter !== undefined) {
          const stored = orderIdentity(await held.penjualanHeaderDao.headerOf(order.poNo, db), await held.penjualanDetailDao.linesOf(order.poNo, db));
          if (stored !== orderIdentity(order.header, order.lines)) throw new OrderNumberTaken(order.poNo);
          return { poNo: order.poNo, counter: savedCounter ?? 0, written: false };
        }
      }
      const highest = (await held.resultSaveOrderDao.highestCounter(db)) ?? 0;
      // the stored counter never falls below the number's own, so no later number can repeat it
      const { poNo, counter } = order.poNo !== '' ? { poNo: order.poNo, counter: Math.max(highest + 1, order.counter) } : await makeNumber(held, db, order.numbering);
      const steps: SqlStep[] = [];
      if (order.shop) {
        const { routeId, total, lastTrxDate } = order.shop;
        const credit = (await held.routeDao.creditLimit(routeId, db)) ?? 0;
        steps.push(held.routeDao.lastOrderStep(routeId, minus(credit, total), lastTrxDate, total));
      }
      steps.push(
        ...held.resultSaveOrderDao.insertSteps([{ ...order.order, poNo, counter }]),
        held.resultSaveOrderDao.keyInsertedRowStep(),
        ...held.penjualanHeaderDao.insertSteps([{ ...order.header, chkodePO: poNo }]),
        ...held.penjualanDetailDao.insertSteps(order.lines.map((line) => ({ ...line, chNoPO: poNo }))),
        ...order.sold.map((sold) => held.productDao.lowerStockStep(sold.productId, sold.quantity)),
      );
      if (order.cartLineIds.length > 0) steps.push(held.shoppingCartDao.deleteByIdsStep(order.cartLineIds));
      await db.batch(steps);
      return { poNo, counter, written: true };
    });
  },
});
