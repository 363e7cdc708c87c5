import { defineModel, field } from './codec';

/** One sales order line (table `tpenjualandetail`); its column map is also the upload item. */
export const PenjualanDetail = defineModel('PenjualanDetail', {
  acakrute: field.int(),
  chJmlTransaksi: field.text(),
  chKdCustomer: field.text(),
  chKdDA: field.text(),
  chKdSite: field.text(),
  chKodeBarang: field.text(),
  chNamaBarang: field.text(),
  chNoPO: field.text(),
  // "yyyyMMdd_HHmmss"; the purge compares its first eight characters
  chTglTrx: field.text(),
  deJmlTransaksiKecil: field.int(),
  deSubtotal: field.real(),
  fromrecommend: field.int(),
  id: field.int(),
  posted: field.int(),
  prefix: field.text(),
  ruteId_id: field.int(),
  negoBarangPrice: field.real(),
  normalPrice: field.real(),
  lastPrice: field.real(),
  diskon: field.real(),
});
export type PenjualanDetail = ReturnType<typeof PenjualanDetail.create>;
