import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { MemoryFilesPort } from '../../platform/memory/MemoryFilesPort';
import type { SqlDatabase } from '../../platform/sql';
import { Absen } from '../models/Absen';
import { AbsenAsp } from '../models/AbsenAsp';
import { AbsenDepo } from '../models/AbsenDepo';
import { FotoPajang } from '../models/FotoPajang';
import { GpsTracking } from '../models/GpsTracking';
import { OneMap } from '../models/OneMap';
import { SurveyPhoto } from '../models/SurveyPhoto';
import { createAttendanceAreaDaos, type AttendanceAreaDaos } from './attendanceDaos';
import type { Dao } from './Dao';
import { FotoPajangDao } from './FotoPajangDao';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: AttendanceAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createAttendanceAreaDaos(db, new MemoryFilesPort());
});

const visit = (id: number | null, values: Partial<Absen> = {}): Absen =>
  Absen.create({ id, chKdCustomer: 'C001', ruteId_id: 5, inKunjungan: 1, sudahKunjung: 1, ...values });
const point = (values: Partial<GpsTracking> = {}): GpsTracking =>
  GpsTracking.create({ chKdDA: 'DA07', accuracy: 4.5, deLatitude: -6.2, deLongitude: 106.8, ...values });

/** A test-only trigger that makes every insert into the table fail. */
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

const ids = (rows: { id: number | null }[]) => rows.map((r) => r.id);

describe('shop attendance (absen)', () => {
  it.each<[string, Partial<Absen>[], number, number | null]>([
    ['no row of the route', [{ ruteId_id: 9 }], 5, null],
    ['the highest visit ordinal, whatever the insert order', [{ inKunjungan: 2 }, { inKunjungan: 3 }, { inKunjungan: 1 }], 5, 3],
    ['only rows of the asked route', [{ inKunjungan: 1 }, { ruteId_id: 6, inKunjungan: 7 }], 5, 1],
  ])('getLatestByRuteId: %s', async (_case, rows, ruteId, ordinal) => {
    for (const row of rows) await daos.absenDao.insert(visit(null, row));
    const found = await daos.absenDao.getLatestByRuteId(ruteId);
    if (ordinal === null) expect(found).toEqual(Absen.create({ id: -1 }));
    else expect(found.inKunjungan).toBe(ordinal);
  });

  it('answers the latest row of a shop for getLatestByKdCustomer and the first stored one for getByKdCustomer', async () => {
    for (const inKunjungan of [1, 3, 2]) await daos.absenDao.insert(visit(null, { inKunjungan }));
    expect((await daos.absenDao.getLatestByKdCustomer('C001')).inKunjungan).toBe(3);
    expect((await daos.absenDao.getByKdCustomer('C001')).inKunjungan).toBe(1);
  });

  it.each(['getLatestByKdCustomer', 'getByKdCustomer'] as const)('%s answers the empty record for an unknown shop', async (method) => {
    await daos.absenDao.insert(visit(null));
    expect(await daos.absenDao[method]('C999')).toEqual(Absen.create({ id: -1 }));
  });

  it.each<[number | null, number | null, boolean]>([
    [null, 1, true],
    [0, 1, true],
    [1, 1, false],
    [0, 0, false],
    [null, null, false],
    [0, 2, false],
  ])('fetchUnpostedVisits with posted %s and sudahKunjung %s: listed %s', async (posted, sudahKunjung, listed) => {
    await daos.absenDao.insert(visit(1, { posted, sudahKunjung }));
    expect(ids(await daos.absenDao.fetchUnpostedVisits())).toEqual(listed ? [1] : []);
  });

  it('inserts a visit without id, then updates it by id', async () => {
    const id = await daos.absenDao.upsert(visit(null));
    expect(id).toBe(1);
    expect(await daos.absenDao.upsert(visit(1, { chTimeEndTrx: '10:15:00' }))).toBe(1);
    expect(await daos.absenDao.fetchAll()).toEqual([visit(1, { chTimeEndTrx: '10:15:00' })]);
  });

  it('passes a database error of the upsert to its caller and prints nothing', async () => {
    await db.execute('DROP TABLE absen');
    await expect(daos.absenDao.upsert(visit(null))).rejects.toThrow(/no such table: absen/);
    expect(log.lines).toEqual([]);
  });
});

