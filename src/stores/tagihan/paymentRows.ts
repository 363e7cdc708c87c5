import type { Bill } from '../../data/models/Bill';
import { DateTimeValue, isoForm } from '../../data/models/dateTime';
import { FakturBayarDetail1 } from '../../data/models/FakturBayarDetail1';
import { FakturBayarHeader } from '../../data/models/FakturBayarHeader';
import { MovoFaktur } from '../../data/models/MovoFaktur';
import type { Route } from '../../data/models/Route';
import { Transaction } from '../../data/models/Transaction';
import type { PaymentRecording, PaymentRows } from '../../data/repository/billingOperations';
import { paymentNumberPrefix } from '../../data/repository/paymentNumbers';
import { clampAmount, minus, round2, sumRounded } from '../../utils/money';

/** One bill of the payment page with what is paid of it today (0 when not ticked). */
export interface BillPayment {
  bill: Bill;
  ticked: boolean;
  amount: number;
}

/** What is paid of a bill: the amount of a ticked bill within [0, saldoFaktur], in sen; 0 unticked. */
export function paidAmount(payment: BillPayment): number {
  return payment.ticked ? clampAmount(payment.amount, 0, payment.bill.saldoFaktur ?? 0) : 0;
}

/** The payment total: the sum of the paid amounts, each in sen. */
export function paymentTotal(payments: readonly BillPayment[]): number {
  return sumRounded(payments.map(paidAmount));
}

/**
 * Every row one payment writes, for the payment number `noBayar` at `now`: the transaction, one
 * paid-invoice row and one detail per bill of the page (ticked or not), the bills with today's
 * amount, and the header. The page takes no payment documents.
 */
export function paymentRows(route: Route, payments: readonly BillPayment[], noBayar: string, now: Date): PaymentRows {
  const moment = DateTimeValue.fromDate(now);
  const timestamp = isoForm(moment);
  const today = moment.localDay();
  const total = paymentTotal(payments);
  const fakturs = payments.map((payment) => {
    const { bill } = payment;
    return MovoFaktur.create({
      billId: bill.id,
      chJatuhTempo: bill.tglJatuhTempo,
      chKdCustomer: bill.kdCustomer,
      chNoBayar: noBayar,
      chNoFaktur: bill.noFaktur,
      chTimeBayar: timestamp,
      daTglBayar: timestamp,
      deDiscSaatBayar: bill.discSaatBayar,
      deNilaiBayar: paidAmount(payment),
      deNilaiTotalBayar: total,
      deSaldoFaktur: bill.saldoFaktur,
      overTop: bill.overTop,
      ruteId: typeof bill.ruteId === 'number' ? bill.ruteId : null,
    });
  });
  const shop = { chKdCustomer: route.kdCustomer, chKdDA: route.kdDa, chKdSite: route.kdSite };
  const details1 = payments.map((payment) =>
    FakturBayarDetail1.create({
      ...shop,
      chNoFaktur: payment.bill.noFaktur,
      chNoRefBayar: noBayar,
      chTglTrx: today,
      daTglBayar: today,
      chTimeBayar: timestamp,
      deDiscSaatBayar: 0,
      deNilaiBayar: paidAmount(payment),
      deNilaiDokumen: round2(payment.bill.saldoFaktur),
      deNilaiSisa: minus(payment.bill.saldoFaktur ?? 0, paidAmount(payment)),
      posted: 0,
    }),
  );
  return {
    transaction: Transaction.create({
      ruteId: route.id,
      daTglBayar: timestamp,
      chNoBayar: noBayar,
      deNilaiTotalBayar: total,
      inJmlFaktur: payments.length,
      inJmlDokBayar: payments.filter((payment) => payment.ticked).length,
      onlineStatus: 0,
    }),
    fakturs,
    bills: payments.map((payment) => ({ ...payment.bill, nilaiBayarHariIni: paidAmount(payment) })),
    header: FakturBayarHeader.create({
      ...shop,
      ruteId: route.id,
      chNoRefBayar: noBayar,
      chnoPINS: null,
      chTglTrx: today,
      daTglBayar: today,
      chTimeBayar: timestamp,
      deTotalFakturDiBayar: total,
      deTotalKas: 0,
      deTotalNonKas: 0,
      posted: 0,
    }),
    details1,
    details2: [],
    payments: [],
  };
}

/** Numbers and records the route's payment at `now`, in one transaction; answers the rows written. */
export function recordRoutePayment(
  home: { recordPayment(recording: PaymentRecording): Promise<PaymentRows> },
  route: Route,
  payments: readonly BillPayment[],
  now: Date,
): Promise<PaymentRows> {
  if (route.id === null || route.id === -1) return Promise.reject(new Error('The shop of this payment has no route row'));
  return home.recordPayment({
    routeId: route.id,
    prefix: paymentNumberPrefix(route.kdDa ?? '', now),
    rowsFor: (noBayar) => paymentRows(route, payments, noBayar, now),
  });
}
