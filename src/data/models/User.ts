import { defineModel, expectKind, field, intKind, realKind, textKind } from './codec';
import { calendarForm, type DateTimeValue } from './dateTime';
import { dateTimeKind, requiredOnWrite, textFormKey } from './fieldRules';
import { optionalKey, optionalServerDate, requiredServerDate, withKeyChecks } from './readerKeyChecks';
import { readServerDate } from './serverDate';

/** The logged-in salesman (table `suser`), from the `user` object of the login answer. */
export const User = withKeyChecks(
  defineModel(
    'User',
    {
      id: field.int({ json: 'id' }),
      kdSite: field.text({ json: 'kd_site' }),
      kdTeam: field.text({ json: 'kd_team' }),
      kdDa: field.text({ json: 'kd_da' }),
      ketDa: field.text({ json: 'ket_da' }),
      titleShort: field.text({ json: 'title_short' }),
      titleLong: field.text({ json: 'title_long' }),
      kdPejabat: field.text({ json: 'kd_pejabat' }),
      ketPejabat: field.text({ json: 'ket_pejabat' }),
      kdEmp: field.text({ json: 'kd_emp' }),
      tipeSite: field.text({ json: 'tipe_site' }),
      namaSite: field.text({ json: 'nama_site' }),
      // the depot's position, whatever type the column holds
      sitePosisiX: field.text({ db: textFormKey('sitePosisiX'), json: 'site_posisi_x' }),
      sitePosisiY: field.text({ db: textFormKey('sitePosisiY'), json: 'site_posisi_y' }),
      // the trading day; only the login answer carries it, the row reader leaves it unset
      tglDagangMovo: field.of(dateTimeKind, {
        fromMap: null,
        toMap: requiredOnWrite<DateTimeValue>('_tglDagangMovo', 'User', calendarForm),
        json: {
          key: 'tgl_dagang_movo',
          required: true,
          read: (value, at) => readServerDate('G', value, at).date as DateTimeValue,
        },
      }),
      ketTeam: field.text({ json: 'ket_team' }),
      ketKlpTeam: field.text({ json: 'ket_klp_team' }),
      jumlahWajib: field.int({ json: 'jumlah_wajib' }),
      jumlahBarang: field.int({ json: 'jumlah_barang' }),
      jumlahKpWajib: field.int({ toMap: null, json: 'jumlah_kp_wajib' }),
      targetOmset: field.real({ json: { key: 'target_omset', required: true } }),
      targetOmsetPc: field.any({ json: 'target_omset_pc' }),
      targetOmsetSw: field.any({ json: 'target_omset_sw' }),
      targetOmsetFc: field.any({ json: 'target_omset_fc' }),
      targetToko: field.int({ json: 'target_toko' }),
      cekotp: field.text({ json: 'cekotp' }),
      inap: field.int({ json: 'inap' }),
      liststatusrute: field.text({ json: 'liststatusrute' }),
      koin: field.int({ json: 'koin' }),
      poin: field.int({ json: 'poin' }),
      namaWilayah: field.text({ json: 'nama_wilayah' }),
      rankingEc: field.any({ db: textFormKey('rankingEc'), json: 'ranking_ec' }),
      tipeUser: field.int({
        fromMap: {
          key: 'tipeUser',
          required: true,
          read: (value, at) => Math.trunc(expectKind(realKind, value, at)),
        },
        toMap: { key: 'tipeUser', write: (value) => value ?? 0 },
        json: 'type',
      }),
      // no password is kept: both readers only check the key, the writer blanks the column
      p444ssw000rd: field.text({
        fromMap: null,
        toMap: { key: 'p444ssw000rd', write: () => '' },
      }),
    },
    {
      order: {
        toMap: [
          '_tglDagangMovo', 'cekotp', 'id', 'inap', 'jumlahBarang', 'jumlahWajib', 'kdDa', 'kdEmp', 'kdPejabat',
          'kdSite', 'kdTeam', 'ketDa', 'ketKlpTeam', 'ketPejabat', 'ketTeam', 'koin', 'liststatusrute', 'namaSite',
          'namaWilayah', 'p444ssw000rd', 'poin', 'rankingEc', 'sitePosisiX', 'sitePosisiY', 'targetOmset',
          'targetOmsetFc', 'targetOmsetPc', 'targetOmsetSw', 'targetToko', 'tipeSite', 'titleLong', 'titleShort',
          'tipeUser',
        ],
      },
    },
  ),
  {
    fromMap: {
      ...Object.fromEntries(
        [
          'imei', 'tglMasuk', 'kdEmpDa', 'kdKacab', 'ketKacab', 'kdEmpKacab', 'kdKawil', 'ketKawil', 'kdEmpKawil',
          'kdSpv', 'ketSpv', 'kdEmpSpv', '_tglDagangMovo', 'p444ssw000rd',
        ].map((key) => [key, optionalKey(textKind)]),
      ),
      publish: optionalKey(intKind),
      modifiedDatetime: optionalServerDate('G'),
      insertDatetime: optionalServerDate('G'),
    },
    fromJson: {
      ...Object.fromEntries(
        [
          'p444ssw000rd', 'imei', 'tgl_masuk', 'kd_emp_da', 'kd_kacab', 'ket_kacab', 'kd_emp_kacab', 'kd_kawil',
          'ket_kawil', 'kd_emp_kawil', 'kd_spv', 'ket_spv', 'kd_emp_spv',
        ].map((key) => [key, optionalKey(textKind)]),
      ),
      publish: optionalKey(intKind),
      modified_datetime: requiredServerDate('G'),
      insert_datetime: requiredServerDate('G'),
    },
  },
);
export type User = ReturnType<typeof User.create>;
