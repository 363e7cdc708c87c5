/*
 * Checks uploaded JSON bodies against fixed row shapes and returns the mismatches as English
 * sentences, where an empty array means that the value passed. The shapes are written as compact
 * "key:kind" texts and parsed once, when the module loads, into ordered pairs that drive the key,
 * order and type checks alike. Control runs from the body to its lists, from a list to its rows
 * and from a row to its values. The body check stops at the first fault in the envelope, while the
 * row check gathers what it finds.
 */
import { isDay } from '../world/dates';
import { LANGGANAN_BARU_FIELDS } from '../world/langgananBaruFields';

/** The JSON type of an uploaded value: text, integer, number, any value, or a day "yyyy-MM-dd". */
export type UploadKind = 't' | 'i' | 'd' | 'a' | 'day';

/** The keys of one kind of uploaded row with their kinds, in the order the app writes them. */
export type RowShape = readonly (readonly [key: string, kind: UploadKind])[];

/**
 * Splits on any run of whitespace, so the line breaks in the texts below mean nothing, but the
 * order of the entries does: rowProblems compares positions. For example "active:i" becomes
 * ['active', 'i'].
 */
function shape(text: string): RowShape {
  return text
    .trim()
    .split(/\s+/)
    .map((entry) => {
      // The cast tells the compiler that the kind is valid without checking it, so each entry must
      // end in one of the five kinds of UploadKind.
      const [key, kind] = entry.split(':') as [string, UploadKind];
      return [key, kind] as const;
    });
}

/**
 * Do not sort these keys. The last three, gst, lastTrxDate and lastTrxTotal, break the alphabet,
 * and a row that has them elsewhere is refused.
 */
const ROUTE = shape(`
  _birth_date:t _insert_datetime:t _modified_datetime:t _tgl_rute:t _tgl_terakhir_trans:t _wed_date:t active:i
  alamat:t bintang_vip_kx2:i bintang_vip_kx3:i bintang_vip_kx4:i bintang_vip_kx5:i bulan_inaktif:a ch_asal_cust:t
  cluster:t color:t color_profile:t color_rutin_trx:t ecom:a flag_area:i flag_rutin_trx:i fontcolor:t
  fontcolor_profile:t fontcolor_rutin_trx:t fontcolor_rutin_trx_alias:t freq_giro_tolak:i id:i
  in_kd_kategori_cust_ds:i is_visiting:i jml_trx:i jmlh_rute:i kategori_derer:t kd_customer:t kd_da:t
  kd_kat_cust_text:t kd_potensi:t kd_site:t kd_site_customer:t kd_strata_ba:t kd_strata_mk:t kd_strata_derer:t
  keterangan_vip:t keterangan_vip_kx2:t keterangan_vip_kx3:t keterangan_vip_kx4:t keterangan_vip_kx5:t lapisan:t
  limit_kredit:d listkptidakulang:t lo_top:a lo_wajib:a lo_wajib_text:t max_trx:a modified_by:a nama_pemilik:t
  nama_site_customer:t nama_toko:t no_hp:t no_telepon_toko:t nuk:a pic_toko:t posisi_x:t posisi_y:t publish:i
  rp_kx2:a rp_kx3:a rp_kx4:a rp_kx5:a rp_bln_berjalan:a rp_current:a rp_target:a rp_target_grow:a rutin_trx:t
  rutin_trx_alias:t saldo_piutang:d seq_rute:i sortnumber:a status_kredit:a status_rute:a status_rute_text:t
  status_toko:t status_verifikasi:i status_visit:i statustidakulang:t std_ds_kecamatan:a
  std_ds_kecamatan_backgroundcolor:t std_ds_kecamatan_fontcolor:t strata_ba:t sudahBayar:i target_customer:i
  tokoacuan:t tokomerah:t tokorute7:t trx_to_grow:a vip:i gst:d lastTrxDate:t lastTrxTotal:d
`);

/**
 * Attendance at a shop. It carries one posted flag, where ABSEN_DEPO has postedIn and postedOut,
 * so a row of one shape fails the other.
 */
