import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlDatabase } from '../../platform/sql';
import { AspBarang } from '../models/AspBarang';
import { AspDropBarang } from '../models/AspDropBarang';
import { AspDropBarangDetail } from '../models/AspDropBarangDetail';
import { AspPlanFakturDetail } from '../models/AspPlanFakturDetail';
import { AspPlanFakturHeader } from '../models/AspPlanFakturHeader';
import type { Dao } from './Dao';
import { createGoodsDropAreaDaos, type GoodsDropAreaDaos } from './goodsDropDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: GoodsDropAreaDaos;
let log: MemoryDebugLog;

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createGoodsDropAreaDaos(db);
});

const header = (id: number | null, values: Partial<AspPlanFakturHeader> = {}) =>
  AspPlanFakturHeader.create({ id, chKdCustomer: 'C001', chNoFaktur: `PF-${id}`, detotal: 1250.75, inRit: 1, ...values });
const line = (id: number | null, values: Partial<AspPlanFakturDetail> = {}) =>
  AspPlanFakturDetail.create({ id, chNoFaktur: 'PF-1', chKdCustomer: 'C001', chKdBarang: `B${id}`, inPlanKecil: 12, ...values });
const drop = (values: Partial<AspDropBarang> = {}) =>
  AspDropBarang.create({ kdDa: 'DA07', kdSite: 'S1', kdCust: 'C001', noFaktur: 'PF-1', fileName: 'a.jpg', ...values });
const dropLine = (id: number | null, values: Partial<AspDropBarangDetail> = {}) =>
  AspDropBarangDetail.create({ id, chNoFaktur: 'PF-1', chKdBarang: 'B1', chKdCustomer: 'C001', totalBarangTurun: 6, ...values });

const rows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

type PlanRow = { id: number | null; chNoFaktur: string | null };

describe.each<[string, () => Dao<PlanRow>, (id: number | null, noFaktur?: string) => PlanRow]>([
  ['aspplanfakturheader', () => daos.aspPlanFakturHeaderDao, (id, chNoFaktur = `PF-${id}`) => header(id, { chNoFaktur })],
  ['aspplanfakturdetail', () => daos.aspPlanFakturDetailDao, (id, chNoFaktur = `PF-${id}`) => line(id, { chNoFaktur })],
])('bulk upsert of %s', (table, dao, item) => {
  it('inserts every item of a download into an emptied table, under database ids', async () => {
    await dao().bulkUpsert([item(3001), item(3002)]);
    expect((await dao().fetchAll()).map((r) => [r.id, r.chNoFaktur])).toEqual([
      [1, 'PF-3001'],
      [2, 'PF-3002'],
    ]);
  });

  it('updates the row whose id matches an item in place and inserts the others, in one commit', async () => {
    await dao().bulkUpsert([item(null, 'old'), item(null, 'kept')]);
    await dao().bulkUpsert([item(1, 'new'), item(77, 'added')]);
    expect((await dao().fetchAll()).map((r) => [r.id, r.chNoFaktur])).toEqual([
      [1, 'new'],
      [2, 'kept'],
      [3, 'added'],
    ]);
  });

  it('changes nothing for an empty list', async () => {
    await dao().bulkUpsert([item(null, 'kept')]);
    await dao().bulkUpsert([]);
    expect((await dao().fetchAll()).map((r) => r.chNoFaktur)).toEqual(['kept']);
  });

  it('prints a failed commit, passes the same error on and leaves the table as it was', async () => {
    await dao().bulkUpsert([item(null, 'kept')]);
    await refuseInserts(table);
    await expect(dao().bulkUpsert([item(1, 'changed'), item(50, 'new')])).rejects.toThrow(/refused/);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error during bulk upsert: .*refused/);
    expect((await dao().fetchAll()).map((r) => r.chNoFaktur)).toEqual(['kept']);
  });

  it('replaceAll writes a download in place of the old rows, or keeps them when it fails', async () => {
    await dao().bulkUpsert([item(null, 'old')]);
    await dao().replaceAll([item(3001, 'a'), item(3002, 'b')]);
    expect((await dao().fetchAll()).map((r) => [r.id, r.chNoFaktur])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    await refuseInserts(table);
    await expect(dao().replaceAll([item(1, 'x')])).rejects.toThrow(/refused/);
    expect((await dao().fetchAll()).map((r) => r.chNoFaktur)).toEqual(['a', 'b']);
  });
});

