import { defineModel, field } from './codec';
import { serverDateDateText, serverDateKind } from './fieldRules';
import { serverDateKey } from './serverDate';

/** A product division (table `scategory`); written and cleared, never read back. */
export const Category = defineModel(
  'Category',
  {
    id: field.int({ required: true, json: 'id' }),
    kd_kelompok_divisi: field.text({ json: 'kd_kelompok_divisi' }),
    ket_kelompok_divisi: field.text({ json: 'ket_kelompok_divisi' }),
    ket_kelompok_divisi_alias: field.text({ json: 'ket_kelompok_divisi_alias' }),
    // the column holds the date-time's text, never the record
    _insertDatetime: field.of(serverDateKind, {
      db: { key: '_insertDatetime', write: serverDateDateText },
      json: serverDateKey('insert_datetime', 'D'),
    }),
    _modifiedDatetime: field.of(serverDateKind, {
      db: { key: '_modifiedDatetime', write: serverDateDateText },
      json: serverDateKey('modified_datetime', 'D'),
    }),
    sortnumber: field.int({ json: 'sortnumber' }),
    modifiedBy: field.int({ json: 'modified_by' }),
  },
  { codecs: ['toMap', 'fromJson'] },
);
export type Category = ReturnType<typeof Category.create>;