const ABSEN = shape(`
  alasanTidakScanQr:t chAbsenType:i chAlasanTdkAbsen:t chAlasanTdkOrder:t chAlasanTdkTagih:t chFeedbackCustomer:t
  chGpsSourceIn:i chGpsSourceOut:i chKdCustomer:t chKdDA:t chKdSite:t chTglTrx:t chTimeEndTrx:t
  chTimeInputAlasan:t chTimeStartTrx:t deAccuracyIn:d deAccuracyOut:d deBatteryPercentIn:d deBatteryPercentOut:d
  deLatIn:d deLatOut:d deLonIn:d deLonOut:d depo:i gmt:t id:i inJarak:d inKunjungan:i inStatusRute:i
  inSuccessIn:i inSuccessOut:i inTypeAbsen:i isAbsenQr:i outJarak:d pictureComment:t posted:i prefix:t
  ruteId_id:i sudahKunjung:i
`);

/**
 * Exported because it belongs to no list of UPLOAD_LISTS: the depot row travels in a body of its
 * own. Unlike ABSEN it has no alasanTidakScanQr, isAbsenQr, ruteId_id or sudahKunjung.
 */
export const ABSEN_DEPO = shape(`
  chAbsenType:i chAlasanTdkAbsen:t chAlasanTdkOrder:t chAlasanTdkTagih:t chFeedbackCustomer:t chGpsSourceIn:i
  chGpsSourceOut:i chKdCustomer:t chKdDA:t chKdSite:t chTglTrx:t chTimeEndTrx:t chTimeInputAlasan:t
  chTimeStartTrx:t deAccuracyIn:d deAccuracyOut:d deBatteryPercentIn:d deBatteryPercentOut:d deLatIn:d deLatOut:d
  deLonIn:d deLonOut:d depo:i gmt:t id:i inJarak:d inKunjungan:i inStatusRute:i inSuccessIn:i inSuccessOut:i
  inTypeAbsen:i outJarak:d pictureComment:t postedIn:i postedOut:i prefix:t
`);

/**
 * Only chTglTrx and daTglTransaksi must be bare days. jamTransaksi and tglPengiriman are checked
 * as plain texts, so their format is not judged here.
 */
const PENJUALAN_HEADER = shape(`
  acakrute:i chKdSite:t chTglTrx:day chkodePO:t daTglTransaksi:day deDiscount:d deTotalPO:d flagDelete:i id:i
  inKodePO:i jamTransaksi:t jumlahCekWajib:i kdCustomer:t kodeDA:t loTemplate:i loValidKTP:i posted:i prefix:t
  ruteId_id:i catatanPengiriman:t tglPengiriman:t draft:i deSubTotal:d gst:d gstRate:d
`);

/**
 * chTglTrx is a plain text here but a day in the header, so "2024-05-01 09:15:00" passes in a
 * detail row and fails in its header.
 */
const PENJUALAN_DETAIL = shape(`
  acakrute:i chJmlTransaksi:t chKdCustomer:t chKdDA:t chKdSite:t chKodeBarang:t chNamaBarang:t chNoPO:t
  chTglTrx:t deJmlTransaksiKecil:i deSubtotal:d fromrecommend:i id:i posted:i prefix:t ruteId_id:i
  negoBarangPrice:d normalPrice:d lastPrice:d diskon:d
`);

const FAKTUR_BAYAR_HEADER = shape(`
  chKdCustomer:t chKdDA:t chKdSite:t chNoRefBayar:t chTglTrx:day chTimeBayar:t chnoPINS:t daTglBayar:day
  deTotalFakturDiBayar:d deTotalKas:d deTotalNonKas:d id:i posted:i prefix:t ruteId_id:i
`);

const FAKTUR_BAYAR_DETAIL1 = shape(`
  chKdCustomer:t chKdDA:t chKdSite:t chNoFaktur:t chNoRefBayar:t chTglTrx:day chTimeBayar:t daTglBayar:day
  deDiscSaatBayar:d deNilaiBayar:d deNilaiDokumen:d deNilaiSisa:d id:i posted:i prefix:t
`);

