import type { OrderPromosiDetail } from '../models/OrderPromosiDetail';
import { defineOperations } from './forwarding';

/** What one promotion calculation leaves on a cart line: its price cut and discount per selling unit. */
export interface LineReduction {
  cartLineId: number;
  potonganHarga: number | null;
  diskon: number | null;
}

/** The whole answer of one calculation, as it is stored. */
export interface CalculationRows {
  noPo: string;
  /** Every line the calculation was asked about: what an earlier calculation left on them is cleared. */
  askedLineIds: readonly number[];
  reductions: readonly LineReduction[];
  details: readonly OrderPromosiDetail[];
}

export const cartOperations = defineOperations({
  /**
   * Stores a calculation in one transaction: the order number's earlier promotion lines go, the
   * asked lines lose their earlier cuts and take the new ones, and the new promotion lines go in.
   * A failure leaves the cart and the promotion lines as they were.
   */
  storeCalculation(held, rows: CalculationRows): Promise<void> {
    return held.db.exclusive(async (db) => {
      await db.batch([
        held.orderPromosiDetailDao.deleteByNoPoStep(rows.noPo),
        ...rows.askedLineIds.map((id) => held.shoppingCartDao.reductionStep(id, null, null)),
        ...rows.reductions.map((r) => held.shoppingCartDao.reductionStep(r.cartLineId, r.potonganHarga, r.diskon)),
        ...held.orderPromosiDetailDao.insertSteps(rows.details),
      ]);
    });
  },
});
