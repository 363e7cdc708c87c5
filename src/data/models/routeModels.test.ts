/*
 * Checks the route model along its whole path: a download item is read by fromJson, written to a
 * row by toMap, read back by fromMap and turned into an upload by toJson. The key spelling differs
 * between these forms, and the two readers treat some values differently, so each has its own
 * block. Failure cases change one key of an otherwise valid item or row, which ties the error to
 * that key. The last block runs the path through the seed database, where its tests share one
 * connection.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ModelReadError, type JsonMap } from './codec';
import { Route } from './Route';
import { RouteImage } from './RouteImage';
import { insertRow, sampleRow } from './testing/sampleRow';
import { expectTableFits } from './testing/schemaFit';

/**
 * Wraps a date text in the server's date object. A route keeps just the text, so the zone members
 * matter only for the shape of the input.
 */
const bangkok = (date: string | null) => ({ date, timezone_type: 3, timezone: 'Asia/Bangkok' });

/** A route item of the daily-route download. */
const routeItem = (over: JsonMap = {}): JsonMap => ({
  id: 4711,
  kd_site: 'S01',
  kd_da: 'DA0001',
  tgl_rute: bangkok('2024-05-02 00:00:00.000000'),
  kd_customer: 'C000123',
  nama_toko: 'Toko Sumber Rejeki',
  alamat: 'Jl. Melati 12',
  status_rute: 0,
  posisi_x: '106.8456',
  posisi_y: '-6.2088',
  tgl_terakhir_trans: bangkok('2024-04-28 00:00:00.000000'),
  limit_kredit: 5000000,
  saldo_piutang: 1250000.5,
  freq_giro_tolak: 0,
  sortnumber: 7,
  modified_by: 'admin',
  kd_da_diganti: 'DA0002',
  rata2custprevyear: 42,
  rp_kx5: 150000,
  keterangan_vip_kx5: 'Gold',
  bintang_vip_kx5: 3,
  isVisiting: 0,
  nama_pemilik: 'Budi Santoso',
  gst: '11',
  last_trx_date: bangkok('2024-04-28 10:15:00.000000'),
  last_trx_total: '275000.75',
  arr_cust_image: [{ id: 9, image: 'toko_4711_1.jpg' }],
  ...over,
});

