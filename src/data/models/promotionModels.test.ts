/*
 * Tests the models for promotions, order rules and dashboard figures: which codecs each one has,
 * which keys it writes and in what order, and how strictly its readers treat types. Many checks
 * run from tables of cases that pair a model with its codec or a sample, so a new model is mostly
 * covered by adding rows. Readers are tried in memory first, including on values they check and
 * then drop. The last block opens one seed database, shared by its tests, and passes samples
 * through the real tables. Models without a usual writer or row reader get their own path there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { BarangWajib } from './BarangWajib';
import { ModelReadError, type CodecName, type JsonMap, type ModelCodec } from './codec';
import { CustItemExtra } from './CustItemExtra';
import { CustMinimal } from './CustMinimal';
import { DeviceTerlarang } from './DeviceTerlarang';
import { Flyer } from './Flyer';
import { HistoryKpCust } from './HistoryKpCust';
import { KategoriBarang } from './KategoriBarang';
import { MenuAccess } from './MenuAccess';
import { OmsetSubdivisi } from './OmsetSubdivisi';
import { OrderAds } from './OrderAds';
import { PaketHematV2 } from './PaketHematV2';
import { PerangZemba } from './PerangZemba';
import { PerformanceEc } from './PerformanceEc';
import { Subdivisi } from './Subdivisi';
import { insertRow, sampleRow } from './testing/sampleRow';
import { expectTableFits } from './testing/schemaFit';

/**
 * Gives a date object with both zone parts present. Tests about a missing zone or zone type spell
 * the object out instead.
 */
const bangkok = (date: string | null) => ({ date, timezone_type: 3, timezone: 'Asia/Bangkok' });

