import { defineModel, field } from './codec';

/** The promotion summary of one order (table `orderpromosiheader`); also the upload item. */
export const OrderPromosiHeader = defineModel('OrderPromosiHeader', {
  id: field.int(),
  kdDa: field.text(),
  kdSite: field.text(),
  kdCust: field.text(),
  noPo: field.text(),
  insertDatetime: field.text(),
  jenisMix: field.int(),
  jenisPaket: field.int(),
  totalPromo: field.real(),
  totalDisc: field.real(),
  posted: field.int(),
});
export type OrderPromosiHeader = ReturnType<typeof OrderPromosiHeader.create>;
