import { defineCodeList } from './codeListModel';

/** A customer classification (table `sklasifikasi`); its keys say "Klarifikasi" as the server spells them. */
export const Klasifikasi = defineCodeList('Klasifikasi', {
  code: ['kdKlarifikasi', 'kd_klarifikasi'],
  name: ['ketKlarifikasi', 'ket_klarifikasi'],
  date: '_modifiedDateTime',
  rowReader: false,
});
export type Klasifikasi = ReturnType<typeof Klasifikasi.create>;