describe('Route writers', () => {
  it('writes the row keys in their order, the kx5 figures, the replaced salesman and the paid marker included', () => {
    // The order is compared as well as the names. Column keys do not always equal field names: the
    // column rata2custprevyear belongs to the field rata2Custprevyear, so a key here cannot be
    // derived from the model. The shop images have no column in this list.
    expect(Route.keys('toMap')).toEqual([
      'id', 'kdSite', 'kdDa', 'tglRute', 'kdCustomer', 'kdSiteCustomer', 'namaToko', 'alamat', 'active',
      'bintangVipKx2', 'bintangVipKx3', 'bintangVipKx4', 'bintangVipKx5', 'birthDate', 'bulanInaktif',
      'chAsalCust', 'cluster', 'color', 'colorProfile', 'colorRutinTrx', 'ecom', 'email', 'flagArea',
      'flagRutinTrx', 'fontcolor', 'fontcolorProfile', 'fontcolorRutinTrx', 'fontcolorRutinTrxAlias',
      'freqGiroTolak', 'in_kd_kategori_cust_ds', 'insentifOmset', 'isVisiting', 'insertDatetime', 'jmlTrx',
      'jmlhRute', 'kategoriDerer', 'kdDaDiganti', 'kdKatCust', 'kdKeyAccount', 'kdKlasCust', 'kdLokasi',
      'kdPotensi', 'kdStrataBa', 'kdStrataMk', 'kdStrataDerer', 'ketKatCust', 'ketKeyAccount', 'ketKlasCust',
      'ketLokasi', 'keteranganVip', 'keteranganVipKx2', 'keteranganVipKx3', 'keteranganVipKx4',
      'keteranganVipKx5', 'lapisan', 'limitKredit', 'listkptidakulang', 'loTop', 'loWajib', 'loWajibText',
      'maxTrx', 'modifiedBy', 'modifiedDatetime', 'namaPemilik', 'namaSiteCustomer', 'noHp', 'noNpwp',
      'noTeleponToko', 'nuk', 'periodeInsentifOmset', 'picToko', 'posisiX', 'posisiY', 'publish',
      'qtyBulanBerjalan', 'rata2custprevyear', 'rpKx2', 'rpKx3', 'rpKx4', 'rpKx5', 'rpBlnBerjalan',
      'rpCurrent', 'rpProfile', 'rpTarget', 'rpTargetGrow', 'rutinTrx', 'rutinTrxAlias', 'saldoPiutang',
      'seqRute', 'sortnumber', 'spesimen', 'statusKredit', 'statusRute', 'statusRuteText', 'statusToko',
      'statusVerifikasi', 'statusVisit', 'statustidakulang', 'stdDsKecamatan',
      'stdDsKecamatanBackgroundcolor', 'stdDsKecamatanFontcolor', 'strataBa', 'strataMk', 'strataDerer',
      'strataaeb', 'targetCustomer', 'tglTerakhirTrans', 'kdKatCustText', 'tokoacuan', 'tokomerah',
      'tokorute7', 'trxToGrow', 'vip', 'sudahBayar', 'wedDate', 'gst', 'lastTrxDate', 'lastTrxTotal',
    ]);
    // The comparison above already fixes the count. The number makes someone who edits the list
    // confirm that a column was really meant to come or go.
    expect(Route.keys('toMap')).toHaveLength(118);
  });

  it('writes the upload keys in their order', () => {
    // Six dates carry a leading underscore that their download keys lack, so tgl_rute comes in and
    // _tgl_rute goes out. Most other keys are snake case, but sudahBayar, lastTrxDate and
    // lastTrxTotal go out in camel case.
    expect(Route.keys('toJson')).toEqual([
      '_birth_date', '_insert_datetime', '_modified_datetime', '_tgl_rute', '_tgl_terakhir_trans',
      '_wed_date', 'active', 'alamat', 'bintang_vip_kx2', 'bintang_vip_kx3', 'bintang_vip_kx4',
      'bintang_vip_kx5', 'bulan_inaktif', 'ch_asal_cust', 'cluster', 'color', 'color_profile',
      'color_rutin_trx', 'ecom', 'flag_area', 'flag_rutin_trx', 'fontcolor', 'fontcolor_profile',
      'fontcolor_rutin_trx', 'fontcolor_rutin_trx_alias', 'freq_giro_tolak', 'id', 'in_kd_kategori_cust_ds',
      'is_visiting', 'jml_trx', 'jmlh_rute', 'kategori_derer', 'kd_customer', 'kd_da', 'kd_kat_cust_text',
      'kd_potensi', 'kd_site', 'kd_site_customer', 'kd_strata_ba', 'kd_strata_mk', 'kd_strata_derer',
      'keterangan_vip', 'keterangan_vip_kx2', 'keterangan_vip_kx3', 'keterangan_vip_kx4',
      'keterangan_vip_kx5', 'lapisan', 'limit_kredit', 'listkptidakulang', 'lo_top', 'lo_wajib',
      'lo_wajib_text', 'max_trx', 'modified_by', 'nama_pemilik', 'nama_site_customer', 'nama_toko', 'no_hp',
      'no_telepon_toko', 'nuk', 'pic_toko', 'posisi_x', 'posisi_y', 'publish', 'rp_kx2', 'rp_kx3', 'rp_kx4',
      'rp_kx5', 'rp_bln_berjalan', 'rp_current', 'rp_target', 'rp_target_grow', 'rutin_trx',
      'rutin_trx_alias', 'saldo_piutang', 'seq_rute', 'sortnumber', 'status_kredit', 'status_rute',
      'status_rute_text', 'status_toko', 'status_verifikasi', 'status_visit', 'statustidakulang',
      'std_ds_kecamatan', 'std_ds_kecamatan_backgroundcolor', 'std_ds_kecamatan_fontcolor', 'strata_ba',
      'sudahBayar', 'target_customer', 'tokoacuan', 'tokomerah', 'tokorute7', 'trx_to_grow', 'vip', 'gst',
      'lastTrxDate', 'lastTrxTotal',
    ]);
    expect(Route.keys('toJson')).toHaveLength(98);
  });

  it('uploads the download dates as their text under the underscored keys', () => {
    // The overridden wed_date shows that a null date is still uploaded, as a key with null,
    // instead of being dropped.
    const upload = Route.toJson(Route.fromJson(routeItem({ wed_date: null })));
    // The last total arrives as the text '275000.75' and leaves as a number, because the reader
    // converts it. The visit marker arrives as isVisiting and leaves as is_visiting.
    expect(upload).toMatchObject({
      _tgl_rute: '2024-05-02 00:00:00.000000',
      _tgl_terakhir_trans: '2024-04-28 00:00:00.000000',
      _wed_date: null,
      is_visiting: 0,
      lastTrxDate: '2024-04-28 10:15:00.000000',
      lastTrxTotal: 275000.75,
    });
    // The replaced salesman is kept in the row, under kdDaDiganti, but is not part of the upload.
    expect(upload).not.toHaveProperty('kd_da_diganti');
  });

  it('refuses to write a row without the last transaction total', () => {
    // A route built by hand leaves the total unset and so cannot be stored. A downloaded one does
    // not run into this, since its reader turns a missing total into 0. The empty route is refused
    // for the same reason, so it serves as an answer in memory and not as a row.
    expect(() => Route.toMap(Route.create({ id: 1, namaToko: 'Toko A' }))).toThrow(/lastTrxTotal/);
    expect(() => Route.toMap(Route.empty())).toThrow(/lastTrxTotal/);
  });

  it('gives the empty route with id -1 and every other field unset', () => {
    const empty = Route.empty();
    // The filter removes only null, so a field left undefined would stay in the list and fail the
    // test. Unset has to mean null.
    expect(Object.entries(empty).filter(([, v]) => v !== null)).toEqual([['id', -1]]);
  });
});

