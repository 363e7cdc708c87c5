import type { SqlStep } from '../../platform/sql';
import { minus } from '../../utils/money';
import type { PenjualanDetail } from '../models/PenjualanDetail';
import type { PenjualanHeader } from '../models/PenjualanHeader';
import type { ResultSaveOrder } from '../models/ResultSaveOrder';
import { defineOperations } from './forwarding';

/** Everything one order writes, numbered inside the save. */
export interface OrderToSave {
  /** The number the cart's promotion calculation made for this order, so its promotion rows match; "" for none. */
  readonly poNo: string;
  /** The number to use when the cart made none, for the counter the save has taken. */
  numberFor(counter: number): string;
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
  /** False when an order of this number was already saved: nothing was written again. */
  readonly written: boolean;
}

export const orderOperations = defineOperations({
  /**
   * Saves an order in one transaction: the counter after the highest stored one, the saved-order
   * row, the header, the lines, the shop's credit, the stock and the removal of its cart lines.
   * Any failure leaves none of it; a number already saved writes nothing (a second tap).
   */
  saveOrder(held, order: OrderToSave): Promise<SavedOrder> {
    return held.db.transaction(async (db) => {
      const savedCounter = order.poNo === '' ? undefined : await held.resultSaveOrderDao.counterOf(order.poNo, db);
      if (savedCounter !== undefined) return { poNo: order.poNo, counter: savedCounter ?? 0, written: false };
      const counter = ((await held.resultSaveOrderDao.highestCounter(db)) ?? 0) + 1;
      const poNo = order.poNo !== '' ? order.poNo : order.numberFor(counter);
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