/**
 * AbsenType is a number, not an integer, so a fraction would pass. signalLevel must be whole.
 */
const GPS_TRACKING = shape(`
  AbsenType:d accuracy:d chKdDA:t chKdSite:t chTglTrx:t deLatitude:d deLongitude:d id:i jamAlat:t jamSource:t
  posted:i prefix:t source:t batteryStatus:t batteryHealth:t batteryLevel:d signalLevel:i deviceModel:t
  connectionType:t modifiedDatetime:t
`);

const SURVEY_PHOTO = shape(`fotoPajangID:i id:i idrute:i image:t nama:t posted:i routeId_id:i tidakJual:i tipe:t`);

const DROP_BARANG = shape(`kdDa:t kdSite:t kdCust:t noFaktur:t dateTime:t fileName:t posted:i id:i chNoRpb:t inRit:i`);

const DROP_BARANG_DETAIL = shape(`
  id:i chNamaBarang:t chKdBarang:t chNoFaktur:t chKdCustomer:t totalBarangTurun:i inActualKecil:i alasan:t
  lowQuantity:i midQuantity:i highQuantity:i chNoRpb:t inRit:i posted:i
`);

const ORDER_PROMO_HEADER = shape(`
  id:i kdDa:t kdSite:t kdCust:t noPo:t insertDatetime:t jenisMix:i jenisPaket:i totalPromo:d totalDisc:d posted:i
`);

const ORDER_PROMO_DETAIL = shape(`
  id:i noPo:t kdBarang:t qty:i insertDatetime:t tipe:t hargaPromosi:d disc:d promoId:t posted:i
`);

const ONEMAP = shape(`
  searchval:t blkNo:t roadName:t building:t address:t postal:t x:t y:t latitude:t longitude:t posted:i id:i
  apk_insert_datetime:t postalValue:t
`);

/** The thirteen lists of the daily upload, in the order of the body. */
export const UPLOAD_LISTS: readonly (readonly [key: string, row: RowShape])[] = [
  ['ruteId', ROUTE],
  ['tpenjualanheader', PENJUALAN_HEADER],
  ['tpenjualandetail', PENJUALAN_DETAIL],
  ['absen', ABSEN],
  ['tfakturbayarheader', FAKTUR_BAYAR_HEADER],
  ['tfakturbayardetail1', FAKTUR_BAYAR_DETAIL1],
  ['gpstracking', GPS_TRACKING],
  ['foto_survey', SURVEY_PHOTO],
  ['asp_dropbarang', DROP_BARANG],
  ['asp_dropbarangdetail', DROP_BARANG_DETAIL],
  ['order_promo_header', ORDER_PROMO_HEADER],
  ['order_promo_detail', ORDER_PROMO_DETAIL],
  ['onemap_result', ONEMAP],
];

/**
 * Offers neither 'a' nor 'day', so a date key whose shape is built through this map is checked
 * only as a text.
 */
const LANGGANAN_BARU_KIND = { text: 't', int: 'i', real: 'd' } as const;

/**
 * A field whose upload name is null stays out of the shape: the empty array vanishes in the
 * flatMap. The others keep the order of LANGGANAN_BARU_FIELDS, which thereby fixes the key order
 * of the upload.
 */
export const LANGGANAN_BARU_UPLOAD: RowShape = LANGGANAN_BARU_FIELDS.flatMap(([, kind, upload]) =>
  upload === null ? [] : [[upload, LANGGANAN_BARU_KIND[kind]] as const],
);

/**
 * Returns the wanted type as a phrase for the message, or null when the value fits. A null value
 * fits every kind, so a shape cannot demand that a key be filled.
 */
function typeProblem(kind: UploadKind, value: unknown): string | null {
  if (value === null || kind === 'a') return null;
  switch (kind) {
    case 't':
      return typeof value === 'string' ? null : 'a text';
    case 'i':
      // Refuses 101.5 and the text "7". A value written as 11.0 in the JSON is read as 11 and
      // passes.
      return Number.isInteger(value) ? null : 'an integer';
    case 'd':
      return typeof value === 'number' && Number.isFinite(value) ? null : 'a number';
    case 'day':
      return isDay(value) ? null : 'a day "yyyy-MM-dd"';
  }
}