describe('Route download reader', () => {
  // These two amounts are read leniently: '12.5' becomes 12.5, while an unreadable text, null and
  // a missing key all become 0 and do not fail the read.
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['an integer', 12, 12],
    ['a text that is no number', 'dua belas', 0],
    ['null', null, 0],
    ['no key', undefined, 0],
  ])('reads gst and the last total from %s', (_case, value, expected) => {
    // The same value goes under both keys, so gst and the last total are held to one conversion
    // rule.
    const route = Route.fromJson(routeItem({ gst: value, last_trx_total: value }));
    expect(route.gst).toBe(expected);
    expect(route.lastTrxTotal).toBe(expected);
  });

  it.each([
    ['an empty list', []],
    ['a list of image items', [{ id: 1, image: 'a.jpg' }, { id: 2, image: null }]],
  ])('accepts %s of shop images', (_case, images) => {
    // The unchanged id shows that the read ran to its end. The test claims nothing about what the
    // route keeps of the images.
    expect(Route.fromJson(routeItem({ arr_cust_image: images })).id).toBe(4711);
  });

  // The image list has to be present, unlike a date such as birth_date, which the default item
  // simply omits. Its elements are checked too: each must be a map, and its id an integer.
  it.each([
    ['no image list', undefined],
    ['a null image list', null],
    ['an image that is no map', ['a.jpg']],
    ['an image whose id is a text', [{ id: '1', image: 'a.jpg' }]],
  ])('fails on %s', (_case, images) => {
    expect(() => Route.fromJson(routeItem({ arr_cust_image: images }))).toThrow(ModelReadError);
  });

  it('fails on an image list when the route id is no integer', () => {
    // The default item brings one valid image along, so the wrong route id is the only cause of
    // the failure.
    expect(() => Route.fromJson(routeItem({ id: 'x' }))).toThrow(ModelReadError);
  });

  // TokoRokok and flag_toko_tidak_ulang have no counterpart among the written keys above, yet a
  // value of the wrong type under them still fails the whole read. Integer keys do not accept
  // digits as text, so '1' fails where gst would have converted it.
  it.each([
    ['a date that is no server date object', { tgl_rute: '2024-05-02' }],
    ['a text under an integer key', { freq_giro_tolak: '1' }],
    ['a number under the owner name', { nama_pemilik: 5 }],
    ['a checked key of the wrong type', { TokoRokok: 1 }],
    ['a wrong flag type', { flag_toko_tidak_ulang: 'Y' }],
  ])('fails on %s', (_case, over) => {
    expect(() => Route.fromJson(routeItem(over))).toThrow(ModelReadError);
  });

  it('keeps a null date as no value and a server date as its text unchanged', () => {
    // A null in place of the date object is allowed here, whereas a bare text in its place fails
    // in the cases above. The date text is taken over without parsing, fraction digits included.
    const route = Route.fromJson(routeItem({ tgl_rute: null, birth_date: bangkok('1980-01-31 00:00:00.000000') }));
    expect(route.tglRute).toBeNull();
    expect(route.birthDate).toBe('1980-01-31 00:00:00.000000');
  });

  it('takes the visit marker from the camel-case server key and any values as they come', () => {
    // The default item has isVisiting 0, so the 1 proves that this key is the one read. The text
    // '9' and the number 3 must both come through with their own type.
    const route = Route.fromJson(routeItem({ isVisiting: 1, status_rute: '9', nuk: 3 }));
    expect(route).toMatchObject({ isVisiting: 1, statusRute: '9', nuk: 3, sortnumber: 7, modifiedBy: 'admin' });
  });
});

