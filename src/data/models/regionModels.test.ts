/*
 * Checks how the region models and the plain code lists move between server items, model objects
 * and table rows. The early blocks work in memory: they pin which codecs a model offers, the order
 * of its written columns, what becomes of the server's date object, and which wrong values fail
 * the read. Server items use snake-case keys such as kd_propinsi, while rows use column keys such
 * as kdPropinsi, so the choice of fromJson or fromMap decides which spelling an input needs. The
 * last block opens one seed database, shared by its tests, and checks the models against real
 * tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { ModelReadError, type CodecName, type JsonMap, type ModelCodec } from './codec';
import { KabKodya } from './KabKodya';
import { Kategori } from './Kategori';
import { Kecamatan } from './Kecamatan';
import { Kelurahan } from './Kelurahan';
import { Klasifikasi } from './Klasifikasi';
import { Kota } from './Kota';
import { Lokasi } from './Lokasi';
import { Province } from './Province';
import { expectTableFits } from './testing/schemaFit';

/**
 * The date as the server sends it, an object around a text. The models tested here keep the inner
 * date text, so that text is what the expectations compare with.
 */
const serverDate = { date: '2023-01-05 10:00:00.000000', timezone_type: 3, timezone: 'Asia/Jakarta' };
/**
 * Server keys shared by the province and regency items. It is spread before the overrides of a
 * case, so a case can replace any of them.
 */
const base = { publish: 1, sortnumber: 2, modified_by: 'admin', modified_datetime: serverDate };

