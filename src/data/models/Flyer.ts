import { defineModel, expectKind, field, intKind, textKind } from './codec';
import { serverDateDateText, serverDateKind } from './fieldRules';
import { optionalKey, withKeyChecks } from './readerKeyChecks';
import { serverDateKey } from './serverDate';

const textKeys = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, optionalKey(textKind)]));

/** A flyer document with its file (table `sflyer`). */
export const Flyer = withKeyChecks(
  defineModel('Flyer', {
    id: field.int({ required: true, json: 'id' }),
    name: field.text({ json: 'name' }),
    publish: field.int({ json: 'publish' }),
    sortnumber: field.int({ json: 'sortnumber' }),
    modifiedBy: field.int({ json: 'modified_by' }),
    // written as the date-time's text under `_modifiedDatetime` but looked up as `modifiedDatetime`,
    // which holds no record in a row: a stored flyer has no modification time
    modifiedDatetime: field.of(serverDateKind, {
      fromMap: { key: 'modifiedDatetime', read: (value, at) => expectKind(serverDateKind, value, at) },
      toMap: { key: '_modifiedDatetime', write: serverDateDateText },
      json: serverDateKey('modified_datetime', 'C', true),
    }),
    // the server's file URL; the download replaces it with the local path
    image: field.text({ json: 'image' }),
  }),
  {
    fromMap: {
      tipeMisi: optionalKey(intKind),
      ...textKeys(['tipeFile', 'namaFile', 'contentHtml', 'shortDescription']),
      dokumenType: optionalKey(intKind),
    },
    fromJson: {
      tipe_misi: optionalKey(intKind),
      ...textKeys(['tipe_file', 'nama_file', 'content_html', 'short_description']),
      dokumen_type: optionalKey(intKind),
    },
  },
);
export type Flyer = ReturnType<typeof Flyer.create>;
