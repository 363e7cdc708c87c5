import { defineServerRecord } from './serverRecord';

/** One line of a stock-take document after an add or a delete. */
export const StoreProductItemRecord = defineServerRecord('StoreProductItemRecord', {
  period: 'text',
  tanggal_berlaku: 'date',
  no_dokumen: 'text',
  kode_customer: 'text',
  nama_customer: 'any',
  kode_da: 'text',
  nama_da: 'text',
  kode_barang: 'text',
  nama_barang: 'text',
  qty: 'int',
  user_upd: 'text',
  date_upd: 'date',
});
export type StoreProductItemRecord = ReturnType<typeof StoreProductItemRecord.create>;