describe('writers', () => {
  // The third entry names the codec to inspect, because not each model writes through toMap:
  // BarangWajib and HistoryKpCust have only toJson, with snake-case keys. CustMinimal uses snake
  // case even in toMap. The lists are compared in order, so a moved key fails too.
  it.each<[string, ModelCodec<any>, CodecName, string[]]>([
    [
      'PerangZemba',
      PerangZemba,
      'toMap',
      [
        'id', 'title', 'popupImage', 'deskripsi', 'namaProduk', 'kodeProduk', 'satuan', 'potonganPromo', 'sortnumber',
        'minimalVarian',
      ],
    ],
    [
      'PaketHematV2',
      PaketHematV2,
      'toMap',
      [
        'idPaketHemat', 'idPaketHematHeader', 'namaPaket', 'popupImage', 'satuanOrder', 'namaPaketItem', 'namaHeader',
        'namaDetail', 'kodeProduk', 'sortnumberPopup', 'sortnumberItem', 'sortnumberDetail', 'multiplier', 'textSatuan',
      ],
    ],
    ['OrderAds', OrderAds, 'toMap', ['id', 'image', 'localImage', 'deskripsi', 'brandId']],
    [
      'CustItemExtra',
      CustItemExtra,
      'toMap',
      [
        'id', 'kdCustomer', 'kdBarang', 'deQtyTW1', 'deRpTW1', 'deQtyBlnLalu', 'deRpBlnLalu', 'deQty2BlnLalu',
        'rpPekan1', 'rpPekan2', 'rpPekan3', 'rpPekan4', 'rpTahunLalu', 'rpTwLalu', 'sudahorder', 'flagTidakUlang',
        'qtyPedomanDs', 'qtyTahunLalu', 'standardPajang',
      ],
    ],
    ['Subdivisi', Subdivisi, 'toMap', ['id', 'kdSubdivisi', 'ketSubdivisi', 'minEc', 'minItemWajib', 'minTrans']],
    ['OmsetSubdivisi', OmsetSubdivisi, 'toMap', ['id', 'targetKurang']],
    ['PerformanceEc', PerformanceEc, 'toMap', ['id', 'intahun', 'inbulan', 'chkddivisi', 'deec']],
    ['Flyer', Flyer, 'toMap', ['id', 'name', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDatetime', 'image']],
    ['DeviceTerlarang', DeviceTerlarang, 'toMap', ['id', 'namaDevice']],
    ['BarangWajib', BarangWajib, 'toJson', ['id', 'kd_barang']],
    [
      'HistoryKpCust',
      HistoryKpCust,
      'toJson',
      [
        'kd_customer', 'kdgrupgabung', 'omset_tahun_lalu', 'omset_tw1', 'omset_bulan_lalu', 'rp_tahun_lalu', 'rp_tw1',
        'rp_bulan_lalu', 'rp_k1', 'rp_k2', 'rp_k3', 'rp_k4', 'k1', 'k2', 'k3', 'k4', 'flag_belum_transaksi',
      ],
    ],
    ['KategoriBarang', KategoriBarang, 'toMap', ['id', 'chkdkategori', 'chketkategori', 'image', 'localimage']],
    ['CustMinimal', CustMinimal, 'toMap', ['id', 'kd_customer', 'min_kp', 'min_trans']],
    ['MenuAccess', MenuAccess, 'toMap', ['id', 'kdcustomer', 'kdda', 'menuname', 'posted', 'timestamp']],
  ])('%s writes its keys in order', (_name, model, codec, keys) => {
    expect(model.keys(codec)).toEqual(keys);
    expect(model.has(codec)).toBe(true);
  });

  // Checks absence as well as presence: gaining a codec fails just as losing one does. MenuAccess
  // can only be written, so its objects come from create and not from a reader.
  it.each<[string, ModelCodec<any>, CodecName[]]>([
    ['PerangZemba', PerangZemba, ['fromMap', 'toMap', 'fromJson']],
    ['BarangWajib', BarangWajib, ['fromMap', 'toJson']],
    ['HistoryKpCust', HistoryKpCust, ['fromMap', 'toJson']],
    ['KategoriBarang', KategoriBarang, ['fromMap', 'toMap']],
    ['CustMinimal', CustMinimal, ['fromMap', 'toMap']],
    ['MenuAccess', MenuAccess, ['toMap']],
  ])('%s has exactly its codecs', (_name, model, codecs) => {
    // The filter keeps the order of this list, so the expected lists above must name their codecs
    // in the same order.
    const all: CodecName[] = ['fromMap', 'toMap', 'fromJson', 'toJson'];
    expect(all.filter((c) => model.has(c))).toEqual(codecs);
  });

  // The number 7 under kdda passes through unchanged, and the table test further down stores the
  // text 'DA0001' in the same field. Fields not given to create are written as null.
  it('writes the untyped menu-access fields as they are held', () => {
    const access = MenuAccess.create({
      kdcustomer: 'C000123',
      kdda: 7,
      menuname: 'survey panjang',
      timestamp: '2024-05-01 10:22:33',
    });
    expect(MenuAccess.toMap(access)).toEqual({
      id: null,
      kdcustomer: 'C000123',
      kdda: 7,
      menuname: 'survey panjang',
      posted: null,
      timestamp: '2024-05-01 10:22:33',
    });
  });
});

describe('download readers', () => {
  // Some keys are accepted in a download but leave no trace in the model, so reading with and
  // without them gives equal results. They are not ignored altogether: the next table shows that a
  // wrong type under one of them still fails the read.
  it.each<[string, ModelCodec<unknown>, JsonMap, JsonMap]>([
    [
      'PerangZemba',
      PerangZemba,
      { id: 1, title: 'Perang harga', popup_image: 'https://x/p/a.jpg', sortnumber: 2, minimal_varian: '3' },
      { divisi: 'FD', is_active: 1 },
    ],
    [
      'OrderAds',
      OrderAds,
      { id: 2, image: 'https://x/ads/b.jpg', deskripsi: 'Promo kopi', brand_id: 7 },
      { divisi: 'FD', is_active: 0 },
    ],
    ['DeviceTerlarang', DeviceTerlarang, { id: 3, nama_device: 'SM-A105F' }, { status: 1 }],
  ])('%s reads the same record with or without its dropped keys', (_name, model, item, dropped) => {
    expect(model.fromJson({ ...item, ...dropped })).toEqual(model.fromJson(item));
  });

  // A value is type-checked even where the model does not keep it, as with the division, the
  // active flag or the id of a history row. The expected type depends on the model: CustItemExtra
  // refuses the number 5 under deRp2BlnLalu, while Product refuses a text there. Ids must be whole
  // numbers, so 1.5 fails.
  it.each<[string, () => unknown]>([
    ['a promotion whose division is a number', () => PerangZemba.fromJson({ id: 1, divisi: 3 })],
    ['a promotion row whose active flag is text', () => PerangZemba.fromMap({ id: 1, isActive: 'Y' })],
    ['an advertisement whose active flag is text', () => OrderAds.fromJson({ id: 1, is_active: 'Y' })],
    ['a device whose status is text', () => DeviceTerlarang.fromJson({ id: 1, status: 'aktif' })],
    ['an item extra whose last-month quantity is a number', () => CustItemExtra.fromJson({ id: 1, deQtyBlnLalu: 2 })],
    ['an item extra whose product id is text', () => CustItemExtra.fromJson({ id: 1, product_id: '5' })],
    ['an item extra row whose route id is text', () => CustItemExtra.fromMap({ id: 1, ruteId: '5' })],
    ['an item extra row whose ordered flag is text', () => CustItemExtra.fromMap({ id: 1, sudahorder: '1' })],
    ['an item extra whose second-month amount is a number', () => CustItemExtra.fromJson({ id: 1, deRp2BlnLalu: 5 })],
    ['a flyer row with a text under tipeMisi', () => Flyer.fromMap({ id: 1, tipeMisi: 'x' })],
    [
      'a flyer item with a number under nama_file',
      () => Flyer.fromJson({ id: 1, nama_file: 5, modified_datetime: bangkok('2024-05-01') }),
    ],
    ['a history row whose id is text', () => HistoryKpCust.fromMap({ id: '1', kdCustomer: 'C1' })],
    ['a decimal id', () => KategoriBarang.fromMap({ id: 1.5 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow(ModelReadError);
  });

  // Weekly amounts may be number or text and are not converted either way: 125000 stays a number
  // and '125000.00' keeps its decimals. The last-month quantity is text only, and '0.00' is not
  // shortened.
  it.each([
    ['a number', 125000],
    ['a text', '125000.00'],
  ])('keeps a weekly amount given as %s and writes it back as it came', (_case, amount) => {
    const extra = CustItemExtra.fromJson({ id: 1, kd_barang: 'KB200', deQtyBlnLalu: '0.00', rp_pekan1: amount });
    expect(CustItemExtra.toMap(extra)).toMatchObject({ rpPekan1: amount, deQtyBlnLalu: '0.00' });
  });

  // The cases come from the model's own row keys, so a column added to the reader gets its NULL
  // case without a change here.
  it.each(PaketHematV2.keys('fromMap'))('refuses a bundle row whose %s is NULL', (key) => {
    const row = sampleRow(PaketHematV2);
    // Shows that the untouched sample reads, which leaves the single null set below as the only
    // cause of the failure.
    expect(() => PaketHematV2.fromMap(row)).not.toThrow();
    expect(() => PaketHematV2.fromMap({ ...row, [key]: null })).toThrow(ModelReadError);
  });

  // The full item is read first, so the later error can only come from text_satuan. Setting it to
  // undefined after the spread replaces the good value and makes the key count as missing.
  it('refuses a bundle item without any of its keys', () => {
    const item = {
      id_paket_hemat: 7,
      id_paket_hemat_header: 70,
      nama_paket: 'Paket Hemat Kopi',
      popup_image: 'https://x/p/kopi.jpg',
      satuan_order: 'PAK',
      nama_paket_item: 'Kopi 200g',
      nama_header: 'Hemat',
      nama_detail: 'Beli 2',
      kode_produk: 'KB200',
      sortnumber_popup: 1,
      sortnumber_item: 1,
      sortnumber_detail: 1,
      multiplier: 2,
      text_satuan: 'pak',
    };
    expect(PaketHematV2.fromJson(item).namaPaket).toBe('Paket Hemat Kopi');
    expect(() => PaketHematV2.fromJson({ ...item, text_satuan: undefined })).toThrow(ModelReadError);
  });

  // The text 'anything' as change date is deliberate input: this field is not checked at all,
  // unlike the insert date beside it.
  const subdivisiItem = (over: JsonMap = {}): JsonMap => ({
    id: 5,
    kd_team: 'T-MM',
    kd_subdivisi: 'SD01',
    min_trans: 10,
    min_ec: 20,
    min_item_wajib: 3,
    insert_datetime: bangkok('2024-01-02 09:00:00.000000'),
    modified_datetime: 'anything',
    ket_subdivisi: 'Kopi & Teh',
    ...over,
  });

  // Neither the team nor any date appears in the result. The change date may be absent, a text or
  // the number 12 without affecting the read.
  it.each([
    ['no change date and no team', { modified_datetime: undefined, kd_team: undefined }],
    ['a change date of any form', { modified_datetime: 12 }],
  ])('reads a sub-division with %s', (_case, over) => {
    expect(Subdivisi.fromJson(subdivisiItem(over))).toEqual({
      id: 5,
      kdSubdivisi: 'SD01',
      ketSubdivisi: 'Kopi & Teh',
      minEc: 20,
      minItemWajib: 3,
      minTrans: 10,
    });
  });

  // The insert date is required, parsed and then dropped, so a bad one rejects a record that would
  // not have shown it. The team may be missing, but if present it must be text.
  it.each([
    ['no insert date', { insert_datetime: undefined }],
    ['an insert date that does not parse', { insert_datetime: bangkok('kemarin') }],
    ['an insert date without its zone', { insert_datetime: { date: '2024-01-02', timezone_type: 3 } }],
    ['a team that is no text', { kd_team: 1 }],
  ])('refuses a sub-division with %s', (_case, over) => {
    expect(() => Subdivisi.fromJson(subdivisiItem(over))).toThrow(ModelReadError);
  });

  // An expected null means that reading must fail, not that null is returned. Decimals are kept as
  // they are, and the text '1500' is refused, not parsed.
  it.each<[string, unknown, number | null]>([
    ['an integer', 1500, 1500],
    ['a decimal', 1500.5, 1500.5],
    ['a text', '1500', null],
    ['null', null, null],
  ])('takes a turnover target given as %s only when it is a number', (_case, value, expected) => {
    // The same rule has to hold for both readers, which find the target under different keys:
    // target_oms_rupiah in a download and targetKurang in a row. They are wrapped in functions so
    // that a failure happens inside expect.
    const readers = [
      () => OmsetSubdivisi.fromJson({ id: 1, target_oms_rupiah: value }),
      () => OmsetSubdivisi.fromMap({ id: 1, targetKurang: value }),
    ];
    for (const reader of readers) {
      if (expected === null) expect(reader).toThrow(ModelReadError);
      else expect(reader().targetKurang).toBe(expected);
    }
  });

  // Here the download must bring text, which is parsed to a number: '-1.5e2' is -1.5 times 100, so
  // -150. This is the reverse of the turnover target, which takes numbers and refuses text.
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a signed exponent text', '-1.5e2', -150],
  ])('parses an effective-call figure from %s', (_case, deec, expected) => {
    expect(PerformanceEc.fromJson({ id: 1, intahun: 2024, inbulan: 5, chkddivisi: 'FD', deec }).deec).toBe(expected);
  });

  // A number is refused in the download although the model holds one; a row, as the table test
  // below shows, does carry 12.5 as a number. The decimal comma in '12,5' is a format failure
  // because the type is right and only the parsing fails.
  it.each([
    ['a number', 12.5, 'type'],
    ['no figure', undefined, 'type'],
    ['a text that is no number', '12,5', 'format'],
  ])('refuses an effective-call figure given as %s', (_case, deec, kind) => {
    expect(() => PerformanceEc.fromJson({ id: 1, deec })).toThrow(expect.objectContaining({ kind }));
  });

  const flyerItem = (over: JsonMap = {}): JsonMap => ({
    id: 12,
    name: 'Katalog Mei',
    tipe_misi: 1,
    tipe_file: 'pdf',
    publish: 1,
    sortnumber: 1,
    modified_by: 2,
    modified_datetime: bangkok('2024-05-01 08:30:15.000000'),
    image: 'https://x/flyer/promo.final.pdf',
    ...over,
  });

  // The change time is parsed on reading and rebuilt on writing, so the six-digit fraction of the
  // item comes out with three digits.
  it('writes the flyer change time as its date-time text', () => {
    expect(Flyer.toMap(Flyer.fromJson(flyerItem()))._modifiedDatetime).toBe('2024-05-01 08:30:15.000');
  });

  // A flyer download needs a complete change time that parses, while a flyer row can be read
  // without one.
  it.each([
    ['no change time', { modified_datetime: undefined }],
    ['a change time without its zone type', { modified_datetime: { date: '2024-05-01', timezone: 'Asia/Bangkok' } }],
    ['a change time that does not parse', { modified_datetime: bangkok('Mei') }],
    ['no id', { id: null }],
  ])('refuses a flyer item with %s', (_case, over) => {
    expect(() => Flyer.fromJson(flyerItem(over))).toThrow(ModelReadError);
  });

  // Rows store the change time under _modifiedDatetime, with a leading underscore. The row reader
  // looks at modifiedDatetime instead and refuses a stored text there, so renaming the column to
  // match would make such rows unreadable.
  it('refuses a flyer row without id or with a column value under modifiedDatetime', () => {
    expect(() => Flyer.fromMap({ name: 'Katalog' })).toThrow(ModelReadError);
    expect(() => Flyer.fromMap({ id: 1, modifiedDatetime: '2024-05-01 08:30:15.000' })).toThrow(ModelReadError);
  });
});

describe('promotion, order-rule and dashboard tables', () => {
  let db: SqlDatabase;
  // One database serves the whole block, so tests that depend on exact contents clear the table
  // themselves or query right after the table check.
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // Only the telling values are given; sampleRow supplies the other keys, which PaketHematV2 needs
  // because it refuses a null in any of them. The flyer has a null change time, since a flyer read
  // from a row does not carry one.
  it.each<[string, ModelCodec<any>, JsonMap]>([
    ['sperangzemba', PerangZemba, { title: 'Perang harga', popupImage: '/storage/paket-hemat/a.jpg', minimalVarian: '3' }],
    ['spakethematv2', PaketHematV2, { idPaketHemat: 7, namaPaket: 'Paket Hemat Kopi', multiplier: 2 }],
    ['sorderads', OrderAds, { image: 'https://x/ads/b.jpg', localImage: '/storage/order-ads-image/b.jpg', brandId: 7 }],
    ['scustitemextra', CustItemExtra, { kdBarang: 'KB200', deQtyBlnLalu: '0.00', rpPekan1: 125000, qtyPedomanDs: '1.5' }],
    ['ssubdivisi', Subdivisi, { kdSubdivisi: 'SD01', minTrans: 10 }],
    ['somsetsubdivisi', OmsetSubdivisi, { targetKurang: 1500 }],
    ['sperformanceec', PerformanceEc, { intahun: 2024, inbulan: 5, deec: 12.5 }],
    ['sflyer', Flyer, { id: 12, _modifiedDatetime: null, image: '/storage/flyer/12.pdf' }],
    ['sdeviceterlarang', DeviceTerlarang, { namaDevice: 'SM-A105F' }],
    ['skategoribarang', KategoriBarang, { chkdkategori: 'K01', localimage: '/storage/kategori/k01.png' }],
    ['scustminimal', CustMinimal, { kd_customer: 'C000123', min_kp: '2', min_trans: '150000.00' }],
  ])('%s holds every column and gives the row model back', async (table, model, values) => {
    await expectTableFits(db, table, model, model.fromMap(sampleRow(model, values)));
  });

  // The same row goes in twice, so no bundle key, idPaketHemat included, may be unique in the
  // table. The model has no key for the row id, and the database supplies a higher one for the
  // second insert.
  it('gives every bundle row its own database id', async () => {
    await db.execute('DELETE FROM spakethematv2');
    const row = PaketHematV2.toMap(PaketHematV2.fromMap(sampleRow(PaketHematV2)));
    const keys = Object.keys(row);
    // Column names and placeholders come from the same key list that later orders the bound
    // values, so each value lands in its own column.
    const insert = `INSERT INTO spakethematv2 (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
    const first = await db.execute(insert, keys.map((k) => row[k] as never));
    const second = await db.execute(insert, keys.map((k) => row[k] as never));
    expect(second.lastInsertRowid).toBeGreaterThan(first.lastInsertRowid);
  });

  // The id is left null on purpose, so the database numbers the row. The expected 1 holds only
  // while this is the sole row in the table.
  it('holds the menu openings, each without id in a new row', async () => {
    const access = MenuAccess.create({ kdcustomer: 'C000123', kdda: 'DA0001', menuname: 'survey panjang' });
    await expectTableFits(db, 'smenuaccess', MenuAccess, access, { id: 'INTEGER' });
    expect(await db.query('SELECT id, kdda FROM smenuaccess')).toEqual([{ id: 1, kdda: 'DA0001' }]);
  });

  it('stores a flyer with its change time and reads it back without one', async () => {
    const flyer = Flyer.fromJson({ id: 12, name: 'Katalog Mei', modified_datetime: bangkok('2024-05-01 08:30:15') });
    // Passes a copy of Flyer that reports no fromMap, so it looks like a model that is only
    // written. A read-back would give a null change time and could not equal this flyer. The
    // spread leaves Flyer itself unchanged.
    await expectTableFits(db, 'sflyer', { ...Flyer, has: (codec) => codec !== 'fromMap' }, flyer);
    const [row] = await db.query('SELECT * FROM sflyer');
    expect(row!['_modifiedDatetime']).toBe('2024-05-01 08:30:15.000');
    // The column is filled, but the reader looks under the name without the underscore, so the
    // change time is null again while the other fields match.
    expect(Flyer.fromMap(row!)).toEqual({ ...flyer, modifiedDatetime: null });
  });

  // These models have no toMap, so the row is built by hand from the keys that fromMap reads and
  // inserted directly.
  it.each<[string, ModelCodec<any>, JsonMap]>([
    ['sbarangwajib', BarangWajib, { id: 3, kdBarang: 'KB200' }],
    [
      'shistorykpcust',
      HistoryKpCust,
      { kdCustomer: 'C000123', kdgrupgabung: 'GG1', omsetTahunLalu: '1200000.00', k1: '1', flagBelumTransaksi: 0 },
    ],
  ])('%s, filled by the seed data only, gives its rows back', async (table, model, values) => {
    const columns = await db.query(`PRAGMA table_info(${table})`);
    // Maps column names to declared types for the check below. In the row built next, keys without
    // a sample value get a filler text, or 9 for the id. The fallback applies only to null and
    // undefined, so a flagBelumTransaksi of 0 is kept.
    const types = new Map(columns.map((c) => [c['name'], c['type']]));
    // the id is checked but not kept
    const row = Object.fromEntries(model.keys('fromMap').map((k) => [k, values[k] ?? (k === 'id' ? 9 : `${k} text`)]));
    // Numbers must meet an INTEGER column and texts a TEXT one. A key without a column finds
    // undefined and fails too, and the key passed as message names the culprit.
    for (const [key, value] of Object.entries(row)) {
      expect(types.get(key), key).toBe(typeof value === 'number' ? 'INTEGER' : 'TEXT');
    }
    await db.execute(`DELETE FROM ${table}`);
    await insertRow(db, table, row);
    const [stored] = await db.query(`SELECT * FROM ${table}`);
    // Compares two models instead of raw rows: the stored row and the row that was inserted must
    // read the same.
    expect(model.fromMap(stored!)).toEqual(model.fromMap(row));
    // Needed besides the comparison above, which would also pass if the reader dropped a value on
    // both sides. Here the sample values themselves must appear in the model.
    expect(model.fromMap(stored!)).toMatchObject(values);
  });
});
