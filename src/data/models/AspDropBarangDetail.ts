import { defineModel, field } from './codec';

/** One dropped item line with its quantities and reason (table `aspdropbarangdetail`); also an upload item. */
export const AspDropBarangDetail = defineModel('AspDropBarangDetail', {
  id: field.int(),
  chNamaBarang: field.text(),
  chKdBarang: field.text(),
  chNoFaktur: field.text(),
  chKdCustomer: field.text(),
  totalBarangTurun: field.int(),
  inActualKecil: field.int(),
  alasan: field.text(),
  lowQuantity: field.int(),
  midQuantity: field.int(),
  highQuantity: field.int(),
  chNoRpb: field.text(),
  inRit: field.int(),
  posted: field.int(),
});
export type AspDropBarangDetail = ReturnType<typeof AspDropBarangDetail.create>;
