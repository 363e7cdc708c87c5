import { defineModel, field } from './codec';

/** One invoice paid within a payment (table `movofaktur`); also an item of the payment page's record. */
export const MovoFaktur = defineModel('MovoFaktur', {
  billId: field.int(),
  chJatuhTempo: field.text(),
  chKdCustomer: field.text(),
  chNoBayar: field.text(),
  chNoFaktur: field.text(),
  chTimeBayar: field.text(),
  daTglBayar: field.text(),
  deDiscSaatBayar: field.real(),
  deNilaiBayar: field.real(),
  deNilaiTotalBayar: field.real(),
  deSaldoFaktur: field.real(),
  id: field.int(),
  overTop: field.int(),
  ruteId: field.int({ db: 'ruteId_id' }),
});
export type MovoFaktur = ReturnType<typeof MovoFaktur.create>;
