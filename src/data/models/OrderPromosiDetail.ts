import { defineModel, field } from './codec';

/** One promotion line of an order (table `orderpromosidetail`); also the upload item. */
export const OrderPromosiDetail = defineModel('OrderPromosiDetail', {
  id: field.int(),
  noPo: field.text(),
  kdBarang: field.text(),
  qty: field.int(),
  insertDatetime: field.text(),
  tipe: field.text(),
  hargaPromosi: field.real(),
  disc: field.real(),
  promoId: field.text(),
  posted: field.int(),
});
export type OrderPromosiDetail = ReturnType<typeof OrderPromosiDetail.create>;