describe('Route row reader', () => {
  // The row reader makes texts of these three fields, so 3 becomes '3'. NULL must stay null and
  // not become the text 'null'. The download reader differs: it keeps sortnumber 7 as a number.
  it.each([
    ['a number', 3, '3'],
    ['a text', 'A1', 'A1'],
    ['NULL', null, null],
  ])('keeps the text form of %s in sortnumber, modifiedBy and rpTargetGrow', (_case, value, expected) => {
    const route = Route.fromMap({ id: 1, sortnumber: value, modifiedBy: value, rpTargetGrow: value });
    expect([route.sortnumber, route.modifiedBy, route.rpTargetGrow]).toEqual([expected, expected, expected]);
  });

  // Row columns are strict, without the conversions of the download: limitKredit '0' fails even
  // though it could be parsed. The image list is never stored, so a row that has any value under
  // arrCustImage is refused.
  it.each([
    ['a fraction in an integer column', { seqRute: 2.5 }],
    ['a text in a decimal column', { limitKredit: '0' }],
    ['a number in a text column', { namaToko: 12 }],
    ['a number in a checked text column', { tokoRute7: 1 }],
    ['a text in a checked integer column', { flagTokoTidakUlang: 'x' }],
    ['any value where the image list would be', { arrCustImage: '[]' }],
  ])('fails on %s', (_case, row) => {
    expect(() => Route.fromMap({ id: 1, ...row })).toThrow(ModelReadError);
  });

  it('reads an integral amount in a decimal column', () => {
    // A zero amount is a real value and must not be taken for a missing one, which would read as
    // null.
    expect(Route.fromMap({ id: 1, limitKredit: 0 }).limitKredit).toBe(0);
  });
});

describe('RouteImage', () => {
  it('reads its three keys and writes them in order', () => {
    // The server key and the column are both routeId_id, while the model calls the field routeId.
    const image = RouteImage.fromJson({ id: 9, image: 'toko.jpg', routeId_id: 4711 });
    expect(image).toEqual({ id: 9, image: 'toko.jpg', routeId: 4711 });
    expect(Object.keys(RouteImage.toMap(image))).toEqual(['id', 'image', 'routeId_id']);
    // An image can be written to a row but not read back from one with this codec.
    expect(RouteImage.has('fromMap')).toBe(false);
  });
});

describe('sroute table', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  it('holds every row key with the type its field needs and gives the route back', async () => {
    // The sample passes through the row reader first, so it already has the form a stored route
    // has, for instance sortnumber as the text '7'.
    const sample = Route.fromMap(
      sampleRow(Route, {
        id: 4711,
        kdCustomer: 'C000123',
        namaToko: 'Toko Sumber Rejeki',
        statusRute: 2,
        posisiX: '106.8456',
        posisiY: '-6.2088',
        limitKredit: 5000000,
        saldoPiutang: 1250000.5,
        sortnumber: '7',
        statusVisit: 4,
        sudahBayar: 1,
        gst: 11,
        lastTrxDate: '20240501_101500',
        lastTrxTotal: 275000.75,
      }),
    );
    // The last argument gives statusRute a column type of its own. The field takes numbers and
    // texts alike, such as 0 and '9' in the download tests, so its type cannot be told from the
    // field.
    await expectTableFits(db, 'sroute', Route, sample, { statusRute: 'NUMERIC' });
  });

  it('keeps every downloaded value through the table and into the upload', async () => {
    const downloaded = Route.fromJson(routeItem());
    // The table must be empty, because the query below has no condition and takes the first row it
    // gets.
    await db.execute('DELETE FROM sroute');
    await insertRow(db, 'sroute', Route.toMap(downloaded));
    const [row] = await db.query('SELECT * FROM sroute');
    const stored = Route.fromMap(row!);
    // Sortnumber is the one expected difference: the download has the number 7 and the row reader
    // returns '7'. Any other field that changed on its way through the table would fail here.
    expect(stored).toEqual({ ...downloaded, sortnumber: '7' });
    expect(stored).toMatchObject({ kdDaDiganti: 'DA0002', rata2Custprevyear: 42, rpKx5: 150000, bintangVipKx5: 3 });
    // Uses the stored route and not the downloaded one, so the figures are shown to survive the
    // table before they reach the upload.
    expect(Route.toJson(stored)).toMatchObject({ rp_kx5: 150000, keterangan_vip_kx5: 'Gold', bintang_vip_kx5: 3 });
  });
});
