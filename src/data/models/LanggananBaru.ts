/*
 * Defines the new-customer record and the two special key readers it needs. One field table drives
 * four codecs: `toMap` and `fromMap` use the column keys, `toJson` the upload key given beside a
 * field, and `fromJson` the column key unless `json` says otherwise. `json: null` takes a field
 * out of the download, `db: null` keeps one out of the table, and a field without a `toJson` key
 * is not uploaded. The position and the credit limit share one numeral parser but differ on
 * failure: the first becomes null, the second throws.
 */
import { defineModel, field, formatError, type KeyCodec } from './codec';
import { columnKeysAsJson } from './readerKeyChecks';

/**
 * Accepts an optional sign, digits with an optional point, and an optional exponent: `5`, `5.`,
 * `.5`, `-6.2088` and `1e+21` all match. The anchors make the whole text count, so `12 km` and
 * `1,5` fail. At least one digit is required, which rules out an empty text and a lone point.
 * Without a `g` flag, `test` keeps no position between calls, so the constant can be shared.
 */
const NUMERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The real number a value's text form spells, or null when it spells none. */
function realFromText(value: unknown): number | null {
  // Values arrive with unknown type, so each is judged by its text form: the number 106.8 becomes
  // `106.8` and matches, while `null` and `true` become words that do not. A large number such as
  // 1e21 prints as `1e+21` and still matches through the signed exponent. Spaces around a numeral
  // are dropped.
  const text = String(value).trim();
  // The pattern has to decide before `Number` converts, since `Number` alone is more generous: it
  // turns an empty text into 0 and `0x10` into 16. Here both give null. A result of 0 is a real
  // value, so callers must compare with null and not test for falsiness.
  return NUMERAL.test(text) ? Number(text) : null;
}

/** The server sends the position in any form; one that is no number is dropped, not refused. */
const positionFromText = (key: string): KeyCodec<number> => ({ key, read: (value) => realFromText(value) });

/** A stored record always has a credit limit: none reads as 0, and a stored text must spell a number. */
const creditLimitColumn: KeyCodec<number> = {
  key: 'creditlimit',
  absent: 0,
  // Serves `fromMap` alone, as the download leaves this field out. A NULL or missing column is
  // answered by `absent` and must not get this far: its text form spells no number and would
  // throw.
  read: (value, at) => {
    // Going through text lets 7, 2500000.5 and the stored text `1500000.25` all come out as
    // numbers.
    const real = realFromText(value);
    // A limit of 0 passes this check. Where the position reader hands null on, this one fails the
    // read: `banyak` gives an error that carries the key and the quoted text. `JSON.stringify`
    // adds the quotes and escapes line breaks, so odd characters in the stored text stay visible.
    if (real === null) throw formatError(at.where, at.key, `is not a number: ${JSON.stringify(String(value))}`);
    return real;
  },
};

/**
 * The registration of a new customer (table `tlanggananbaru`). Rows saved by the form travel in the
 * new-customer upload (`toJson`, mostly snake_case keys); the child-shop download sends column keys.
 */