const DAY = '2026-12-30';
const depot = (id: number | null, chTglTrx = `${DAY} 07:55:00`) => AbsenDepo.create({ id, chKdDA: 'DA07', chTglTrx, postedIn: 0 });
const vehicle = (id: number | null) => AbsenAsp.create({ id, kdDa: 'DA07', tipeAbsen: 0 });

describe.each([
  {
    table: 'tabsendepo',
    getFirst: () => daos.absenDepoDao.getOfDay(DAY),
    upsert: (id: number | null) => daos.absenDepoDao.upsert(depot(id)),
    row: depot,
  },
  {
    table: 'absenasp',
    getFirst: () => daos.absenAspDao.getFirst(),
    upsert: (id: number | null) => daos.absenAspDao.upsert(vehicle(id)),
    row: vehicle,
  },
])('first row of $table', ({ getFirst, upsert, row }) => {
  it('fails with "No user found" on an empty table', async () => {
    await expect(getFirst()).rejects.toThrow(new Error('No user found'));
  });

  it('answers the first row; the upsert inserts without id and updates by id', async () => {
    expect(await upsert(null)).toBe(1);
    expect(await upsert(2)).toBe(2);
    expect(await upsert(1)).toBe(1);
    expect(await getFirst()).toEqual(row(1));
  });
});

describe('the depot attendance of a day (tabsendepo)', () => {
  it('answers the day\'s first row, never an earlier day\'s, and "No user found" for a day without one', async () => {
    await daos.absenDepoDao.upsert(depot(null, '2026-12-29 07:50:00'));
    await daos.absenDepoDao.upsert(depot(null, `${DAY} 08:10:00`));
    await daos.absenDepoDao.upsert(depot(null, `${DAY} 16:00:00`));
    expect((await daos.absenDepoDao.getOfDay(DAY)).id).toBe(2);
    expect((await daos.absenDepoDao.getOfDay('2026-12-29')).id).toBe(1);
    await expect(daos.absenDepoDao.getOfDay('2026-12-31')).rejects.toThrow(new Error('No user found'));
  });
});

describe('GPS points (gpstracking)', () => {
  it('stores two points without id as two rows', async () => {
    expect(await daos.gpsTrackingDao.upsert(point())).toBe(1);
    expect(await daos.gpsTrackingDao.upsert(point({ jamAlat: '10:05:00' }))).toBe(2);
    expect(ids(await daos.gpsTrackingDao.fetchAll())).toEqual([1, 2]);
  });

  it.each<[string | null, string]>([
    ['DA07', 'record DA07 telah ada di table gpstracking'],
    [null, 'record null telah ada di table gpstracking'],
  ])('prints a failed insert of salesman %s and answers ""', async (chKdDA, line) => {
    await refuseInserts('gpstracking');
    expect(await daos.gpsTrackingDao.upsert(point({ chKdDA }))).toBe('');
    expect(log.lines).toEqual([line]);
  });

  it('passes a failing lookup on', async () => {
    await db.execute('DROP TABLE gpstracking');
    await expect(daos.gpsTrackingDao.upsert(point())).rejects.toThrow(/no such table/);
    expect(log.lines).toEqual([]);
  });

  it('fails the whole read when a stored point has no position', async () => {
    await daos.gpsTrackingDao.insert(point());
    await db.execute('INSERT INTO gpstracking (chKdDA, accuracy) VALUES (?, ?)', ['DA07', 3]);
    await expect(daos.gpsTrackingDao.fetchUnposted()).rejects.toThrow(/"deLatitude" must be a number/);
  });
});

type PostedRow = { id: number | null; posted: number | null };

