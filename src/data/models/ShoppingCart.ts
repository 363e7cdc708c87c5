import { defineModel, field } from './codec';

/** One line of the shopping cart of a shop visit (table `sshoppingcart`). */
export const ShoppingCart = defineModel('ShoppingCart', {
  // the order pages use the product id, so one product has one line; promotion lines have none
  id: field.int(),
  actualBesar: field.int(),
  actualKecil: field.int(),
  actualTengah: field.int(),
  fromrecommend: field.int(),
  isSelected: field.int(),
  langgananBaruId_id: field.int(),
  productId_id: field.int(),
  ruteId_id: field.int(),
  stockBesar: field.int(),
  stockKecil: field.int(),
  stockTengah: field.int(),
  userId_id: field.int(),
  value: field.text(),
  negoBarangPrice: field.real(),
  potonganHarga: field.real(),
  diskon: field.real(),
  isPromo: field.int(),
});
export type ShoppingCart = ReturnType<typeof ShoppingCart.create>;

/** Which visit, which shop of it (-1 the route's own) and which product a cart line is for. */
export interface CartLineKey {
  readonly ruteId: number;
  readonly langgananBaruId: number;
  readonly productId: number;
}