/**
 * Arrays need their own test, because typeof gives 'object' for them too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What is wrong with one uploaded row: its keys must be the shape's, in order, with their types. */
export function rowProblems(where: string, row: unknown, shape: RowShape): string[] {
  if (!isObject(row)) return [`${where} is not an object`];
  const keys = Object.keys(row);
  const expected = shape.map(([key]) => key);
  const problems: string[] = [];
  // Looks for the key, not the value: a key holding null is present, and only one left out of the
  // row is missing.
  const missing = expected.filter((key) => !(key in row));
  const extra = keys.filter((key) => !expected.includes(key));
  if (missing.length > 0) problems.push(`${where} lacks ${missing.join(', ')}`);
  if (extra.length > 0) problems.push(`${where} has unknown keys ${extra.join(', ')}`);
  // Positions are compared only once both key sets agree. A single missing key would shift all
  // later ones and bury the real cause under a second message.
  if (missing.length === 0 && extra.length === 0 && keys.some((key, i) => key !== expected[i])) {
    problems.push(`${where} has its keys out of order: ${keys.join(', ')}`);
  }
  for (const [key, kind] of shape) {
    // A missing key has been reported above, so it gets no type message as well.
    if (!(key in row)) continue;
    const wanted = typeProblem(kind, row[key]);
    // JSON.stringify keeps the quotes, which tells the text "125000" from the number 125000 in the
    // message.
    if (wanted) problems.push(`${where}.${key} must be ${wanted} or null, not ${JSON.stringify(row[key])}`);
  }
  return problems;
}

/** What is wrong with a list of rows: an array of rows of the shape, or null where it may be left out. */
export function listProblems(where: string, list: unknown, shape: RowShape, nullable: boolean): string[] {
  if (list === null) return nullable ? [] : [`${where} must be a list, not null`];
  if (!Array.isArray(list)) return [`${where} must be a list${nullable ? ' or null' : ''}`];
  // An empty list gives no problems. The index goes into the name, so a bad first row is reported
  // as absen[0].
  return list.flatMap((row, index) => rowProblems(`${where}[${index}]`, row, shape));
}

/**
 * What is wrong with the body of a daily or GPS upload: {"sid", "data": {"data": {the thirteen
 * lists}}}, every list key present in the order of the body, each list null or an array of rows.
 */
export function uploadBodyProblems(body: unknown, required: readonly string[] = []): string[] {
  // Each check from here to the order of the lists returns at once, because the next one relies on
  // what it has established.
  if (!isObject(body)) return ['The body is not a JSON object'];
  if (typeof body.sid !== 'string') return ['The body has no text "sid"'];
  const outer = body.data;
  if (!isObject(outer)) return ['The body has no object "data"'];
  const lists = outer.data;
  // Lists nested only once end up here: outer.data is then undefined and so not an object.
  if (!isObject(lists) || Object.keys(outer).length !== 1) return ['"data" must hold exactly one object "data"'];
  const keys = Object.keys(lists);
  const expected = UPLOAD_LISTS.map(([key]) => key);
  const missing = expected.filter((key) => !(key in lists));
  const extra = keys.filter((key) => !expected.includes(key));
  if (missing.length > 0) return [`"data.data" lacks the lists ${missing.join(', ')}`];
  if (extra.length > 0) return [`"data.data" has unknown lists ${extra.join(', ')}`];
  if (keys.some((key, i) => key !== expected[i])) return [`"data.data" has its lists out of order: ${keys.join(', ')}`];
  // A list named in required may not be null, the others may. With ['gpstracking'], a null there
  // gives "gpstracking must be a list, not null". Leaving out a key is refused above either way.
  return UPLOAD_LISTS.flatMap(([key, row]) => listProblems(key, lists[key], row, !required.includes(key)));
}
