/*
 * Pins down how the attendance, GPS, address and photo models translate between stored rows and
 * objects. The first blocks need no database: they compare the key lists of each codec, then feed
 * hand-made rows and one server item to the readers to fix what is refused and what becomes null.
 * The last block opens the seed database once and checks that a filled sample of each model fits
 * its real table. A renamed or reordered column therefore has to change in the model, in the key
 * lists here and in the seed schema together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sql';
import { openSeedDatabase } from '../local/testing/seedDatabase';
import { Absen } from './Absen';
import { AbsenAsp } from './AbsenAsp';
import { AbsenDepo } from './AbsenDepo';
import { ModelReadError, type ModelCodec } from './codec';
import { FotoPajang } from './FotoPajang';
import { GpsTracking } from './GpsTracking';
import { OneMap } from './OneMap';
import { SurveyPhoto } from './SurveyPhoto';
import { expectTableFits } from './testing/schemaFit';

/**
 * The 39 column keys of a shop attendance in the exact order the writer emits them. The order
 * counts, because the list is compared position by position, and the depot list below is derived
 * from it, so an edit here changes both expectations.
 */
const ABSEN_KEYS = [
  'alasanTidakScanQr', 'chAbsenType', 'chAlasanTdkAbsen', 'chAlasanTdkOrder', 'chAlasanTdkTagih', 'chFeedbackCustomer',
  'chGpsSourceIn', 'chGpsSourceOut', 'chKdCustomer', 'chKdDA', 'chKdSite', 'chTglTrx', 'chTimeEndTrx', 'chTimeInputAlasan',
  'chTimeStartTrx', 'deAccuracyIn', 'deAccuracyOut', 'deBatteryPercentIn', 'deBatteryPercentOut', 'deLatIn', 'deLatOut',
  'deLonIn', 'deLonOut', 'depo', 'gmt', 'id', 'inJarak', 'inKunjungan', 'inStatusRute', 'inSuccessIn', 'inSuccessOut',
  'inTypeAbsen', 'isAbsenQr', 'outJarak', 'pictureComment', 'posted', 'prefix', 'ruteId_id', 'sudahKunjung',
];

describe('writer keys', () => {
  it.each<[string, ModelCodec<any>, string[]]>([
    ['Absen', Absen, ABSEN_KEYS],
    ['AbsenAsp', AbsenAsp, ['id', 'kdDa', 'kdSite', 'tipeAbsen', 'dateTime', 'fotoDiri', 'fotoPlatNomor', 'fotoOdometer', 'odometer', 'posted']],
    [
      'GpsTracking',
      GpsTracking,
      ['AbsenType', 'accuracy', 'chKdDA', 'chKdSite', 'chTglTrx', 'deLatitude', 'deLongitude', 'id', 'jamAlat', 'jamSource', 'posted', 'prefix', 'source', 'batteryStatus', 'batteryHealth', 'batteryLevel', 'signalLevel', 'deviceModel', 'connectionType', 'modifiedDatetime'],
    ],
    ['OneMap', OneMap, ['searchval', 'blkNo', 'roadName', 'building', 'address', 'postal', 'x', 'y', 'latitude', 'longitude', 'posted', 'id', 'apk_insert_datetime', 'postalValue']],
    ['SurveyPhoto', SurveyPhoto, ['fotoPajangID', 'id', 'idrute', 'image', 'nama', 'posted', 'routeId_id', 'tidakJual', 'tipe']],
    ['FotoPajang', FotoPajang, ['id', 'kd_divisi', 'nama', 'sort_number', 'gambar', '_start_date', '_end_date', 'prevStatus']],
  ])('%s writes its columns in table order', (_name, model, keys) => {
    // Array equality checks order as well as content, so swapping two fields in a model definition
    // fails here even though the same columns would be written.
    expect(model.keys('toMap')).toEqual(keys);
  });

  it('gives the depot attendance the shop shape without the visit keys and with a posted flag per half', () => {
    const dropped = ['alasanTidakScanQr', 'isAbsenQr', 'ruteId_id', 'sudahKunjung'];
    // Replacing `posted` in place keeps the remaining keys in their order. The count follows from
    // the list: 39 keys less the 4 dropped leaves 35, and splitting `posted` in two gives 36.
    const expected = ABSEN_KEYS.flatMap((k) => (k === 'posted' ? ['postedIn', 'postedOut'] : dropped.includes(k) ? [] : [k]));
    expect(AbsenDepo.keys('toMap')).toEqual(expected);
    expect(expected).toHaveLength(36);
  });

  it.each<[string, ModelCodec<any>]>([
    ['Absen', Absen],
    ['AbsenDepo', AbsenDepo],
    ['AbsenAsp', AbsenAsp],
    ['GpsTracking', GpsTracking],
    ['OneMap', OneMap],
    ['SurveyPhoto', SurveyPhoto],
  ])('%s reads the keys it writes and has no server codec', (_name, model) => {
    // Reader and writer must agree in order too, not just in the set of keys. A column added to
    // one direction only would be lost on the way in or out, and this comparison catches it.
    expect(model.keys('fromMap')).toEqual(model.keys('toMap'));
    expect([model.has('fromJson'), model.has('toJson')]).toEqual([false, false]);
  });

  it('reads the stored image path of a display item that its writer leaves alone', () => {
    // The path is the one key that is read but not written, and it comes last in the reader's
    // order. Writing it would let a freshly downloaded item, whose path is null, overwrite a
    // stored path.
    expect(FotoPajang.keys('fromMap')).toEqual([...FotoPajang.keys('toMap'), 'localImagePath']);
  });
});

