import { defineCodeList } from './codeListModel';

/** A location kind of the new-customer form (table `slokasi`). */
export const Lokasi = defineCodeList('Lokasi', {
  code: ['kdLokasi', 'kd_lokasi'],
  name: ['ketLokasi', 'ket_lokasi'],
  date: '_modifiedDateTime',
  rowReader: true,
});
export type Lokasi = ReturnType<typeof Lokasi.create>;
