import type { SqlStep } from '../../platform/sql';
import type { BillDao } from '../local/BillDao';
import type { FakturBayarDetail1Dao } from '../local/FakturBayarDetail1Dao';
import type { FakturBayarDetail2Dao } from '../local/FakturBayarDetail2Dao';
import type { FakturBayarHeaderDao } from '../local/FakturBayarHeaderDao';
import type { MovoFakturDao } from '../local/MovoFakturDao';
import type { MovoPaymentDao } from '../local/MovoPaymentDao';
import type { PaymentDocumentDao } from '../local/PaymentDocumentDao';
import type { TransactionDao } from '../local/TransactionDao';
import type { Bill } from '../models/Bill';
import type { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import type { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import type { FakturBayarHeader } from '../models/FakturBayarHeader';
import type { MovoFaktur } from '../models/MovoFaktur';
import type { MovoPayment } from '../models/MovoPayment';
import type { PaymentDocument } from '../models/PaymentDocument';
import type { Transaction } from '../models/Transaction';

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

/**
 * The Repository's forwarders to the billing and payment tables. Each passes its arguments on and
 * answers the DAO's own promise, so a caller gets the DAO's very error.
 */
export class BillingTableForwarders {
  declare readonly billDao: BillDao;
  declare readonly paymentDocumentDao: PaymentDocumentDao;
  declare readonly movoFakturDao: MovoFakturDao;
  declare readonly movoPaymentDao: MovoPaymentDao;
  declare readonly transactionDao: TransactionDao;
  declare readonly fakturBayarDetail1Dao: FakturBayarDetail1Dao;
  declare readonly fakturBayarDetail2Dao: FakturBayarDetail2Dao;
  declare readonly fakturBayarHeaderDao: FakturBayarHeaderDao;

  fetchBill(): Promise<Bill[]> {
    return this.billDao.fetchAll();
  }

  fetchBillfromRoute(ruteId: number): Promise<Bill[]> {
    return this.billDao.fetchByRuteId(ruteId);
  }

  fetchBillfromRouteNilaiByr(ruteId: number): Promise<Bill> {
    return this.billDao.getUnpaidTodayByRuteId(ruteId);
  }

  clearBill(): Promise<void> {
    return this.billDao.clear();
  }

  bulkUpsertBill(bills: readonly Bill[]): Promise<void> {
    return this.billDao.bulkUpsert(bills);
  }

  /** Empties `sbill` and writes the downloaded bills in one transaction. */
  replaceBill(bills: readonly Bill[]): Promise<void> {
    return this.billDao.replaceAll(bills);
  }

  /** Inserts or updates the given bills by id, in one transaction. */
  upsertBill(bills: readonly Bill[]): Promise<void> {
    return this.billDao.bulkUpsert(bills);
  }

  bulkUpsertPaymentDocument(documents: readonly PaymentDocument[]): Promise<void> {
    return this.paymentDocumentDao.bulkUpsert(documents);
  }

  fetchTransaction(ruteId: number): Promise<Transaction> {
    return this.transactionDao.getByRuteId(ruteId);
  }

  upsertTransaction(transaction: Transaction): Promise<number | ''> {
    return this.transactionDao.upsert(transaction);
  }

  fetchFaktur(): Promise<MovoFaktur[]> {
    return this.movoFakturDao.fetchAll();
  }

  getFakturfromTrans(noBayar: string): Promise<MovoFaktur[]> {
    return this.movoFakturDao.fetchByNoBayar(noBayar);
  }

  deleteFakturRute(ruteId: number): Promise<void> {
    return this.movoFakturDao.deleteByRuteId(ruteId);
  }

  upsertFaktur(faktur: MovoFaktur): Promise<number | ''> {
    return this.movoFakturDao.upsert(faktur);
  }

  upsertPayment(payment: MovoPayment): Promise<number | ''> {
    return this.movoPaymentDao.upsert(payment);
  }

  fetchFakturBayarHeaderPosted(): Promise<FakturBayarHeader[]> {
    return this.fakturBayarHeaderDao.fetchUnposted();
  }

  upsertFakturBayarHeader(header: FakturBayarHeader): Promise<number | ''> {
    return this.fakturBayarHeaderDao.upsert(header);
  }

  fetchFakturBayarDetail1Posted(): Promise<FakturBayarDetail1[]> {
    return this.fakturBayarDetail1Dao.fetchUnposted();
  }

  upsertFakturBayarDetail1(detail: FakturBayarDetail1): Promise<number | ''> {
    return this.fakturBayarDetail1Dao.upsert(detail);
  }

  upsertFakturBayarDetail2(detail: FakturBayarDetail2): Promise<number | ''> {
    return this.fakturBayarDetail2Dao.upsert(detail);
  }

  /**
   * Writes one payment's rows (each inserted, or updated by id) in one transaction, so a failure,
   * such as a header or detail without its date, leaves none of them. `alsoSteps` are further
   * writes of the same payment, such as the route row's, run in the same transaction.
   */
  savePayment(rows: PaymentRows, alsoSteps: readonly SqlStep[] = []): Promise<void> {
    return this.transactionDao.db.exclusive(async (db) => {
      const steps = [
        ...(await this.movoFakturDao.upsertStepsIn(db, rows.fakturs)),
        ...(await this.billDao.upsertStepsIn(db, rows.bills)),
        ...(await this.transactionDao.upsertStepsIn(db, [rows.transaction])),
        ...(await this.movoPaymentDao.upsertStepsIn(db, rows.payments)),
        ...(await this.fakturBayarDetail1Dao.upsertStepsIn(db, rows.details1)),
        ...(await this.fakturBayarDetail2Dao.upsertStepsIn(db, rows.details2)),
        ...(await this.fakturBayarHeaderDao.upsertStepsIn(db, [rows.header])),
        ...alsoSteps,
      ];
      await db.batch(steps);
    });
  }
}