describe('row readers', () => {
  it('reads an empty row as an attendance with every field null and writes all 39 keys back as null', () => {
    const absen = Absen.fromMap({});
    // This check alone would also pass for an object without any fields, so the next line compares
    // the full key list, its order and the null under each key.
    expect(Object.values(absen).every((v) => v === null)).toBe(true);
    expect(Object.entries(Absen.toMap(absen))).toEqual(ABSEN_KEYS.map((k) => [k, null]));
  });

  // Readers do not convert between kinds: the text '1' is no integer, `true` is not taken as 1,
  // and 1520.5 is not rounded. Each read is wrapped in a function so that it runs inside the
  // assertion instead of while the table is built.
  it.each([
    ['Absen', () => Absen.fromMap({ chAbsenType: '1' }), /"chAbsenType" must be an integer/],
    ['Absen', () => Absen.fromMap({ deLatIn: '-6.2' }), /"deLatIn" must be a number/],
    ['AbsenDepo', () => AbsenDepo.fromMap({ postedIn: true }), /"postedIn" must be an integer/],
    ['AbsenAsp', () => AbsenAsp.fromMap({ odometer: 1520.5 }), /"odometer" must be an integer/],
    ['SurveyPhoto', () => SurveyPhoto.fromMap({ tipe: 1 }), /"tipe" must be a text/],
    ['OneMap', () => OneMap.fromMap({ latitude: 1.3 }), /"latitude" must be a text/],
  ])('%s fails the whole read on a value of another kind', (_name, read, message) => {
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });

  // The smallest GPS row these cases build on. Accuracy, latitude and longitude have to be present
  // because the model refuses a null in any of them, as the last test of this block shows.
  const point = { AbsenType: 1, accuracy: 12.5, deLatitude: -6.2, deLongitude: 106.8 };

  it.each([
    ['an accuracy stored as a whole number', { accuracy: 5 }, 'accuracy', 5],
    ['a NULL battery level', { batteryLevel: null }, 'batteryLevel', null],
    ['a battery level', { batteryLevel: 87 }, 'batteryLevel', 87],
  ])('reads a GPS point with %s', (_case, over, fieldName, expected) => {
    // The cast only allows the field to be looked up by a name from the table. `toBe` rules out
    // conversion: 5 stays the number 5, and a null battery level stays null instead of turning
    // into 0.
    expect((GpsTracking.fromMap({ ...point, ...over }) as Record<string, unknown>)[fieldName]).toBe(expected);
  });

  it.each(['accuracy', 'deLatitude', 'deLongitude'])('refuses a GPS point whose %s is NULL', (key) => {
    expect(() => GpsTracking.fromMap({ ...point, [key]: null })).toThrow(`"${key}" must be a number, got no value`);
  });
});

