import type { SqlStatements, SqlStep } from '../../platform/sql';
import type { Bill } from '../models/Bill';
import type { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import type { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import type { FakturBayarHeader } from '../models/FakturBayarHeader';
import type { MovoFaktur } from '../models/MovoFaktur';
import type { MovoPayment } from '../models/MovoPayment';
import type { Transaction } from '../models/Transaction';
import { defineOperations, type Held } from './forwarding';
import { nextPaymentNumber } from './paymentNumbers';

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

/** A payment to record: its rows are made once its number is known. */
export interface PaymentRecording {
  routeId: number;
  /** "PY" + salesman code + "yyMMdd" (`paymentNumberPrefix`). */
  prefix: string;
  rowsFor(noBayar: string): PaymentRows;
}

export const PAYMENT_ALREADY_RECORDED = 'A payment is already recorded for this shop';

async function paymentSteps(held: Held, db: SqlStatements, rows: PaymentRows): Promise<SqlStep[]> {
  return [
    ...(await held.movoFakturDao.upsertStepsIn(db, rows.fakturs)),
    ...(await held.billDao.upsertStepsIn(db, rows.bills)),
    ...(await held.transactionDao.upsertStepsIn(db, [rows.transaction])),
    ...(await held.movoPaymentDao.upsertStepsIn(db, rows.payments)),
    ...(await held.fakturBayarDetail1Dao.upsertStepsIn(db, rows.details1)),
    ...(await held.fakturBayarDetail2Dao.upsertStepsIn(db, rows.details2)),
    ...(await held.fakturBayarHeaderDao.upsertStepsIn(db, [rows.header])),
  ];
}

export const billingOperations = defineOperations({
  /**
   * Writes one payment's rows (each inserted, or updated by id) in one transaction, so a failure,
   * such as a header or detail without its date, leaves none of them. `alsoSteps` are further
   * writes of the same payment, such as the route row's, run in the same transaction.
   */
  savePayment(held, rows: PaymentRows, alsoSteps: readonly SqlStep[] = []): Promise<void> {
    return held.db.exclusive(async (db) => {
      await db.batch([...(await paymentSteps(held, db, rows)), ...alsoSteps]);
    });
  },

  /**
   * Numbers and records a route's payment in one transaction: the number is one above the day's
   * highest of this salesman, read in the same exclusive run as the write, and the route is
   * marked paid with it. A route that already has its payment is refused, so a payment is never
   * recorded twice. Answers the rows written.
   */
  recordPayment(held, recording: PaymentRecording): Promise<PaymentRows> {
    return held.db.exclusive(async (db) => {
      if (await held.transactionDao.existsForRouteIn(db, recording.routeId)) throw new Error(PAYMENT_ALREADY_RECORDED);
      const used = [
        ...(await held.transactionDao.numbersStartingIn(db, recording.prefix)),
        ...(await held.fakturBayarHeaderDao.numbersStartingIn(db, recording.prefix)),
      ];
      const rows = recording.rowsFor(nextPaymentNumber(recording.prefix, used));
      await db.batch([...(await paymentSteps(held, db, rows)), held.routeDao.paidStep(recording.routeId)]);
      return rows;
    });
  },
});
