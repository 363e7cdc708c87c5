import { defineModel, field } from './codec';

/** The turnover target figure of a sub-division (table `somsetsubdivisi`). */
export const OmsetSubdivisi = defineModel('OmsetSubdivisi', {
  id: field.int({ json: 'id' }),
  // the server calls it target_oms_rupiah; a number of either kind
  targetKurang: field.real({ required: true, json: 'target_oms_rupiah' }),
});
export type OmsetSubdivisi = ReturnType<typeof OmsetSubdivisi.create>;
