import { defineCodeList } from './codeListModel';

/** A customer category (table `skategori`); written, never read back. */
export const Kategori = defineCodeList('Kategori', {
  code: ['kdKategori', 'kd_kategori'],
  name: ['ketKategori', 'ket_kategori'],
  date: '_modifiedDateTime',
  rowReader: false,
});
export type Kategori = ReturnType<typeof Kategori.create>;
