import { defineModel, field } from './codec';
import { calendarForm } from './dateTime';
import { dateTimeKind, dateTimeTextKey } from './fieldRules';

/** The sales order header (table `tpenjualanheader`); its column map is also the upload item. */
export const PenjualanHeader = defineModel('PenjualanHeader', {
  acakrute: field.int(),
  chKdSite: field.text(),
  // read from any ISO text, written as its calendar day only
  chTglTrx: field.of(dateTimeKind, { db: dateTimeTextKey('chTglTrx', 'PenjualanHeader', calendarForm) }),
  chkodePO: field.text(),
  daTglTransaksi: field.of(dateTimeKind, { db: dateTimeTextKey('daTglTransaksi', 'PenjualanHeader', calendarForm) }),
  deDiscount: field.real({ db: { key: 'deDiscount', required: true } }),
  deTotalPO: field.real(),
  flagDelete: field.int(),
  id: field.int(),
  inKodePO: field.int(),
  jamTransaksi: field.text(),
  jumlahCekWajib: field.int(),
  kdCustomer: field.text(),
  kodeDA: field.text(),
  loTemplate: field.int(),
  loValidKTP: field.int(),
  posted: field.int(),
  prefix: field.text(),
  ruteId_id: field.int(),
  catatanPengiriman: field.text(),
  tglPengiriman: field.text(),
  draft: field.int(),
  deSubTotal: field.real(),
  gst: field.real(),
  gstRate: field.real(),
});
export type PenjualanHeader = ReturnType<typeof PenjualanHeader.create>;
