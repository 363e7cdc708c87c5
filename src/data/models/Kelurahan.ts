/*
 * Maps the server's snake_case village keys to the table's columns. Each row carries the codes of
 * all three levels above it, next to its own code and the postal code, which is text, so a leading
 * zero is kept. No field is marked as required.
 */
import { defineModel, field } from './codec';
import { serverDateTextKey } from './serverDate';

/** A village of the region cascade (table `skelurahan`). */
export const Kelurahan = defineModel('Kelurahan', {
  id: field.int({ json: 'id' }),
  kdPropinsi: field.text({ json: 'kd_propinsi' }),
  kdKabupaten: field.text({ json: 'kd_kabupaten' }),
  kdKecamatan: field.text({ json: 'kd_kecamatan' }),
  kdKelurahan: field.text({ json: 'kd_kelurahan' }),
  ketKelurahan: field.text({ json: 'ket_kelurahan' }),
  kdPos: field.text({ json: 'kd_pos' }),
  publish: field.int({ json: 'publish' }),
  sortnumber: field.any({ json: 'sortnumber' }),
  modifiedBy: field.any({ json: 'modified_by' }),
  _modifiedDateTime: field.text({ json: serverDateTextKey('modified_datetime', 'A') }),
});
export type Kelurahan = ReturnType<typeof Kelurahan.create>;
