import { defineModel, field } from './codec';
import { calendarDateKey } from './dateColumnKeys';
import { dateTimeKind } from './fieldRules';

/** One paid invoice of a payment, reported to the server (table `tfakturbayardetail1`). */
export const FakturBayarDetail1 = defineModel(
  'FakturBayarDetail1',
  {
    chKdCustomer: field.text(),
    chKdDA: field.text(),
    chKdSite: field.text(),
    chNoFaktur: field.text(),
    chNoRefBayar: field.text(),
    chTglTrx: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarDetail1', 'chTglTrx') }),
    chTimeBayar: field.text(),
    daTglBayar: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarDetail1', 'daTglBayar') }),
    deDiscSaatBayar: field.real(),
    deNilaiBayar: field.real(),
    deNilaiDokumen: field.real(),
    deNilaiSisa: field.real(),
    id: field.int(),
    posted: field.int(),
    prefix: field.text(),
  },
  { codecs: ['fromMap', 'toMap'] },
);
export type FakturBayarDetail1 = ReturnType<typeof FakturBayarDetail1.create>;
