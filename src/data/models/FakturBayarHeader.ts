import { defineModel, field } from './codec';
import { calendarDateKey } from './dateColumnKeys';
import { dateTimeKind } from './fieldRules';

/** The invoice-payment header reported to the server, one per payment (table `tfakturbayarheader`). */
export const FakturBayarHeader = defineModel(
  'FakturBayarHeader',
  {
    chKdCustomer: field.text(),
    chKdDA: field.text(),
    chKdSite: field.text(),
    chNoRefBayar: field.text(),
    chTglTrx: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarHeader', 'chTglTrx') }),
    chTimeBayar: field.text(),
    chnoPINS: field.text(),
    daTglBayar: field.of(dateTimeKind, { required: true, db: calendarDateKey('FakturBayarHeader', 'daTglBayar') }),
    deTotalFakturDiBayar: field.real(),
    deTotalKas: field.real(),
    deTotalNonKas: field.real(),
    id: field.int(),
    posted: field.int(),
    prefix: field.text(),
    ruteId: field.int({ db: 'ruteId_id' }),
  },
  { codecs: ['fromMap', 'toMap'] },
);
export type FakturBayarHeader = ReturnType<typeof FakturBayarHeader.create>;
