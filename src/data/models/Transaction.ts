import { defineModel, field, type ValueKind } from './codec';
import type { MovoFaktur } from './MovoFaktur';
import type { MovoPayment } from './MovoPayment';

function listOf<T>(): ValueKind<T[]> {
  return { name: 'a list', accepts: (v): v is T[] => Array.isArray(v) };
}

/** The payment recorded at one visit (table `stransaction`). */
export const Transaction = defineModel(
  'Transaction',
  {
    daTglBayar: field.text({ db: '_daTglBayar' }),
    chNoBayar: field.text(),
    chNoPINS: field.text(),
    chNoTransKB: field.text(),
    chReason: field.text(),
    chStatus: field.text(),
    deNilaiTotalBayar: field.real(),
    deTotalKas: field.real(),
    deTotalNonKas: field.real(),
    id: field.int(),
    inJmlDokBayar: field.int(),
    inJmlFaktur: field.int(),
    onlineStatus: field.int(),
    ruteId: field.int({ db: 'ruteId_id' }),
    // Working lists of the payment page; never stored.
    movoFakturList: field.of(listOf<MovoFaktur>(), { db: null }),
    movoPaymentList: field.of(listOf<MovoPayment>(), { db: null }),
  },
  { codecs: ['fromMap', 'toMap'] },
);
export type Transaction = ReturnType<typeof Transaction.create>;
