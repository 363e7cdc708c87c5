import { defineModel, field } from './codec';

/** A mandatory product (table `sbarangwajib`, filled by the seed data only). */
export const BarangWajib = defineModel(
  'BarangWajib',
  {
    id: field.int({ toJson: 'id' }),
    kdBarang: field.text({ toJson: 'kd_barang' }),
  },
  { codecs: ['fromMap', 'toJson'] },
);
export type BarangWajib = ReturnType<typeof BarangWajib.create>;
