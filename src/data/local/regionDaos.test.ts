import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlDatabase } from '../../platform/sql';
import { KabKodya } from '../models/KabKodya';
import { Kategori } from '../models/Kategori';
import { Kecamatan } from '../models/Kecamatan';
import { Kelurahan } from '../models/Kelurahan';
import { Klasifikasi } from '../models/Klasifikasi';
import { Kota } from '../models/Kota';
import { LanggananBaru } from '../models/LanggananBaru';
import { Lokasi } from '../models/Lokasi';
import { Province } from '../models/Province';
import type { Dao } from './Dao';
import { createRegionAreaDaos, type RegionAreaDaos } from './regionDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: RegionAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createRegionAreaDaos(db);
});

const customer = (id: number | null, values: Partial<LanggananBaru> = {}) =>
  LanggananBaru.create({ id, chNamaCustomer: `Toko ${id}`, chKdPropinsi: '31', ...values });
const province = (id: number, kdPropinsi: string, ketPropinsi: string, display = 1) =>
  Province.create({ id, kdPropinsi, ketPropinsi, display });
const regency = (id: number, kdPropinsi: string, kdKabupaten: string, ketKabupaten: string, display = 1) =>
  KabKodya.create({ id, kdPropinsi, kdKabupaten, ketKabupaten, display });
const district = (id: number, kdKabupaten: string, kdKecamatan: string, ketKecamatan: string) =>
  Kecamatan.create({ id, kdKabupaten, kdKecamatan, ketKecamatan });
const village = (id: number, kdKecamatan: string, ketKelurahan: string) =>
  Kelurahan.create({ id, kdKecamatan, kdKelurahan: `${kdKecamatan}-${id}`, ketKelurahan });

const rawRows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
const ids = (rows: { id: number | null }[]) => rows.map((r) => r.id);
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

describe('new customers (tlanggananbaru)', () => {
  it('getById answers the row, or a record with id -1 and every other field null', async () => {
    await daos.langgananBaruDao.insert(customer(7));
    expect((await daos.langgananBaruDao.getById(7)).chNamaCustomer).toBe('Toko 7');
    const missing = await daos.langgananBaruDao.getById(8);
    expect(missing.id).toBe(-1);
    expect(Object.entries(missing).filter(([key, value]) => key !== 'id' && value !== null)).toEqual([]);
  });

  it('clear keeps the row with id 0', async () => {
    for (const id of [0, 7, 8]) await daos.langgananBaruDao.insert(customer(id));
    await daos.langgananBaruDao.clear();
    expect(ids(await daos.langgananBaruDao.fetchAll())).toEqual([0]);
  });

  it.each([
    [7, [0, 8]],
    [0, [7, 8]],
    [99, [0, 7, 8]],
  ])('fetchAllExceptId %i leaves out that row', async (except, expected) => {
    for (const id of [0, 7, 8]) await daos.langgananBaruDao.insert(customer(id));
    expect(ids(await daos.langgananBaruDao.fetchAllExceptId(except))).toEqual(expected);
  });

  it('upsert inserts a record without id under a new id, and updates a stored one, posted included', async () => {
    expect(await daos.langgananBaruDao.upsert(customer(null))).toBe(1);
    expect(await daos.langgananBaruDao.upsert(customer(null))).toBe(2);
    expect(await daos.langgananBaruDao.upsert(customer(1, { chNamaCustomer: 'Toko Baru', posted: 2 }))).toBe(1);
    expect((await daos.langgananBaruDao.fetchAll()).map((c) => [c.id, c.chNamaCustomer, c.posted])).toEqual([
      [1, 'Toko Baru', 2],
      [2, 'Toko null', null],
    ]);
  });

  it.each<[number | null, string]>([
    [9, 'record 9 telah ada di table tlanggananbaru'],
    [null, 'record null telah ada di table tlanggananbaru'],
  ])('a failed insert of id %s is printed and answers ""', async (id, line) => {
    await refuseInserts('tlanggananbaru');
    expect(await daos.langgananBaruDao.upsert(customer(id))).toBe('');
    expect(log.lines).toEqual([line]);
  });

  it('reads the unposted rows; marking sets NULL and 0 to 1 and leaves 1 and 2; marking by id spares later rows', async () => {
    for (const [id, posted] of [[1, 0], [2, null], [3, 1], [4, 2]] as const) await daos.langgananBaruDao.insert(customer(id, { posted }));
    const carried = ids(await daos.langgananBaruDao.fetchUnposted());
    expect(carried).toEqual([1, 2]);
    await daos.langgananBaruDao.insert(customer(5));
    await db.batch(daos.langgananBaruDao.markPostedSteps(carried));
    expect(ids(await daos.langgananBaruDao.fetchUnposted())).toEqual([5]);
    await daos.langgananBaruDao.markAllPosted();
    expect((await daos.langgananBaruDao.fetchAll()).map((c) => c.posted)).toEqual([1, 1, 1, 2, 1]);
  });

  it('bulkUpsert writes the server’s list in one transaction', async () => {
    await daos.langgananBaruDao.insert(customer(3));
    await daos.langgananBaruDao.bulkUpsert([customer(3, { posted: 2 }), customer(4, { posted: 2 })]);
    expect((await daos.langgananBaruDao.fetchAll()).map((c) => [c.id, c.posted])).toEqual([
      [3, 2],
      [4, 2],
    ]);
  });
});

