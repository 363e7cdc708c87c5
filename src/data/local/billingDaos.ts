import type { SqlDatabase } from '../../platform/sql';
import { BillDao } from './BillDao';
import { FakturBayarDetail1Dao } from './FakturBayarDetail1Dao';
import { FakturBayarDetail2Dao } from './FakturBayarDetail2Dao';
import { FakturBayarHeaderDao } from './FakturBayarHeaderDao';
import { MovoFakturDao } from './MovoFakturDao';
import { MovoJaminanCangkangDao } from './MovoJaminanCangkangDao';
import { MovoPaymentDao } from './MovoPaymentDao';
import { PaymentDocumentDao } from './PaymentDocumentDao';
import { TransactionDao } from './TransactionDao';

/** The billing and payment tables, in the order the Repository holds them. */
export interface BillingAreaDaos {
  billDao: BillDao;
  paymentDocumentDao: PaymentDocumentDao;
  movoFakturDao: MovoFakturDao;
  movoPaymentDao: MovoPaymentDao;
  movoJaminanCangkangDao: MovoJaminanCangkangDao;
  transactionDao: TransactionDao;
  fakturBayarDetail1Dao: FakturBayarDetail1Dao;
  fakturBayarDetail2Dao: FakturBayarDetail2Dao;
  fakturBayarHeaderDao: FakturBayarHeaderDao;
}

export function createBillingAreaDaos(db: SqlDatabase): BillingAreaDaos {
  return {
    billDao: new BillDao(db),
    paymentDocumentDao: new PaymentDocumentDao(db),
    movoFakturDao: new MovoFakturDao(db),
    movoPaymentDao: new MovoPaymentDao(db),
    movoJaminanCangkangDao: new MovoJaminanCangkangDao(db),
    transactionDao: new TransactionDao(db),
    fakturBayarDetail1Dao: new FakturBayarDetail1Dao(db),
    fakturBayarDetail2Dao: new FakturBayarDetail2Dao(db),
    fakturBayarHeaderDao: new FakturBayarHeaderDao(db),
  };
}