describe('planned invoices', () => {
  it('fails the header list whole when an invoice total is no number', async () => {
    await daos.aspPlanFakturHeaderDao.bulkUpsert([header(null)]);
    const bad = header(2, { detotal: 'lots' });
    await expect(daos.aspPlanFakturHeaderDao.bulkUpsert([header(1, { inRit: 2 }), bad])).rejects.toThrow(/"detotal" must be a number/);
    expect((await rows('aspplanfakturheader')).map((r) => [r['id'], r['inRit'], r['detotal']])).toEqual([[1, 1, 1250]]);
  });

  it.each([
    ['C001', ['PF-1', 'PF-3']],
    ['C002', ['PF-2']],
    ['C404', []],
  ])('fetchByKdCustomer %s lists that shop’s invoices', async (kdCustomer, invoices) => {
    await daos.aspPlanFakturHeaderDao.bulkUpsert([header(1), header(2, { chKdCustomer: 'C002' }), header(3)]);
    expect((await daos.aspPlanFakturHeaderDao.fetchByKdCustomer(kdCustomer)).map((h) => h.chNoFaktur)).toEqual(invoices);
  });

  it.each([
    ['PF-1', ['B1', 'B3']],
    ['PF-2', ['B2']],
    ['PF-404', []],
  ])('fetchByNoFaktur %s lists that invoice’s lines', async (noFaktur, items) => {
    await daos.aspPlanFakturDetailDao.bulkUpsert([line(1), line(2, { chNoFaktur: 'PF-2' }), line(3)]);
    expect((await daos.aspPlanFakturDetailDao.fetchByNoFaktur(noFaktur)).map((l) => l.chKdBarang)).toEqual(items);
  });
});

describe('goods-drop headers (aspdropbarang)', () => {
  it('inserts a drop for a new invoice and answers its id', async () => {
    expect(await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: 'PF-1' }))).toBe(1);
    expect(await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: 'PF-2' }))).toBe(2);
  });

  it('replaces the header of an invoice already stored, keeping its row id, even when the new header has no id', async () => {
    await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: 'INV-12A', fileName: 'first.jpg', posted: 0 }));
    await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: 'INV-12' }));
    expect(await daos.aspDropBarangDao.upsertByNoFaktur(drop({ id: null, noFaktur: 'INV-12A', fileName: 'again.jpg' }))).toBe(1);
    expect((await daos.aspDropBarangDao.fetchAll()).map((d) => [d.id, d.noFaktur, d.fileName, d.posted])).toEqual([
      [1, 'INV-12A', 'again.jpg', null],
      [2, 'INV-12', 'a.jpg', null],
    ]);
  });

  it('matches an invoice number as text', async () => {
    await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: '00123' }));
    await daos.aspDropBarangDao.upsertByNoFaktur(drop({ noFaktur: '123' }));
    expect((await daos.aspDropBarangDao.fetchAll()).map((d) => d.noFaktur)).toEqual(['00123', '123']);
  });

  it.each([
    ['C001', 'PF-1'],
    ['C002', 'PF-2'],
  ])('getByKdCust %s answers the first drop of that shop', async (kdCust, noFaktur) => {
    for (const [cust, faktur] of [['C001', 'PF-1'], ['C002', 'PF-2'], ['C001', 'PF-3']]) {
      await daos.aspDropBarangDao.upsertByNoFaktur(drop({ kdCust: cust, noFaktur: faktur }));
    }
    expect((await daos.aspDropBarangDao.getByKdCust(kdCust)).noFaktur).toBe(noFaktur);
  });

  it('getByKdCust fails with "No data found" for a shop without drops', async () => {
    await daos.aspDropBarangDao.upsertByNoFaktur(drop());
    await expect(daos.aspDropBarangDao.getByKdCust('C404')).rejects.toThrow(new Error('No data found'));
  });
});

