import { beforeEach, describe, expect, it } from 'vitest';
import type { AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import type { SqlDatabase } from '../../platform/sql';
import { EXPECTED_TABLES } from '../local/expectedTables';
import { phone } from '../../testing/phone';
import type { Daos } from '../local/daos';
import type { Repository } from './Repository';

let repository: Repository;
let db: SqlDatabase;
let platform: AppMemoryPlatform;
let daos: Daos;

beforeEach(async () => {
  ({ platform, repository, db, daos } = await phone());
});

const ALL_TABLES = [...EXPECTED_TABLES, 'gpstracking', 'savephotopenjualan', 'sonemap', 'ssetting'];
const count = async (table: string) => (await db.query(`SELECT count(*) AS n FROM ${table}`))[0]!['n'];
const ids = async (table: string, where = '1 = 1') =>
  (await db.query(`SELECT id FROM ${table} WHERE ${where} ORDER BY id`)).map((r) => r['id']);

/** One row with only an id in every table; the id-only insert works whatever the other columns. */
async function fillEveryTable(): Promise<void> {
  await db.batch(ALL_TABLES.map((table) => ({ sql: `INSERT INTO ${table} (id) VALUES (?)`, args: [table === 'sgroup' ? 'G' : 7] })));
  await db.execute('INSERT INTO tlanggananbaru (id) VALUES (0)');
}

describe('clearAllData', () => {
  it('empties the wiped tables, keeps the rest, the seed flag and the row 0 of new customers', async () => {
    await fillEveryTable();
    await platform.prefs.set('auth_token', 'secret-token');
    await platform.prefs.set('synced_data', true);
    await platform.prefs.set('checkproduct', true);
    await platform.prefs.set('kode_da', 'DA0001');
    const external = await platform.files.externalStorageDir();
    const photo = `${external}/photo`;
    await platform.files.writeBytes(`${photo}/survey/a.jpg`, new Uint8Array([1]));
    await platform.files.writeBytes(`${photo}/loose.jpg`, new Uint8Array([2]));
    await platform.files.writeBytes(`${external}/flyer/x/b.jpg`, new Uint8Array([3]));

    await repository.clearAllData();

    const kept = ['sprovince', 'skabkodya'];
    const untouched = ALL_TABLES.filter((t) => !WIPED.includes(t) && t !== 'tlanggananbaru');
    for (const table of WIPED) expect(await count(table), table).toBe(0);
    for (const table of [...kept, ...untouched]) expect(await count(table), table).toBe(1);
    expect(await ids('tlanggananbaru')).toEqual([0]);
    expect(['auth_token', 'synced_data', 'checkproduct'].filter((k) => platform.prefs.has(k))).toEqual([]);
    expect(platform.prefs.getBool('db')).toBe(true);
    expect(platform.prefs.getString('kode_da')).toBe('DA0001');
    expect(await platform.files.exists(`${photo}/survey`)).toBe(false);
    expect(await platform.files.exists(`${external}/flyer/x`)).toBe(false);
    expect(await platform.files.exists(`${photo}/loose.jpg`)).toBe(true);
    expect(platform.log.lines).toContain(`Folder ${photo}/survey deleted`);
  });

  it('reports a missing photo folder and completes', async () => {
    await repository.clearAllData();
    expect(platform.log.lines.filter((l) => l === 'Directory does not exist.')).toHaveLength(2);
  });

  it('stops at the first failing table with its error, keeping what was done', async () => {
    await fillEveryTable();
    await db.execute('DROP TABLE sbrand');
    await expect(repository.clearAllData()).rejects.toThrow(/no such table: sbrand/);
    expect(await count('sgroup')).toBe(0);
    expect(await count('sattribute')).toBe(1);
  });
});

const WIPED = [
  'suser', 'ssetting', 'sroute', 'sproduct', 'scategory', 'sgroup', 'sbrand', 'sattribute', 'sproductattribute', 'sorderads',
  'sflyer', 'sreason', 'sbill', 'tabsendepo', 'spakethematv2', 'sshoppingcart', 'sreasongps', 'sinternetinfo',
  'scustitemextra', 'sperangzemba', 'spaymentdocument', 'movofaktur', 'movopayment', 'movojaminancangkang',
  'tfakturbayardetail1', 'tfakturbayardetail2', 'tfakturbayarheader', 'stransaction', 'sasethistory', 'smenuaccess',
  'resultsaveorder', 'tpenjualanheader', 'absen', 'ssubdivisi', 'scustminimal', 'skategoribarang', 'shistorykpcust',
  'sbarangwajib', 'salasanperang', 'tpenjualandetail', 'gpstracking', 'skelurahan', 'skecamatan', 'skota', 'slokasi',
  'sklasifikasi', 'skategori', 'sfotopajang', 'ssurveyphoto', 'sdeviceterlarang', 'absenasp', 'aspdropbarang',
  'aspbarang', 'aspcustomer', 'aspplanfakturdetail', 'aspplanfakturheader', 'aspdropbarangdetail', 'somsetsubdivisi',
  'sperformanceec', 'orderpromosiheader', 'orderpromosidetail', 'savephotopenjualan', 'sonemap',
];

describe('posted marks', () => {
  it('updateAllPosted marks the twelve uploaded tables and stops at a failing one', async () => {
    for (const table of ['tpenjualanheader', 'tpenjualandetail', 'absen', 'tfakturbayarheader']) {
      await db.execute(`INSERT INTO ${table} (id, posted) VALUES (1, 0)`);
    }
    await db.execute('ALTER TABLE absen RENAME COLUMN posted TO postedGone');
    await expect(repository.updateAllPosted()).rejects.toThrow(/posted/);
    expect(await ids('tpenjualanheader', 'posted = 1')).toEqual([1]);
    expect(await ids('tpenjualandetail', 'posted = 1')).toEqual([1]);
    expect(await ids('tfakturbayarheader', 'posted = 1')).toEqual([]);
  });

  it('markPosted marks exactly the carried rows of every table in one transaction', async () => {
    await db.batch([
      { sql: 'INSERT INTO tpenjualanheader (id, posted) VALUES (1, NULL), (2, 0)' },
      { sql: 'INSERT INTO absen (id, posted) VALUES (5, 0), (6, 0)' },
    ]);
    await repository.markPosted({ penjualanHeaderDao: [1], absenDao: [5] });
    expect(await ids('tpenjualanheader', 'posted = 1')).toEqual([1]);
    expect(await ids('absen', 'posted IS NULL OR posted = 0')).toEqual([6]);
  });

  it('markPosted writes nothing when one table fails', async () => {
    await db.execute('INSERT INTO tpenjualanheader (id, posted) VALUES (1, 0)');
    await db.execute('DROP TABLE sonemap');
    await expect(repository.markPosted({ penjualanHeaderDao: [1], oneMapDao: [1] })).rejects.toThrow(/sonemap/);
    expect(await ids('tpenjualanheader', 'posted = 1')).toEqual([]);
  });
});

describe('clearProductCatalog', () => {
  it('clears the catalogue tables in order and stops at a failing one', async () => {
    await db.batch(
      ['sproduct', 'scategory', 'sbrand', 'sattribute', 'sproductattribute'].map((t) => ({ sql: `INSERT INTO ${t} (id) VALUES (1)` })),
    );
    await db.execute("INSERT INTO sgroup (id) VALUES ('G')");
    await db.execute('DROP TABLE sgroup');
    await expect(repository.clearProductCatalog()).rejects.toThrow(/sgroup/);
    expect(await count('sproduct')).toBe(0);
    expect(await count('scategory')).toBe(0);
    expect(await count('sbrand')).toBe(1);
  });
});

describe('forwarding', () => {
  it('passes the very same error object it received', async () => {
    const failure = new Error('No user found');
    daos.userDao.getFirst = () => Promise.reject(failure);
    await expect(repository.fetchUser()).rejects.toBe(failure);
  });
});
