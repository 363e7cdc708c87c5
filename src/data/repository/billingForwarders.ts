import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the billing and payment tables. */
export const billingForwarders = defineForwarders({
  fetchBill: ['billDao', 'fetchAll'],
  fetchBillfromRoute: ['billDao', 'fetchByRuteId'],
  fetchBillfromRouteNilaiByr: ['billDao', 'getUnpaidTodayByRuteId'],
  clearBill: ['billDao', 'clear'],
  bulkUpsertBill: ['billDao', 'bulkUpsert'],
  /** Empties `sbill` and writes the downloaded bills in one transaction. */
  replaceBill: ['billDao', 'replaceAll'],
  /** Inserts or updates the given bills by id, in one transaction. */
  upsertBill: ['billDao', 'bulkUpsert'],
  bulkUpsertPaymentDocument: ['paymentDocumentDao', 'bulkUpsert'],
  fetchTransaction: ['transactionDao', 'getByRuteId'],
  upsertTransaction: ['transactionDao', 'upsert'],
  fetchFaktur: ['movoFakturDao', 'fetchAll'],
  getFakturfromTrans: ['movoFakturDao', 'fetchByNoBayar'],
  deleteFakturRute: ['movoFakturDao', 'deleteByRuteId'],
  upsertFaktur: ['movoFakturDao', 'upsert'],
  upsertPayment: ['movoPaymentDao', 'upsert'],
  fetchFakturBayarHeaderPosted: ['fakturBayarHeaderDao', 'fetchUnposted'],
  upsertFakturBayarHeader: ['fakturBayarHeaderDao', 'upsert'],
  fetchFakturBayarDetail1Posted: ['fakturBayarDetail1Dao', 'fetchUnposted'],
  upsertFakturBayarDetail1: ['fakturBayarDetail1Dao', 'upsert'],
  upsertFakturBayarDetail2: ['fakturBayarDetail2Dao', 'upsert'],
});