describe('goods-drop lines (aspdropbarangdetail)', () => {
  beforeEach(async () => {
    await daos.aspDropBarangDetailDao.upsert(dropLine(null));
    await daos.aspDropBarangDetailDao.upsert(dropLine(null, { chKdBarang: 'B2', totalBarangTurun: 3 }));
  });

  it('answers the line of an invoice and item; the upsert updates it by id', async () => {
    expect((await daos.aspDropBarangDetailDao.getByNoFakturAndKdBarang('PF-1', 'B2')).id).toBe(2);
    expect(await daos.aspDropBarangDetailDao.upsert(dropLine(2, { chKdBarang: 'B2', totalBarangTurun: 4 }))).toBe(1);
    expect((await daos.aspDropBarangDetailDao.getByNoFakturAndKdBarang('PF-1', 'B2')).totalBarangTurun).toBe(4);
  });

  it.each([
    ['PF-1', 'B9'],
    ['PF-9', 'B1'],
    ['B1', 'PF-1'],
  ])('fails with "No data found" for invoice %s and item %s', async (noFaktur, kdBarang) => {
    await expect(daos.aspDropBarangDetailDao.getByNoFakturAndKdBarang(noFaktur, kdBarang)).rejects.toThrow(new Error('No data found'));
  });
});

type DropRow = { id: number | null; posted: number | null };

describe.each<[string, () => Dao<DropRow> & { deletePosted(): Promise<void> }, (id: number, posted: number | null) => DropRow]>([
  ['aspdropbarang', () => daos.aspDropBarangDao, (id, posted) => drop({ id, posted, noFaktur: `PF-${id}` })],
  ['aspdropbarangdetail', () => daos.aspDropBarangDetailDao, (id, posted) => dropLine(id, { posted })],
])('posted cycle of %s', (_table, dao, row) => {
  beforeEach(async () => {
    for (const [id, posted] of [[1, 0], [2, null], [3, 1], [4, 2]] as const) await dao().insert(row(id, posted));
  });

  const ids = async () => (await dao().fetchUnposted()).map((r) => r.id);

  it('reads the unposted rows; marking all sets them to 1 and leaves other values', async () => {
    expect(await ids()).toEqual([1, 2]);
    await dao().markAllPosted();
    expect(await ids()).toEqual([]);
    expect((await dao().fetchAll()).map((r) => r.posted)).toEqual([1, 1, 1, 2]);
  });

  it('marking by id leaves a row inserted after the read unposted', async () => {
    const carried = await ids();
    await dao().insert(row(5, 0));
    await db.batch(dao().markPostedSteps(carried));
    expect(await ids()).toEqual([5]);
  });

  it('deletePosted removes only the rows marked 1', async () => {
    await dao().deletePosted();
    expect((await dao().fetchAll()).map((r) => [r.id, r.posted])).toEqual([
      [1, 0],
      [2, null],
      [4, 2],
    ]);
  });
});

describe('posted goods-drop headers', () => {
  it('fetchPosted lists only the headers marked 1', async () => {
    for (const [noFaktur, posted] of [['PF-1', 0], ['PF-2', null], ['PF-3', 1], ['PF-4', 2]] as const) {
      await daos.aspDropBarangDao.insert(drop({ noFaktur, posted }));
    }
    expect((await daos.aspDropBarangDao.fetchPosted()).map((d) => d.noFaktur)).toEqual(['PF-3']);
  });
});

describe('goods-drop masters', () => {
  it('reads the item master and clears it', async () => {
    await db.execute('INSERT INTO aspbarang (id, chKdBarang, chNamaBarang, loWajib) VALUES (?, ?, ?, ?)', [4, 'B1', 'Teh', 1]);
    expect(await daos.aspBarangDao.fetchAll()).toEqual([
      AspBarang.create({ chKdBarang: 'B1', chNamaBarang: 'Teh', loWajib: true, loFlagFokus: false, loAlasan: false }),
    ]);
    await daos.aspBarangDao.clear();
    expect(await daos.aspBarangDao.fetchAll()).toEqual([]);
  });

  it('clears the customer master', async () => {
    await db.execute('INSERT INTO aspcustomer (id) VALUES (?), (?)', [1, 2]);
    await daos.aspCustomerDao.clear();
    expect(await rows('aspcustomer')).toEqual([]);
  });
});