export const LanggananBaru = defineModel(
  'LanggananBaru',
  columnKeysAsJson({
    Akurasi: field.real({ toJson: 'akurasi' }),
    assignedDa: field.text({ toJson: 'assigned_da' }),
    chAlamatKirim: field.text({ toJson: 'ch_alamat_kirim' }),
    chAlamatNpwp: field.text({ toJson: 'ch_alamat_npwp' }),
    chAlamatPemilik: field.text({ toJson: 'ch_alamat_pemilik' }),
    chAlamatToko: field.text({ toJson: 'ch_alamat_toko' }),
    chDapatDilaluiApa: field.text({ toJson: 'ch_dapat_dilalui_apa' }),
    chEmailToko: field.text({ toJson: 'ch_email_toko' }),
    chJenisKelamin: field.text({ toJson: 'ch_jenis_kelamin' }),
    // The download spells it with a capital B.
    chKdCustomerLb: field.text({ toJson: 'ch_kd_customer_lb', json: 'chKdCustomerLB' }),
    chKdDisc: field.text(),
    chKdKabKodya: field.text({ toJson: 'ch_kd_kab_kodya' }),
    chKdKabKodyaKirim: field.text({ toJson: 'ch_kd_kab_kodya_kirim' }),
    chKdKabKodyaTinggal: field.text({ toJson: 'ch_kd_kab_kodya_tinggal' }),
    chKdKategory: field.text({ toJson: 'ch_kd_kategory' }),
    chKdKecamatan: field.text({ toJson: 'ch_kd_kecamatan' }),
    chKdKecamatanKirim: field.text({ toJson: 'ch_kd_kecamatan_kirim' }),
    chKdKecamatanTinggal: field.text({ toJson: 'ch_kd_kecamatan_tinggal' }),
    chKdKelurahan: field.text({ toJson: 'ch_kd_kelurahan' }),
    chKdKelurahanKirim: field.text({ toJson: 'ch_kd_kelurahan_kirim' }),
    chKdKelurahanTinggal: field.text({ toJson: 'ch_kd_kelurahan_tinggal' }),
    chKdKlasifikasi: field.text({ toJson: 'ch_kd_klasifikasi' }),
    chKdKota: field.text({ toJson: 'ch_kd_kota' }),
    chKdLokasi: field.text({ toJson: 'ch_kd_lokasi' }),
    chKdPos: field.text({ toJson: 'ch_kd_pos' }),
    chKdPosKirim: field.text({ toJson: 'ch_kd_pos_kirim' }),
    chKdPosTinggal: field.text({ toJson: 'ch_kd_pos_tinggal' }),
    chKdPropinsi: field.text({ toJson: 'ch_kd_propinsi' }),
    chKdPropinsiKirim: field.text({ toJson: 'ch_kd_propinsi_kirim' }),
    chKdPropinsiTinggal: field.text({ toJson: 'ch_kd_propinsi_tinggal' }),
    chKondisiToko: field.text({ toJson: 'ch_kondisi_toko' }),
    chKuli: field.text({ toJson: 'ch_kuli' }),
    chLemariPendingin: field.text({ toJson: 'ch_lemari_pendingin' }),
    chNamaCustomer: field.text({ toJson: 'ch_nama_customer' }),
    chNamaNpwp: field.text({ toJson: 'ch_nama_npwp' }),
    chNamaPemilik: field.text({ toJson: 'ch_nama_pemilik' }),
    chNoHpPemilik: field.text({ toJson: 'ch_no_hp_pemilik' }),
    chNoIdentitas: field.text({ toJson: 'ch_no_identitas' }),
    chNoNpwp: field.text({ toJson: 'ch_no_npwp' }),
    chNoTlpPemilik: field.text({ toJson: 'ch_no_tlp_pemilik' }),
    chNoTlpToko: field.text({ toJson: 'ch_no_tlp_toko' }),
    chPosisiX: field.real({ toJson: 'ch_posisi_x', json: positionFromText('chPosisiX') }),
    chPosisiY: field.real({ toJson: 'ch_posisi_y', json: positionFromText('chPosisiY') }),
    chRitribusi: field.text({ toJson: 'ch_ritribusi' }),
    chStatusToko: field.text({ toJson: 'ch_status_toko' }),
    chTempatLahir: field.text({ toJson: 'ch_tempat_lahir' }),
    chTitle: field.text({ toJson: 'ch_title' }),
    chTokoPkp: field.text({ toJson: 'ch_toko_pkp' }),
    chkdPasar: field.text({ toJson: 'chkd_pasar' }),
    daMulaiUsaha: field.text({ toJson: 'da_mulai_usaha' }),
    daTglLahir: field.text({ toJson: 'da_tgl_lahir' }),
    daTglNikah: field.text(),
    daTglSurvey: field.text({ toJson: 'da_tgl_survey' }),
    deKemampuanDEmpat: field.real({ toJson: 'de_kemampuan_d_empat' }),
    deKemampuanFc: field.real({ toJson: 'de_kemampuan_fc' }),
    deKemampuanPc: field.real({ toJson: 'de_kemampuan_pc' }),
    deKemampuanSw: field.real({ toJson: 'de_kemampuan_sw' }),
    enrollDatetimes: field.text(),
    fotoKtp: field.text({ toJson: 'foto_ktp' }),
    fotoOwner: field.text({ toJson: 'foto_owner' }),
    fotoPic: field.text({ toJson: 'foto_pic' }),
    fotoSpesimen: field.text({ toJson: 'foto_spesimen' }),
    fotoToko: field.text({ toJson: 'foto_toko' }),
    hariPekan: field.int({ toJson: 'hari_pekan' }),
    hariTutup: field.int({ toJson: 'hari_tutup' }),
    id: field.int({ toJson: 'id' }),
    inHariRaya: field.text({ toJson: 'in_hari_raya' }),
    inRtKirim: field.text({ toJson: 'in_rt_kirim' }),
    inRtTinggal: field.text({ toJson: 'in_rt_tinggal' }),
    inRtToko: field.text({ toJson: 'in_rt_toko' }),
    inRwKirim: field.text({ toJson: 'in_rw_kirim' }),
    inRwTinggal: field.text({ toJson: 'in_rw_tinggal' }),
    inRwToko: field.text({ toJson: 'in_rw_toko' }),
    isEnrolled: field.int({ toJson: 'is_enrolled' }),
    isHpPemilikTerdaftar: field.int({ toJson: 'is_hp_pemilik_terdaftar' }),
    isHpTokoTerdaftar: field.int({ toJson: 'is_hp_toko_terdaftar' }),
    isSte: field.int({ toJson: 'is_ste' }),
    isStoreClose: field.int({ toJson: 'is_store_close' }),
    isTemp: field.int({ toJson: 'is_temp' }),
    jamPreferensi: field.text({ toJson: 'jam_preferensi' }),
    jamTutup: field.text({ toJson: 'jam_tutup' }),
    kdLokasiDetailOutlet: field.text({ toJson: 'kd_lokasi_detail_outlet' }),
    kdLokasiOutlet: field.text({ toJson: 'kd_lokasi_outlet' }),
    kdTipeOutlet: field.text({ toJson: 'kd_tipe_outlet' }),
    listKategoriProduk: field.text({ toJson: 'list_kategori_produk' }),
    namaPic: field.text({ toJson: 'nama_pic' }),
    nuk: field.int({ toJson: 'nuk' }),
    picEndWork: field.text({ toJson: 'pic_end_work' }),
    // NULL or 0 until the upload came back, then 1; rows from the child-shop list are stored with 1.
    posted: field.int({ toJson: 'posted' }),
    prefix: field.text({ toJson: 'prefix' }),
    statusotp: field.text({ toJson: 'statusotp' }),
    tipePekanan: field.text({ toJson: 'tipe_pekanan' }),
    trxDatetimes: field.text({ toJson: 'trx_datetimes' }),
    // The form's copy of the survey date, made just before it saves; in memory only.
    surveyDateCopy: field.text({ db: null }),
    // The chosen region, category, location and classification names: stored, never sent.
    ketProvinsi: field.text({ json: null }),
    ketKabKodya: field.text({ json: null }),
    ketKecamatan: field.text({ json: null }),
    ketKelurahan: field.text({ json: null }),
    ketKota: field.text({ json: null }),
    ketKategori: field.text({ json: null }),
    ketLokasi: field.text({ json: null }),
    ketKlasifikasi: field.text({ json: null }),
    ketProvinsiPemilik: field.text({ json: null }),
    ketKabKodyaPemilik: field.text({ json: null }),
    ketKecamatanPemilik: field.text({ json: null }),
    ketKelurahanPemilik: field.text({ json: null }),
    ketKotaPemilik: field.text({ json: null }),
    ketProvinsiKirim: field.text({ json: null }),
    ketKabKodyaKirim: field.text({ json: null }),
    ketKecamatanKirim: field.text({ json: null }),
    ketKelurahanKirim: field.text({ json: null }),
    ketKotaKirim: field.text({ json: null }),
    // Filled on the phone, sent under their own names, never downloaded.
    ownerDesc: field.text({ toJson: 'ownerDesc', json: null }),
    top: field.int({ toJson: 'top', json: null }),
    endorsed: field.text({ toJson: 'endorsed', json: null }),
    creditlimit: field.real({ fromMap: creditLimitColumn, toJson: 'creditlimit', json: null }),
    approved: field.text({ toJson: 'approved', json: null }),
    kdCustInduk: field.text({ toJson: 'kdCustInduk' }),
  }),
);
/**
 * Derived from the field table, so a field added or renamed there changes the type with no second
 * edit. It shares its name with the model constant: `LanggananBaru.create` uses the value,
 * `Partial<LanggananBaru>` the type.
 */
export type LanggananBaru = ReturnType<typeof LanggananBaru.create>;
