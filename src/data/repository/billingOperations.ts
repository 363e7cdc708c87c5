import type { SqlStep } from '../../platform/sql';
import type { Bill } from '../models/Bill';
import type { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import type { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import type { FakturBayarHeader } from '../models/FakturBayarHeader';
import type { MovoFaktur } from '../models/MovoFaktur';
import type { MovoPayment } from '../models/MovoPayment';
import type { Transaction } from '../models/Transaction';
import { defineOperations } from './forwarding';

/** Every row one recorded payment writes; each list may be empty. */
export interface PaymentRows {
  transaction: Transaction;
  /** One per bill of the page, ticked or not. */
  fakturs: readonly MovoFaktur[];
  /** The bills with their new `nilaiBayarHariIni`. */
  bills: readonly Bill[];
  header: FakturBayarHeader;
  details1: readonly FakturBayarDetail1[];
  details2: readonly FakturBayarDetail2[];
  payments: readonly MovoPayment[];
}

export const billingOperations = defineOperations({
  /**
   * Writes one payment's rows (each inserted, or updated by id) in one transaction, so a failure,
   * such as a header or detail without its date, leaves none of them. `alsoSteps` are further
   * writes of the same payment, such as the route row's, run in the same transaction.
   */
  savePayment(held, rows: PaymentRows, alsoSteps: readonly SqlStep[] = []): Promise<void> {
    return held.db.exclusive(async (db) => {
      const steps = [
        ...(await held.movoFakturDao.upsertStepsIn(db, rows.fakturs)),
        ...(await held.billDao.upsertStepsIn(db, rows.bills)),
        ...(await held.transactionDao.upsertStepsIn(db, [rows.transaction])),
        ...(await held.movoPaymentDao.upsertStepsIn(db, rows.payments)),
        ...(await held.fakturBayarDetail1Dao.upsertStepsIn(db, rows.details1)),
        ...(await held.fakturBayarDetail2Dao.upsertStepsIn(db, rows.details2)),
        ...(await held.fakturBayarHeaderDao.upsertStepsIn(db, [rows.header])),
        ...alsoSteps,
      ];
      await db.batch(steps);
    });
  },
});
