/*
 * Maps the server's snake_case district keys to the table's columns. Each row carries its province
 * and regency codes beside its own. The date field is spelled `_modifiedDateTime` here, but
 * `_modifiedDatetime` in `KabKodya`, so the two are not interchangeable.
 */
import { defineModel, field } from './codec';
import { serverDateTextKey } from './serverDate';

/** A district of the region cascade (table `skecamatan`). */
export const Kecamatan = defineModel('Kecamatan', {
  id: field.int({ json: 'id' }),
  kdPropinsi: field.text({ json: 'kd_propinsi' }),
  kdKabupaten: field.text({ json: 'kd_kabupaten' }),
  kdKecamatan: field.text({ json: 'kd_kecamatan' }),
  ketKecamatan: field.text({ json: 'ket_kecamatan' }),
  publish: field.int({ json: 'publish' }),
  sortnumber: field.any({ json: 'sortnumber' }),
  modifiedBy: field.any({ json: 'modified_by' }),
  _modifiedDateTime: field.text({ json: serverDateTextKey('modified_datetime', 'A') }),
});
export type Kecamatan = ReturnType<typeof Kecamatan.create>;
