import { defineModel, expectKind, field, intKind, mapKind, textKind } from './codec';
import { serverDatePlainTextKey } from './dateColumnKeys';
import { optionalKey, requiredMap, withKeyChecks } from './readerKeyChecks';

/** One open invoice of a route customer, as the bill download sends it (table `sbill`). */
export const Bill = withKeyChecks(
  defineModel(
    'Bill',
    {
      id: field.int({ json: 'id' }),
      kdSite: field.text({ json: 'kd_site' }),
      kdDa: field.text({ json: 'kd_da' }),
      kdCustomer: field.text({ json: 'kd_customer' }),
      tglRute: field.text({ db: '_tglRute', json: serverDatePlainTextKey('tgl_rute') }),
      noFaktur: field.text({ json: 'no_faktur' }),
      tglJatuhTempo: field.text({ db: '_tglJatuhTempo', json: serverDatePlainTextKey('tgl_jatuh_tempo') }),
      nilaiFaktur: field.real({ json: { key: 'nilai_faktur', required: true } }),
      saldoFaktur: field.real({ json: { key: 'saldo_faktur', required: true } }),
      discSaatBayar: field.real({ json: { key: 'disc_saat_bayar', required: true } }),
      tglFaktur: field.text({ db: '_tglFaktur', json: serverDatePlainTextKey('tgl_faktur') }),
      overTop: field.int({ json: 'over_top' }),
      insertDatetime: field.text({ db: '_insertDatetime', json: serverDatePlainTextKey('insert_datetime') }),
      modifiedDatetime: field.text({ db: '_modifiedDatetime', json: serverDatePlainTextKey('modified_datetime') }),
      sortnumber: field.any({ json: 'sortnumber' }),
      modifiedBy: field.any({ json: 'modified_by' }),
      // The server nests the route as an object; the row keeps its id as it comes.
      ruteId: field.any({ db: 'ruteId_id', json: { key: 'rute_id', read: (v, at) => expectKind(mapKind, v, at)['id'] ?? null } }),
      // Set by the payment page; a downloaded bill has none.
      nilaiBayarHariIni: field.real(),
    },
    { codecs: ['fromMap', 'toMap', 'fromJson'] },
  ),
  {
    fromMap: { kdDaAsal: optionalKey(textKind) },
    fromJson: { fokus: optionalKey(intKind), kd_da_asal: optionalKey(textKind), rute_id: requiredMap },
  },
);
export type Bill = ReturnType<typeof Bill.create>;
