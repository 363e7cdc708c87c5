/*
 * Turns a downloaded payment document into a record and the record into a table row; `fromJson`
 * and `toMap` are the two codecs it names. Most fields just change their key, while the dates go
 * through their own column and JSON keys, and the nested `rute_id` object is reduced to its `id`.
 * The wrapper adds checks on `ws_flag`, which is no field of the record, and on `rute_id`.
 */
import { defineModel, expectKind, field, intKind, mapKind, anyKind } from './codec';
import { looseDateColumnKey, serverDateColumnKey } from './dateColumnKeys';
import { serverDateKind } from './fieldRules';
import { optionalKey, requiredMap, withKeyChecks } from './readerKeyChecks';
import { serverDateKey } from './serverDate';

/**
 * Builds a required date field whose table column and server key are named separately, as with
 * `_tglDok` and `tgl_dok` for the property `tglDok`.
 */
const serverDate = (column: string, key: string) =>
  field.of(serverDateKind, { required: true, db: serverDateColumnKey(column, 'F'), json: serverDateKey(key, 'F', true) });

/** One open payment document of a route customer with its bank and account (table `spaymentdocument`). */
export const PaymentDocument = withKeyChecks(
  defineModel(
    'PaymentDocument',
    {
      id: field.int({ required: true, json: 'id' }),
      kdSite: field.text({ json: 'kd_site' }),
      kdDa: field.text({ json: 'kd_da' }),
      tglRute: serverDate('_tglRute', 'tgl_rute'),
      kdCustomer: field.text({ json: 'kd_customer' }),
      tipeDok: field.int({ json: 'tipe_dok' }),
      noDokumen: field.text({ json: 'no_dokumen' }),
      nilaiDok: field.int({ json: 'nilai_dok' }),
      saldoDok: field.real({ required: true, json: 'saldo_dok' }),
      tglDok: serverDate('_tglDok', 'tgl_dok'),
      tglJatuhTempo: field.any({ db: looseDateColumnKey('_tglJatuhTempo'), json: 'tgl_jatuh_tempo' }),
      kdBank: field.any({ json: 'kd_bank' }),
      noRekening: field.any({ json: 'no_rekening' }),
      dokSource: field.any({ json: 'dok_source' }),
      insertDatetime: serverDate('_insertDatetime', 'insert_datetime'),
      modifiedDatetime: serverDate('_modifiedDatetime', 'modified_datetime'),
      ruteId: field.int({
        db: 'ruteId_id',
        json: {
          key: 'rute_id',
          read: (v, at) => {
            // The server sends an object here: `{ id: 12 }` gives 12. A missing `id` is folded
            // into null.
            const id = expectKind(mapKind, v, at)['id'] ?? null;
            // Null is let through before the integer check; the extended key makes a failure point
            // at `rute_id.id` and not at the whole object.
            return id === null ? null : expectKind(intKind, id, { where: at.where, key: `${at.key}.id` });
          },
        },
      }),
      // Working values of the invoice payment page, in no codec.
      nilaiBayarDokumen: field.real({ db: null }),
      defined: field.any({ db: null }),
    },
    { codecs: ['toMap', 'fromJson'] },
  ),
  { fromJson: { ws_flag: optionalKey(anyKind), rute_id: requiredMap } },
);
export type PaymentDocument = ReturnType<typeof PaymentDocument.create>;
