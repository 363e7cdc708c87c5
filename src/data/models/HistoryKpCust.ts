/*
 * Defines a record read from database rows with `fromMap` and sent with `toJson`, the two codecs
 * the definition names. Each field spells out its upload key beside it, so `omsetTahunLalu` leaves
 * as `omset_tahun_lalu`. The wrapper adds a check on the row's `id` to `fromMap`; `id` is no field
 * of the record, so it does not reach `toJson`. The figures are kept as text.
 */
import { defineModel, field, intKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** A customer's turnover history for one product group (table `shistorykpcust`, seed data only). */
export const HistoryKpCust = withKeyChecks(
  defineModel(
    'HistoryKpCust',
    {
      kdCustomer: field.text({ toJson: 'kd_customer' }),
      kdgrupgabung: field.text({ toJson: 'kdgrupgabung' }),
      omsetTahunLalu: field.text({ toJson: 'omset_tahun_lalu' }),
      omsetTw1: field.text({ toJson: 'omset_tw1' }),
      omsetBulanLalu: field.text({ toJson: 'omset_bulan_lalu' }),
      rpTahunLalu: field.text({ toJson: 'rp_tahun_lalu' }),
      rpTw1: field.text({ toJson: 'rp_tw1' }),
      rpBulanLalu: field.text({ toJson: 'rp_bulan_lalu' }),
      rpK1: field.text({ toJson: 'rp_k1' }),
      rpK2: field.text({ toJson: 'rp_k2' }),
      rpK3: field.text({ toJson: 'rp_k3' }),
      rpK4: field.text({ toJson: 'rp_k4' }),
      k1: field.text({ toJson: 'k1' }),
      k2: field.text({ toJson: 'k2' }),
      k3: field.text({ toJson: 'k3' }),
      k4: field.text({ toJson: 'k4' }),
      flagBelumTransaksi: field.int({ toJson: 'flag_belum_transaksi' }),
    },
    { codecs: ['fromMap', 'toJson'] },
  ),
  { fromMap: { id: optionalKey(intKind) } },
);
export type HistoryKpCust = ReturnType<typeof HistoryKpCust.create>;
