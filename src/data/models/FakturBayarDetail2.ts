import { defineModel, field } from './codec';
import { calendarDateKey } from './dateColumnKeys';
import { dateTimeKind } from './fieldRules';

/** One payment document of a payment (table `tfakturbayardetail2`); written, never read back or uploaded. */
export const FakturBayarDetail2 = defineModel(
  'FakturBayarDetail2',
  {
    chKdCustomer: field.text(),
    chKdDA: field.text(),
    chKdSite: field.text(),
    chKdbank: field.text(),
    chNoDokPembayaran: field.text(),
    chNoRefBayar: field.text(),
    chTglTrx: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarDetail2', 'chTglTrx') }),
    chTimeBayar: field.text(),
    daTglBayar: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarDetail2', 'daTglBayar') }),
    daTglJatuhTempo: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarDetail2', 'daTglJatuhTempo') }),
    // Whole units: the payment page drops the fraction.
    deNilaiBayarDokumen: field.int(),
    deSaldoDokumen: field.int(),
    defined: field.any(),
    id: field.int(),
    inTypeBayar: field.int(),
    posted: field.int(),
    prefix: field.text(),
  },
  { codecs: ['toMap'] },
);
export type FakturBayarDetail2 = ReturnType<typeof FakturBayarDetail2.create>;