describe('region cascade', () => {
  beforeEach(async () => {
    await daos.provinceDao.replaceAllIfMissing([
      province(1, '31', 'DKI Jakarta'),
      province(2, '32', 'Jawa Barat'),
      province(3, '33', 'Jawa Tengah', 0),
    ]);
    await daos.kabKodyaDao.replaceAll([
      regency(10, '31', '3171', 'Jakarta Selatan'),
      regency(11, '32', '3273', 'Kota Bandung'),
      regency(12, '33', '3374', 'Kota Semarang', 0),
    ]);
    await daos.kecamatanDao.replaceAllIfMissing([
      district(100, '3171', '317101', 'Kebayoran Baru'),
      district(101, '3171', '317102', 'Tebet'),
      district(102, '3273', '327301', 'Coblong'),
    ]);
    await daos.kelurahanDao.replaceAllIfMissing([
      village(1000, '317101', 'Senayan'),
      village(1001, '317101', 'Gandaria Utara'),
      village(1002, '317102', 'Manggarai'),
      village(1003, '327301', 'Dago'),
    ]);
  });

  it('offers only the displayed provinces and regencies', async () => {
    expect((await daos.provinceDao.fetchDisplayed()).map((p) => p.ketPropinsi)).toEqual(['DKI Jakarta', 'Jawa Barat']);
    expect((await daos.kabKodyaDao.fetchDisplayed()).map((k) => k.ketKabupaten)).toEqual(['Jakarta Selatan', 'Kota Bandung']);
  });

  it.each([
    ['DKI Jakarta', 'Jakarta Selatan', 'Kebayoran Baru', '31', ['Kebayoran Baru', 'Tebet'], ['Senayan', 'Gandaria Utara']],
    ['DKI Jakarta', 'Jakarta Selatan', 'Tebet', '31', ['Kebayoran Baru', 'Tebet'], ['Manggarai']],
    ['Jawa Barat', 'Kota Bandung', 'Coblong', '32', ['Coblong'], ['Dago']],
  ])('%s → %s → %s', async (provinceName, regencyName, districtName, kdPropinsi, districts, villages) => {
    expect((await daos.provinceDao.fetchByKetPropinsi(provinceName))[0]!.kdPropinsi).toBe(kdPropinsi);
    const kdKabupaten = (await daos.kabKodyaDao.fetchByKetKabupaten(regencyName))[0]!.kdKabupaten!;
    expect((await daos.kecamatanDao.fetchByKdKabupaten(kdKabupaten)).map((d) => d.ketKecamatan)).toEqual(districts);
    const kdKecamatan = (await daos.kecamatanDao.fetchByKetKecamatan(districtName))[0]!.kdKecamatan!;
    expect((await daos.kelurahanDao.fetchByKdKecamatan(kdKecamatan)).map((v) => v.ketKelurahan)).toEqual(villages);
  });

  it.each([
    ['a province name', () => daos.provinceDao.fetchByKetPropinsi('Bali')],
    ['a regency name', () => daos.kabKodyaDao.fetchByKetKabupaten('Kota Denpasar')],
    ['a regency code', () => daos.kecamatanDao.fetchByKdKabupaten('5171')],
    ['a district name', () => daos.kecamatanDao.fetchByKetKecamatan('Denpasar Barat')],
    ['a district code', () => daos.kelurahanDao.fetchByKdKecamatan('517101')],
  ])('answers an empty list for an unknown %s', async (_what, read) => {
    expect(await read()).toEqual([]);
  });

  it('looks up a province and a regency by an integer code', async () => {
    expect((await daos.provinceDao.getByKdPropinsi(32)).ketPropinsi).toBe('Jawa Barat');
    expect((await daos.kabKodyaDao.getByKdKabupaten(3171)).ketKabupaten).toBe('Jakarta Selatan');
  });

  it.each([
    ['province', () => daos.provinceDao.getByKdPropinsi(99), Province.create({ id: -1 })],
    ['regency', () => daos.kabKodyaDao.getByKdKabupaten(9999), KabKodya.create({ id: -1 })],
  ])('answers a %s with id -1 for an unknown code', async (_what, read, empty) => {
    expect(await read()).toEqual(empty);
  });
});

type RegionRow = { id: number | null };

type IfMissingDao = Dao<RegionRow> & { replaceAllIfMissing(list: readonly RegionRow[]): Promise<void> };