describe('FotoPajang', () => {
  // A server item with snake-case keys and no `end_date`, so the same fixture also shows that an
  // absent period end reads as null.
  const item = {
    id: 14,
    kd_divisi: 'DIV1',
    nama: 'Rak minuman',
    sort_number: 2,
    gambar: 'https://example.test/sample/14.jpg',
    start_date: { date: '2024-05-01 00:00:00.000000', timezone_type: 3, timezone: 'Asia/Bangkok' },
    prev_status: 1,
  };

  it('reads a server item, keeping only the date text of its period and starting unmarked', () => {
    // The date text is copied with its six fraction digits, while the time zone entries beside it
    // are discarded. `localImagePath` and `stockKosong` are not sent by the server and get null
    // and false.
    expect(FotoPajang.fromJson(item)).toEqual({
      id: 14,
      kd_divisi: 'DIV1',
      nama: 'Rak minuman',
      sort_number: 2,
      gambar: 'https://example.test/sample/14.jpg',
      _start_date: '2024-05-01 00:00:00.000000',
      _end_date: null,
      prevStatus: 1,
      localImagePath: null,
      stockKosong: false,
    });
  });

  // The second case carries a valid `prevStatus` next to a wrong `prev_status`. The read still
  // fails, which proves that the server reader looks at the server key and does not fall back to
  // the column key.
  it.each([
    ['a start date that is no object', { start_date: '2024-05-01' }, /"start_date" must be a map/],
    ['a server item under the column key', { prevStatus: 1, prev_status: '1' }, /"prev_status" must be an integer/],
  ])('fails on %s', (_case, over, message) => {
    expect(() => FotoPajang.fromJson({ ...item, ...over })).toThrow(message);
  });

  it('is unmarked after a row read and never writes its image path', () => {
    const stored = FotoPajang.fromMap({ id: 14, localImagePath: '/ext/displayPhotos/14.jpg' });
    expect(stored.stockKosong).toBe(false);
    // The mark is set to true before writing to show that changing a working value does not bring
    // the path into the written map.
    expect(Object.keys(FotoPajang.toMap({ ...stored, stockKosong: true }))).not.toContain('localImagePath');
  });
});