describe('codecs and writer keys', () => {
  // The third element lists the codecs a model must have and the last one its column keys in
  // writing order. Note that the date column is spelled _modifiedDatetime in some models and
  // _modifiedDateTime in others; the two are different keys.
  it.each<[string, ModelCodec<any>, CodecName[], string[]]>([
    ['Province', Province, ['fromMap', 'toMap', 'fromJson'], ['_modifiedDatetime', 'display', 'id', 'kdPropinsi', 'ketPropinsi', 'modifiedBy', 'publish', 'sortnumber']],
    ['KabKodya', KabKodya, ['fromMap', 'toMap', 'fromJson'], ['_modifiedDatetime', 'display', 'id', 'kdKabupaten', 'kdPropinsi', 'ketKabupaten', 'modifiedBy', 'publish', 'sortnumber']],
    ['Kecamatan', Kecamatan, ['fromMap', 'toMap', 'fromJson'], ['id', 'kdPropinsi', 'kdKabupaten', 'kdKecamatan', 'ketKecamatan', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDateTime']],
    [
      'Kelurahan',
      Kelurahan,
      ['fromMap', 'toMap', 'fromJson'],
      ['id', 'kdPropinsi', 'kdKabupaten', 'kdKecamatan', 'kdKelurahan', 'ketKelurahan', 'kdPos', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDateTime'],
    ],
    ['Kota', Kota, ['fromMap', 'toMap', 'fromJson'], ['id', 'kdKota', 'ketKota', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDatetime']],
    ['Lokasi', Lokasi, ['fromMap', 'toMap', 'fromJson'], ['id', 'kdLokasi', 'ketLokasi', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDateTime']],
    ['Klasifikasi', Klasifikasi, ['toMap', 'fromJson'], ['id', 'kdKlarifikasi', 'ketKlarifikasi', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDateTime']],
    ['Kategori', Kategori, ['toMap', 'fromJson'], ['id', 'kdKategori', 'ketKategori', 'publish', 'sortnumber', 'modifiedBy', '_modifiedDateTime']],
  ])('%s has its codecs and writes its columns in its order', (_name, model, codecs, keys) => {
    // All four names are asked, so a codec that a model gains fails the test just like one it
    // loses. The filter keeps the order of this list, which is why the expected lists must follow
    // it too.
    const all: CodecName[] = ['fromMap', 'toMap', 'fromJson', 'toJson'];
    expect(all.filter((c) => model.has(c))).toEqual(codecs);
    // Array equality includes the order, so moving a column fails here even when the set of
    // columns stays the same.
    expect(model.keys('toMap')).toEqual(keys);
  });
});

describe('server date members', () => {
  // The overrides come last and win. Passing a key as undefined replaces the default with no
  // value, which is how the cases below take away a key such as id or modified_datetime.
  const province = (over: JsonMap = {}) => ({ id: 31, kd_propinsi: '31', ket_propinsi: 'DKI Jakarta', display: 1, ...base, ...over });
  const regency = (over: JsonMap = {}) => ({ id: 3171, kd_propinsi: '31', kd_kabupaten: '3171', ket_kabupaten: 'Jakarta Selatan', display: 1, ...base, ...over });

  // The six fraction digits must survive, which they would not if the text were parsed and written
  // again with milliseconds.
  it('stores the date text of a province unchanged and drops its zone', () => {
    const map = Province.toMap(Province.fromJson(province()));
    expect(map['_modifiedDatetime']).toBe('2023-01-05 10:00:00.000000');
    // Looks through the values of all columns, so the zone may not turn up under some other key
    // either.
    expect(Object.values(map)).not.toContain('Asia/Jakarta');
  });

  // A missing date object reads as null for a regency and a district. A province needs the object
  // itself, as the failure cases below show, but accepts a null date inside it.
  it.each<[string, (item: JsonMap) => unknown, JsonMap, unknown]>([
    ['a regency without date', (i) => KabKodya.fromJson(regency(i))._modifiedDatetime, { modified_datetime: undefined }, null],
    ['a district without date', (i) => Kecamatan.fromJson({ id: 1, ...i })._modifiedDateTime, {}, null],
    ['a village with date', (i) => Kelurahan.fromJson({ id: 1, ...i })._modifiedDateTime, { modified_datetime: serverDate }, serverDate.date],
    ['a province whose date object has no date', (i) => Province.fromJson(province(i))._modifiedDatetime, { modified_datetime: { date: null } }, null],
  ])('reads %s', (_case, read, over, expected) => {
    expect(read(over)).toEqual(expected);
  });

  // Each pattern names the key in the spelling of its input, with a dotted path for a member of
  // the date object: { date: 5 } is reported under modified_datetime.date. The integer check does
  // not convert, so the row id '3171' fails although it looks like a number.
  it.each<[string, () => unknown, RegExp]>([
    ['a province without date object', () => Province.fromJson(province({ modified_datetime: undefined })), /"modified_datetime" must be a map/],
    ['a province whose date is no text', () => Province.fromJson(province({ modified_datetime: { date: 5 } })), /"modified_datetime.date" must be a text/],
    ['a regency whose date object is a text', () => KabKodya.fromJson(regency({ modified_datetime: '2023-01-05' })), /"modified_datetime" must be a map/],
    ['a province without id', () => Province.fromJson(province({ id: undefined })), /"id" must be an integer, got no value/],
    ['a province row without id', () => Province.fromMap({ kdPropinsi: '31' }), /"id" must be an integer, got no value/],
    ['a regency row whose id is text', () => KabKodya.fromMap({ id: '3171' }), /"id" must be an integer/],
    ['a province whose modifier is no text', () => Province.fromJson(province({ modified_by: 7 })), /"modified_by" must be a text/],
  ])('fails on %s', (_case, read, message) => {
    // The reader is handed over as a function and runs once per assertion, first for the error
    // class and then for the message. The class alone would also accept a failure on some other
    // key.
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });

  // The id -1 marks a result that was not found. The writer must pass it on as a number, since
  // turning it into NULL would lose the marker, while the code stays NULL.
  it('answers the not-found province and regency with id -1, which the writer keeps', () => {
    expect(Province.toMap(Province.empty())).toMatchObject({ id: -1, kdPropinsi: null });
    expect(KabKodya.toMap(KabKodya.empty())).toMatchObject({ id: -1, kdKabupaten: null });
  });
});

describe('plain code lists', () => {
  it('writes a classification item that has only its id, code and name with NULL in the rest', () => {
    // Equality here tells null from undefined, so the columns the server did not send must be
    // written as real nulls and not merely left out.
    expect(Klasifikasi.toMap(Klasifikasi.fromJson({ id: 4, kd_klarifikasi: 'K4', ket_klarifikasi: 'Grosir' }))).toEqual({
      id: 4,
      kdKlarifikasi: 'K4',
      ketKlarifikasi: 'Grosir',
      publish: null,
      sortnumber: null,
      modifiedBy: null,
      _modifiedDateTime: null,
    });
  });

  it.each<[string, ModelCodec<any>, JsonMap]>([
    ['Kota', Kota, { id: 1, kd_kota: 'JKT', ket_kota: 'Jakarta' }],
    ['Lokasi', Lokasi, { id: 1, kd_lokasi: 'PSR', ket_lokasi: 'Pasar' }],
    ['Kategori', Kategori, { id: 1, kd_kategori: 'TK', ket_kategori: 'Toko' }],
  ])('%s keeps the four loose values as they come but stores a date object as its date text', (_name, model, item) => {
    // The values come in column order: id, code, name, then the four loose ones. Cutting off the
    // first three leaves publish, sortnumber, modifiedBy and the date, where '1' must stay a text
    // and 2.5 a fraction.
    const written = Object.values(model.toMap(model.fromJson({ ...item, publish: '1', sortnumber: 2.5, modified_by: null, modified_datetime: serverDate })));
    expect(written.slice(3)).toEqual(['1', 2.5, null, serverDate.date]);
  });

  // Only the loose columns take any type. The id, code and name are still checked, by fromJson
  // under the server key and by fromMap under the column key.
  it.each([
    ['a code sent as a number', () => Kota.fromJson({ id: 1, kd_kota: 10 }), /"kd_kota" must be a text/],
    ['an id sent as text', () => Lokasi.fromJson({ id: '1' }), /"id" must be an integer/],
    ['a name stored as a number', () => Kota.fromMap({ id: 1, ketKota: 5 }), /"ketKota" must be a text/],
  ])('fails on %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads a city row whose publish flag is a text', () => {
    expect(Kota.fromMap({ id: 1, publish: 'Y' }).publish).toBe('Y');
  });
});

describe('region tables of the seed schema', () => {
  let db: SqlDatabase;
  // Opened once for the block, so rows written or deleted by one test remain visible to the next.
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // A row holds the plain date text and not the server's object, so the samples use the text
  // directly.
  const date = '2023-01-05 10:00:00.000000';

  // The samples mix types in the loose columns on purpose of the check: sortnumber is 2.5 for a
  // regency and the text '4' for a district, modifiedBy is 9 for a district and null for a
  // location, and publish is 'Y' for a city. A column that changed such a value would not give the
  // same model back.
  it.each<[string, ModelCodec<any>, unknown]>([
    ['sprovince', Province, Province.create({ id: 31, kdPropinsi: '31', ketPropinsi: 'DKI Jakarta', publish: 1, sortnumber: 3, modifiedBy: 'admin', _modifiedDatetime: date, display: 1 })],
    [
      'skabkodya',
      KabKodya,
      KabKodya.create({ id: 3171, kdPropinsi: '31', kdKabupaten: '3171', ketKabupaten: 'Jakarta Selatan', publish: 1, sortnumber: 2.5, modifiedBy: 'admin', _modifiedDatetime: date, display: 1 }),
    ],
    [
      'skecamatan',
      Kecamatan,
      Kecamatan.create({ id: 317101, kdPropinsi: '31', kdKabupaten: '3171', kdKecamatan: '317101', ketKecamatan: 'Tebet', publish: 1, sortnumber: '4', modifiedBy: 9, _modifiedDateTime: date }),
    ],
    [
      'skelurahan',
      Kelurahan,
      Kelurahan.create({ id: 31710101, kdPropinsi: '31', kdKabupaten: '3171', kdKecamatan: '317101', kdKelurahan: '31710101', ketKelurahan: 'Manggarai', kdPos: '12850', publish: 1, sortnumber: 1, modifiedBy: 'admin', _modifiedDateTime: date }),
    ],
    ['skota', Kota, Kota.create({ id: 1, kdKota: 'JKT', ketKota: 'Jakarta', publish: 'Y', sortnumber: 1, modifiedBy: 'admin', _modifiedDatetime: date })],
    ['slokasi', Lokasi, Lokasi.create({ id: 2, kdLokasi: 'PSR', ketLokasi: 'Pasar', publish: 1, sortnumber: 2.5, modifiedBy: null, _modifiedDateTime: date })],
    ['sklasifikasi', Klasifikasi, Klasifikasi.create({ id: 4, kdKlarifikasi: 'K4', ketKlarifikasi: 'Grosir', publish: 1, sortnumber: 4, modifiedBy: 'admin', _modifiedDateTime: date })],
    ['skategori', Kategori, Kategori.create({ id: 5, kdKategori: 'TK', ketKategori: 'Toko', publish: 1, sortnumber: 5, modifiedBy: 'admin', _modifiedDateTime: date })],
  ])('%s holds every written column and gives the model back', async (table, model, sample) => {
    await expectTableFits(db, table, model, sample);
  });

  it('finds a province by an integer code against its text column', async () => {
    // Empties the seeded table, so the single id found at the end can come only from the row
    // inserted here.
    await db.execute('DELETE FROM sprovince');
    const map = Province.toMap(Province.create({ id: 31, kdPropinsi: '31' }));
    const keys = Object.keys(map);
    // Column names, placeholders and bound values are all built from the same key list, which
    // keeps each value at the position of its column.
    await db.execute(`INSERT INTO sprovince (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`, keys.map((k) => map[k] as never));
    // The row stores the text '31' and the query binds the number 31. The row is found only if the
    // database converts one side before comparing, which callers with integer codes depend on.
    expect(await db.query('SELECT id FROM sprovince WHERE kdPropinsi = ?', [31])).toEqual([{ id: 31 }]);
  });
});