describe.each<[string, () => IfMissingDao, (id: number, name: string) => RegionRow, (row: RegionRow) => unknown]>([
  ['sprovince', () => daos.provinceDao, (id, name) => province(id, String(id), name), (r) => (r as Province).ketPropinsi],
  ['skecamatan', () => daos.kecamatanDao, (id, name) => district(id, '3171', String(id), name), (r) => (r as Kecamatan).ketKecamatan],
  ['skelurahan', () => daos.kelurahanDao, (id, name) => village(id, '317101', name), (r) => (r as Kelurahan).ketKelurahan],
])('insert if missing into %s', (_table, dao, item, nameOf) => {
  it('leaves a stored id as it is and answers nothing; inserts a new id and answers it', async () => {
    await dao().insert(item(1, 'first'));
    expect(await dao().insertIfMissing(item(1, 'second'))).toBeUndefined();
    expect(await dao().insertIfMissing(item(5, 'five'))).toBe(5);
    expect((await dao().fetchAll()).map(nameOf)).toEqual(['first', 'five']);
  });

  it('replaceAllIfMissing replaces the rows, keeping the first item of an id listed twice', async () => {
    await dao().insert(item(9, 'old'));
    await dao().replaceAllIfMissing([item(1, 'first'), item(2, 'other'), item(1, 'again')]);
    expect((await dao().fetchAll()).map((r) => [r.id, nameOf(r)])).toEqual([
      [1, 'first'],
      [2, 'other'],
    ]);
  });
});

describe.each<[string, () => Dao<RegionRow>, (id: number) => RegionRow]>([
  ['skabkodya', () => daos.kabKodyaDao, (id) => regency(id, '31', String(id), `R${id}`)],
  ['skota', () => daos.kotaDao, (id) => Kota.create({ id, kdKota: `K${id}`, ketKota: `Kota ${id}` })],
  ['slokasi', () => daos.lokasiDao, (id) => Lokasi.create({ id, kdLokasi: `L${id}`, ketLokasi: `Lokasi ${id}` })],
  ['sklasifikasi', () => daos.klasifikasiDao, (id) => Klasifikasi.create({ id, kdKlarifikasi: `S${id}`, ketKlarifikasi: `Kelas ${id}` })],
  ['skategori', () => daos.kategoriDao, (id) => Kategori.create({ id, kdKategori: `G${id}`, ketKategori: `Kategori ${id}` })],
])('plain inserts into %s', (table, dao, item) => {
  const storedIds = async () => (await rawRows(table)).map((r) => r['id']);

  it('insert answers the new id; replaceAll writes a download in place of the old rows', async () => {
    expect(await dao().insert(item(4))).toBe(4);
    await dao().replaceAll([item(1), item(2)]);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('replaceAll keeps the old rows when the download holds an id twice', async () => {
    await dao().insert(item(4));
    await expect(dao().replaceAll([item(1), item(1)])).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    expect(await storedIds()).toEqual([4]);
  });

  it('an insert of a stored id fails with the database error', async () => {
    await dao().insert(item(4));
    await expect(dao().insert(item(4))).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
  });

  it('clear empties the table', async () => {
    await dao().insert(item(4));
    await dao().clear();
    expect(await storedIds()).toEqual([]);
  });
});

describe('city and location lists', () => {
  it.each([
    ['skota', async () => (await daos.kotaDao.fetchAll()).map((k) => k.ketKota), 'ketKota'],
    ['slokasi', async () => (await daos.lokasiDao.fetchAll()).map((l) => l.ketLokasi), 'ketLokasi'],
  ])('%s lists every row', async (table, names, column) => {
    await db.execute(`INSERT INTO ${table} (id, ${column}) VALUES (?, ?), (?, ?)`, [1, 'A', 2, 'B']);
    expect(await names()).toEqual(['A', 'B']);
  });
});

describe('categories (skategori)', () => {
  const category = (id: number, ketKategori: string) => Kategori.create({ id, kdKategori: `G${id}`, ketKategori, publish: 1 });
  const stored = async () => (await rawRows('skategori')).map((r) => [r['id'], r['ketKategori']]);

  it('bulkUpsert updates the stored items and inserts the others in one commit', async () => {
    await daos.kategoriDao.bulkUpsert([category(1, 'Grosir'), category(2, 'Retail')]);
    await daos.kategoriDao.bulkUpsert([category(2, 'Retail Modern'), category(3, 'Warung')]);
    expect(await stored()).toEqual([
      [1, 'Grosir'],
      [2, 'Retail Modern'],
      [3, 'Warung'],
    ]);
  });

  it('bulkUpsert of an empty list changes nothing', async () => {
    await daos.kategoriDao.bulkUpsert([category(1, 'Grosir')]);
    await daos.kategoriDao.bulkUpsert([]);
    expect(await stored()).toEqual([[1, 'Grosir']]);
  });

  it('a failed commit is printed, passes on and leaves the rows as they were', async () => {
    await daos.kategoriDao.bulkUpsert([category(1, 'Grosir')]);
    await expect(daos.kategoriDao.bulkUpsert([category(1, 'x'), category(5, 'a'), category(5, 'b')])).rejects.toThrow();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error during bulk upsert: /);
    expect(await stored()).toEqual([[1, 'Grosir']]);
  });
});
