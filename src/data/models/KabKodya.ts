/*
 * Maps a region row between the server's snake_case download keys and the table's columns. `id` is
 * the one required field. The `toMap` order is given apart from the field order and names all nine
 * fields, so the two lists must be kept in step.
 */
import { defineModel, field } from './codec';
import { serverDateTextKey } from './serverDate';

/** A regency or city of the region cascade (table `skabkodya`). */
export const KabKodya = defineModel(
  'KabKodya',
  {
    id: field.int({ required: true, json: 'id' }),
    kdPropinsi: field.text({ json: 'kd_propinsi' }),
    kdKabupaten: field.text({ json: 'kd_kabupaten' }),
    ketKabupaten: field.text({ json: 'ket_kabupaten' }),
    publish: field.int({ json: 'publish' }),
    sortnumber: field.any({ json: 'sortnumber' }),
    modifiedBy: field.any({ json: 'modified_by' }),
    _modifiedDatetime: field.text({ json: serverDateTextKey('modified_datetime', 'A') }),
    // 1: offered in the form's regency list.
    display: field.int({ json: 'display' }),
  },
  {
    order: {
      toMap: ['_modifiedDatetime', 'display', 'id', 'kdKabupaten', 'kdPropinsi', 'ketKabupaten', 'modifiedBy', 'publish', 'sortnumber'],
    },
  },
);
export type KabKodya = ReturnType<typeof KabKodya.create>;