describe('attendance and photo tables of the seed schema', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await openSeedDatabase();
  });

  // The 34 values that shop and depot attendance have in common: the 39 shop keys without the four
  // visit keys and without `posted`, which each sample adds in its own form. Whole and fractional
  // numbers are mixed, for example accuracies 8.5 and 10, so real columns are tried with both.
  const visit = {
    chAbsenType: 1,
    chAlasanTdkAbsen: '',
    chAlasanTdkOrder: 'Stok masih ada',
    chAlasanTdkTagih: '',
    chFeedbackCustomer: 'Baik',
    chGpsSourceIn: 1,
    chGpsSourceOut: 1,
    chKdCustomer: 'C0001',
    chKdDA: 'DA07',
    chKdSite: 'S01',
    chTglTrx: '2024-05-17 09:12:00',
    chTimeEndTrx: '2024-05-17 09:40:12',
    chTimeInputAlasan: '2024-05-17 09:39:00',
    chTimeStartTrx: '2024-05-17 09:12:00',
    deAccuracyIn: 8.5,
    deAccuracyOut: 10,
    deBatteryPercentIn: 80,
    deBatteryPercentOut: 78.5,
    deLatIn: -6.2088,
    deLatOut: -6.2089,
    deLonIn: 106.8456,
    deLonOut: 106.8457,
    depo: 0,
    gmt: 'GMT+7',
    id: 31,
    inJarak: 12.75,
    inKunjungan: 1,
    inStatusRute: 1,
    inSuccessIn: 2,
    inSuccessOut: 2,
    inTypeAbsen: 1,
    outJarak: 14.25,
    pictureComment: 'Toko buka',
    prefix: 'A',
  };

  it.each<[string, ModelCodec<any>, unknown]>([
    ['absen', Absen, Absen.create({ ...visit, alasanTidakScanQr: 'QR rusak', isAbsenQr: 0, posted: 0, ruteId_id: 12, sudahKunjung: 1 })],
    ['tabsendepo', AbsenDepo, AbsenDepo.create({ ...visit, postedIn: 1, postedOut: 0 })],
    [
      'absenasp',
      AbsenAsp,
      AbsenAsp.create({ id: 2, kdDa: 'DA07', kdSite: 'S01', tipeAbsen: 0, dateTime: '20240517_071500', fotoDiri: '/photo/asp/self.jpg', fotoPlatNomor: '/photo/asp/plate.jpg', fotoOdometer: '/photo/asp/odo.jpg', odometer: 15230, posted: 0 }),
    ],
    [
      'gpstracking',
      GpsTracking,
      GpsTracking.create({ AbsenType: 1.5, accuracy: 9.75, chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 10:00:00', deLatitude: -6.2088, deLongitude: 106.8456, id: 77, jamAlat: '10:00:00', jamSource: '10:00:01', posted: 0, prefix: 'G', source: 'gps', batteryStatus: 'discharging', batteryHealth: 'good', batteryLevel: 76.5, signalLevel: 3, deviceModel: 'Pixel 7', connectionType: 'mobile', modifiedDatetime: '2024-05-17 10:00:00' }),
    ],
    [
      'sonemap',
      OneMap,
      OneMap.create({ searchval: 'Jl. Sudirman 1', blkNo: '1', roadName: 'Jl. Sudirman', building: 'Wisma', address: 'Jl. Sudirman 1, Jakarta', postal: '10220', x: '28000.5', y: '31000.25', latitude: '-6.2088', longitude: '106.8456', posted: 0, id: 4, apk_insert_datetime: '2024-05-17 10:00:00', postalValue: '10220' }),
    ],
    ['ssurveyphoto', SurveyPhoto, SurveyPhoto.create({ fotoPajangID: 14, id: 9, idrute: 12, image: 'DA07_S01_20240517_101500_asis.jpg', nama: 'Rak minuman', posted: 0, routeId_id: 12, tidakJual: 0, tipe: 'as is' })],
    [
      'sfotopajang',
      FotoPajang,
      FotoPajang.create({ id: 14, kd_divisi: 'DIV1', nama: 'Rak minuman', sort_number: 2, gambar: 'https://example.test/sample/14.jpg', _start_date: '2024-05-01 00:00:00.000000', _end_date: '2024-05-31 00:00:00.000000', prevStatus: 1 }),
    ],
  ])('%s holds every written column and gives the model back', async (table, model, sample) => {
    // `db` is read here, when the test runs. The sample table above is evaluated while tests are
    // collected, before `beforeAll` has assigned the database, so samples must not depend on it.
    await expectTableFits(db, table, model, sample);
  });

  it('has a text column for the display image path set apart from the upsert', async () => {
    // The database is shared by the whole block and the sample above also uses id 14, so the table
    // is emptied to keep this insert from meeting an earlier row.
    await db.execute('DELETE FROM sfotopajang');
    await db.execute('INSERT INTO sfotopajang (id, nama) VALUES (?, ?)', [14, 'Rak minuman']);
    // The path needs a statement of its own because `toMap` leaves the column out; reading the row
    // back through the model then shows that the reader picks it up.
    await db.execute('UPDATE sfotopajang SET localImagePath = ? WHERE id = ?', ['/ext/displayPhotos/14.jpg', 14]);
    const [row] = await db.query('SELECT * FROM sfotopajang WHERE id = 14');
    expect(FotoPajang.fromMap(row!).localImagePath).toBe('/ext/displayPhotos/14.jpg');
  });
});
