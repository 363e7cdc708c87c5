import { defineCodeList } from './codeListModel';

/** A city of the new-customer form (table `skota`). */
export const Kota = defineCodeList('Kota', {
  code: ['kdKota', 'kd_kota'],
  name: ['ketKota', 'ket_kota'],
  date: '_modifiedDatetime',
  rowReader: true,
});
export type Kota = ReturnType<typeof Kota.create>;
