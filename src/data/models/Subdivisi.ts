import { defineModel, field, textKind } from './codec';
import { optionalKey, requiredServerDate, withKeyChecks } from './readerKeyChecks';

/** A sub-division with its minimum figures (table `ssubdivisi`). */
export const Subdivisi = withKeyChecks(
  defineModel('Subdivisi', {
    id: field.int({ json: 'id' }),
    kdSubdivisi: field.text({ json: 'kd_subdivisi' }),
    ketSubdivisi: field.text({ json: 'ket_subdivisi' }),
    minEc: field.int({ json: 'min_ec' }),
    minItemWajib: field.int({ json: 'min_item_wajib' }),
    minTrans: field.int({ json: 'min_trans' }),
  }),
  // the insert date is not stored, yet an item without a complete one is refused
  { fromJson: { kd_team: optionalKey(textKind), insert_datetime: requiredServerDate('C') } },
);
export type Subdivisi = ReturnType<typeof Subdivisi.create>;
