import { defineModel, field } from './codec';

/** The goods-drop header of one planned invoice (table `aspdropbarang`); also an upload item. */
export const AspDropBarang = defineModel('AspDropBarang', {
  kdDa: field.text(),
  kdSite: field.text(),
  kdCust: field.text(),
  noFaktur: field.text(),
  dateTime: field.text(),
  fileName: field.text(),
  posted: field.int(),
  id: field.int(),
  chNoRpb: field.text(),
  inRit: field.int(),
});
export type AspDropBarang = ReturnType<typeof AspDropBarang.create>;