describe.each<[string, () => Dao<PostedRow>, (id: number, posted: number | null) => PostedRow]>([
  ['absen', () => daos.absenDao, (id, posted) => visit(id, { posted })],
  ['gpstracking', () => daos.gpsTrackingDao, (id, posted) => point({ id, posted })],
  ['sonemap', () => daos.oneMapDao, (id, posted) => OneMap.create({ id, posted, searchval: 'Jl. Merdeka' })],
  ['ssurveyphoto', () => daos.surveyPhotoDao, (id, posted) => SurveyPhoto.create({ id, posted, tipe: 'as is' })],
])('posted cycle of %s', (_table, dao, row) => {
  beforeEach(async () => {
    for (const [id, posted] of [[1, 0], [2, null], [3, 1], [4, 2]] as const) await dao().insert(row(id, posted));
  });

  it('reads the rows whose posted is 0 or NULL; marking all sets them to 1 and leaves other values', async () => {
    expect(ids(await dao().fetchUnposted())).toEqual([1, 2]);
    await dao().markAllPosted();
    expect(await dao().fetchUnposted()).toEqual([]);
    expect((await dao().fetchAll()).map((r) => r.posted)).toEqual([1, 1, 1, 2]);
  });

  it('marking by id leaves a row inserted after the read unposted', async () => {
    const carried = ids(await dao().fetchUnposted());
    await dao().insert(row(5, null));
    await db.batch(dao().markPostedSteps(carried));
    expect(ids(await dao().fetchUnposted())).toEqual([5]);
  });

  it('clear empties the table', async () => {
    await dao().clear();
    expect(await dao().fetchAll()).toEqual([]);
  });
});

describe('display photos (ssurveyphoto)', () => {
  it('inserts each saved photo without id as a new row and lists them all', async () => {
    const photo = SurveyPhoto.create({ fotoPajangID: 3, routeId_id: 5, image: 'a.jpg', tipe: 'as is' });
    await daos.surveyPhotoDao.upsert(photo);
    await daos.surveyPhotoDao.upsert({ ...photo, tipe: 'to be' });
    expect((await daos.surveyPhotoDao.fetchAll()).map((p) => [p.id, p.tipe])).toEqual([
      [1, 'as is'],
      [2, 'to be'],
    ]);
  });
});

describe('display-photo master list (sfotopajang)', () => {
  const item = (id: number, nama = `item ${id}`) => FotoPajang.create({ id, nama, kd_divisi: 'D1', sort_number: id });
  const pathOf = async (id: number) => (await daos.fotoPajangDao.getById(id)).localImagePath;

  beforeEach(async () => {
    await daos.fotoPajangDao.upsert(item(7));
    await daos.fotoPajangDao.upsert(item(8));
  });

  it.each([
    ['gambar.jpg', '/external/displayPhotos/7.jpg'],
    ['promo.2024.png', '/external/displayPhotos/7.png'],
    ['https://cdn.example/img/rak.v2.jpeg', '/external/displayPhotos/7.jpeg'],
    ['noextension', '/external/displayPhotos/7.noextension'],
  ])('setLocalImagePath for %s stores %s on that row only', async (fileName, path) => {
    await daos.fotoPajangDao.setLocalImagePath(item(7), fileName);
    expect(await pathOf(7)).toBe(path);
    expect(await pathOf(8)).toBeNull();
  });

  it('keeps the stored image path when the item is upserted again', async () => {
    await daos.fotoPajangDao.setLocalImagePath(item(7), 'a.jpg');
    expect(await daos.fotoPajangDao.upsert(item(7, 'renamed'))).toBe(1);
    const stored = await daos.fotoPajangDao.getById(7);
    expect([stored.nama, stored.localImagePath, stored.stockKosong]).toEqual(['renamed', '/external/displayPhotos/7.jpg', false]);
  });

  it('fails before the update when the platform gives no storage directory', async () => {
    const noStorage = new Error('no external storage');
    const dao = new FotoPajangDao(db, () => Promise.reject(noStorage));
    await expect(dao.setLocalImagePath(item(7), 'a.jpg')).rejects.toBe(noStorage);
    expect(await pathOf(7)).toBeNull();
  });

  it('replaceAll writes a new list in place of the old one', async () => {
    await daos.fotoPajangDao.replaceAll([item(9)]);
    expect(ids(await daos.fotoPajangDao.fetchAll())).toEqual([9]);
  });
});
