import { defineModel, field } from './codec';

/** One payment document used within a payment (table `movopayment`); written, never read back. */
export const MovoPayment = defineModel(
  'MovoPayment',
  {
    chKdBank: field.text(),
    chKdCustomer: field.text(),
    chNoBayar: field.text(),
    chNoDokPembayaran: field.text(),
    chNoRekening: field.text(),
    chTimeBayar: field.text(),
    daTglBayar: field.text(),
    daTglJthTempo: field.text(),
    deNilaiBayarDokumen: field.real(),
    deSaldoDokumen: field.real(),
    // The payment document's working value, passed through untyped.
    defined: field.any(),
    id: field.int(),
    inTipeBayar: field.int(),
    nilaiDokumen: field.real(),
    ruteId: field.int({ db: 'ruteId_id' }),
  },
  { codecs: ['toMap'] },
);
export type MovoPayment = ReturnType<typeof MovoPayment.create>;
