import { defineModel, field } from './codec';
import { serverDateTextKey } from './serverDate';

/** One display-photo master item: what to photograph and for which period (table `sfotopajang`). */
export const FotoPajang = defineModel('FotoPajang', {
  id: field.int({ json: 'id' }),
  kd_divisi: field.text({ json: 'kd_divisi' }),
  nama: field.text({ json: 'nama' }),
  sort_number: field.int({ json: 'sort_number' }),
  gambar: field.text({ json: 'gambar' }),
  _start_date: field.text({ json: serverDateTextKey('start_date', 'A') }),
  _end_date: field.text({ json: serverDateTextKey('end_date', 'A') }),
  prevStatus: field.int({ json: 'prev_status' }),
  // Set only by its own update once the image is downloaded, so an upsert keeps the stored path.
  localImagePath: field.text({ toMap: null }),
  // The display-photo page's "Stock Kosong" mark; false after every read.
  stockKosong: field.flag({ db: null, initial: false }),
});
export type FotoPajang = ReturnType<typeof FotoPajang.create>;
