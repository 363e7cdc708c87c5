import { defineModel, field } from './codec';

/** A photo attached to an order (table `savephotopenjualan`). */
export const SavePhotoPenjualan = defineModel('SavePhotoPenjualan', {
  id: field.int(),
  poNo: field.text(),
  photo: field.text(),
  path: field.text(),
  posted: field.int(),
});
export type SavePhotoPenjualan = ReturnType<typeof SavePhotoPenjualan.create>;
