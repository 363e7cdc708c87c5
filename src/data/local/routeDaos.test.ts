/*
 * Exercises the route, user, setting and reason DAOs against a seeded SQL database instead of
 * mocks, so constraints, triggers and column types take part in the results. Each test starts with
 * a new log, database and DAO bundle, held in three module variables. Tests write through a DAO
 * and read back either through it or as raw rows, which also show columns the models do not
 * return. Failures are provoked with a trigger, a value of the wrong type, a missing required
 * field or a duplicate id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import type { SqlDatabase } from '../../platform/sql';
import { DateTimeValue } from '../models/dateTime';
import { Reason } from '../models/Reason';
import { Route } from '../models/Route';
import { Setting } from '../models/Setting';
import { User } from '../models/User';
import { createRouteAreaDaos, type RouteAreaDaos } from './routeDaos';
import { openSeedDatabase } from './testing/seedDatabase';

let db: SqlDatabase;
let daos: RouteAreaDaos;
let log: MemoryDebugLog;

// The log is replaced along with the database because several tests compare the complete list of
// printed lines; a line left by an earlier test would break them.
beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await openSeedDatabase();
  daos = createRouteAreaDaos(db);
});

/**
 * lastTrxTotal is preset because a route without it is rejected on writing. The overrides are
 * spread last, so a test can still set it to null or change any other preset.
 */
const route = (id: number | null, values: Partial<Route> = {}): Route =>
  Route.create({ id, kdCustomer: `C${id}`, namaToko: `Toko ${id}`, statusRute: 0, lastTrxTotal: 0, ...values });

/**
 * The trading day is preset for the same reason: UserDao.upsert refuses a user that lacks it.
 */
const user = (id: number, ketDa: string): User =>
  User.create({ id, kdDa: 'DA01', ketDa, tipeUser: 0, targetOmset: 1000, tglDagangMovo: new DateTimeValue(2024, 5, 3) });

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text. Sorting by id keeps
 * comparisons independent of storage order.
 */
const rowsOf = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);

/** Makes every insert into the table fail, as a constraint the DAO cannot foresee would. */
const refuseInserts = (table: string) =>
  db.execute(`CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);

describe('RouteDao reads', () => {
  beforeEach(async () => {
    await daos.routeDao.bulkUpsert([route(1), route(2, { namaToko: 'Toko Dua' })]);
  });

  // A missing row is reported as a record with id -1, not as null or an error, so callers have to
  // test the id.
  it.each([
    ['a stored id', 2, 2, 'Toko Dua'],
    ['an id without a row', 9, -1, null],
  ])('getById of %s', async (_case, id, expectedId, namaToko) => {
    const found = await daos.routeDao.getById(id);
    expect([found.id, found.namaToko]).toEqual([expectedId, namaToko]);
  });

  it('answers the empty route, every field but id unset, for a missing id', async () => {
    expect(await daos.routeDao.getById(9)).toEqual(Route.empty());
  });

  // The column accepts the text 'many', so the type check happens when rows are turned into
  // models. Row 1 is still readable, yet fetchAll rejects instead of returning a partial list.
  it('fails the whole list when a row holds a value of another type', async () => {
    await db.execute("UPDATE sroute SET freqGiroTolak = 'many' WHERE id = 2");
    await expect(daos.routeDao.fetchAll()).rejects.toThrow(/freqGiroTolak/);
  });
});

describe('RouteDao route selections', () => {
  it.each([
    // not the depot's customer, and open (0) or in progress (2, 3)
    ['fetchEcRoutes', [1, 3, 4, 5]],
    // open, any customer, but never row 1
    ['fetchLanggananLama', [2, 3]],
  ] as const)('%s picks its rows', async (method, ids) => {
    // Rows 6 and 7, with status 1 and 4, fall out of both selections. Row 2 carries the depot's
    // customer code, so the first selection drops it while the second keeps it. Row 1 is open but
    // is left out of the second by its id alone.
    await daos.routeDao.bulkUpsert([
      route(1, { statusRute: 0 }),
      route(2, { statusRute: 0, kdCustomer: '99000000' }),
      route(3, { statusRute: 0 }),
      route(4, { statusRute: 2 }),
      route(5, { statusRute: 3 }),
      route(6, { statusRute: 1 }),
      route(7, { statusRute: 4 }),
    ]);
    expect((await daos.routeDao[method]()).map((r) => r.id)).toEqual(ids);
  });
});

describe('RouteDao writes', () => {
  // The two answers mean different things: 5 is the id of the inserted row, 1 is the number of
  // rows updated. Using id 5 keeps them distinguishable.
  it('upsert inserts a new id, then updates it and answers the changed count', async () => {
    expect(await daos.routeDao.upsert(route(5))).toBe(5);
    expect(await daos.routeDao.upsert(route(5, { namaToko: 'Toko Baru' }))).toBe(1);
    expect((await daos.routeDao.fetchAll()).map((r) => r.namaToko)).toEqual(['Toko Baru']);
  });

  // A failed insert is reported by the empty string and a printed line, not by a rejection, so a
  // caller that only catches errors will not notice it.
  it('upsert prints the shop name and answers "" when the insert fails', async () => {
    await refuseInserts('sroute');
    expect(await daos.routeDao.upsert(route(5, { namaToko: 'Toko Maju' }))).toBe('');
    expect(log.lines).toEqual(['record Toko Maju telah ada di table sroute']);
  });

  // The missing field is not treated like a refused insert: the promise rejects and names the
  // column, and no row is left behind.
  it('upsert of a route without lastTrxTotal writes nothing and passes the error on', async () => {
    await expect(daos.routeDao.upsert(route(5, { lastTrxTotal: null }))).rejects.toThrow(/lastTrxTotal/);
    expect(await rowsOf('sroute')).toEqual([]);
  });

  // Raw rows are read here because a fetched Route would not show these columns.
  it('stores the columns that only the row writer carries', async () => {
    await daos.routeDao.upsert(route(5, { sudahBayar: 1, rpKx5: 'x', kdDaDiganti: 'DA02' }));
    const [row] = await rowsOf('sroute');
    expect([row!['sudahBayar'], row!['rpKx5'], row!['kdDaDiganti']]).toEqual([1, 'x', 'DA02']);
  });

  // For id 9 the update matches no row and does not insert one, so both statuses stay null.
  // Comparing the remaining columns before and after shows that nothing else was written.
  it.each([
    ['a stored route', 2, [null, 4]],
    ['a route without a row', 9, [null, null]],
  ])('updateStatusVisit of %s touches only statusVisit', async (_case, id, expected) => {
    await daos.routeDao.bulkUpsert([route(1), route(2)]);
    const before = await rowsOf('sroute');
    await daos.routeDao.updateStatusVisit(route(id), 4);
    const after = await rowsOf('sroute');
    expect(after.map((r) => r['statusVisit'])).toEqual(expected);
    expect(after.map(({ statusVisit: _s, ...rest }) => rest)).toEqual(before.map(({ statusVisit: _s, ...rest }) => rest));
  });
});

describe('RouteDao lists', () => {
  it('bulkUpsert updates known ids and inserts new ones', async () => {
    await daos.routeDao.bulkUpsert([route(1), route(2)]);
    await daos.routeDao.bulkUpsert([route(2, { namaToko: 'Dua' }), route(3)]);
    expect((await daos.routeDao.fetchAll()).map((r) => [r.id, r.namaToko])).toEqual([
      [1, 'Toko 1'],
      [2, 'Dua'],
      [3, 'Toko 3'],
    ]);
  });

  it('bulkUpsert that fails prints its message and leaves the table as it was', async () => {
    await daos.routeDao.bulkUpsert([route(1)]);
    // Route 1 is an update, the first 4 an insert, and the second 4 collides with it. The
    // collision shows that a repeated new id within one list is inserted twice, not turned into an
    // update. The whole list is then undone, including the new name of route 1.
    await expect(daos.routeDao.bulkUpsert([route(1, { namaToko: 'X' }), route(4), route(4)])).rejects.toThrow(/UNIQUE/);
    // Unlike a single upsert, the bulk write both prints the error and passes it on.
    expect(log.lines).toEqual([expect.stringMatching(/^Error during bulk upsert: .*UNIQUE/)]);
    expect((await daos.routeDao.fetchAll()).map((r) => [r.id, r.namaToko])).toEqual([[1, 'Toko 1']]);
  });

  it.each([
    ['the route table', 'routeDao', [route(1), route(2)], [route(3)], 'sroute'],
    ['the settings table', 'settingDao', [Setting.create({ id: 1 })], [Setting.create({ id: 3 })], 'ssetting'],
    ['the reasons table', 'reasonDao', [Reason.create({ id: 1 })], [Reason.create({ id: 3 })], 'sreason'],
  ] as const)('replaceAll swaps the content of %s in one transaction', async (_case, dao, old, fresh, table) => {
    // The three DAOs take lists of different models, so their union has no common list type to
    // call with; the cast reduces them to the two methods used here.
    const target = daos[dao] as unknown as { bulkUpsert(l: readonly unknown[]): Promise<void>; replaceAll(l: readonly unknown[]): Promise<void> };
    await target.bulkUpsert(old);
    await target.replaceAll(fresh);
    expect((await rowsOf(table)).map((r) => r['id'])).toEqual([3]);
    // a list that cannot be written leaves the previous content
    await expect(target.replaceAll([...fresh, ...old, ...old])).rejects.toThrow(/UNIQUE/);
    // The failing list begins with id 3 and then repeats the old ids. An empty result would mean
    // the delete had been kept, and extra ids would mean some inserts had; only id 3 shows a full
    // rollback.
    expect((await rowsOf(table)).map((r) => r['id'])).toEqual([3]);
  });

  it('clear empties the route table', async () => {
    await daos.routeDao.bulkUpsert([route(1)]);
    await daos.routeDao.clear();
    expect(await daos.routeDao.fetchAll()).toEqual([]);
  });
});

describe('UserDao', () => {
  it('getFirst of an empty table fails with "No user found"', async () => {
    await expect(daos.userDao.getFirst()).rejects.toThrow('No user found');
  });

  // The trading day reaches the column _tglDagangMovo but comes back from getFirst as null. A user
  // read this way needs the day set again before it can be upserted.
  it('upsert updates the stored user, whom getFirst then answers', async () => {
    expect(await daos.userDao.upsert(user(7, 'Budi'))).toBe(7);
    expect(await daos.userDao.upsert(user(7, 'Budi Santoso'))).toBe(1);
    const stored = await daos.userDao.getFirst();
    expect([stored.id, stored.ketDa, stored.tglDagangMovo]).toEqual([7, 'Budi Santoso', null]);
    expect((await rowsOf('suser'))[0]!['_tglDagangMovo']).toBe('2024-05-03');
  });

  it('upsert of a user without the trading day writes nothing and passes the error on', async () => {
    await expect(daos.userDao.upsert(User.create({ id: 7, tipeUser: 0 }))).rejects.toThrow(/_tglDagangMovo/);
    expect(await rowsOf('suser')).toEqual([]);
  });

  // UserDao lets the database error through and prints nothing, whereas RouteDao.upsert turns the
  // same failure into an empty string and a log line.
  it('upsert passes a failing insert on', async () => {
    await refuseInserts('suser');
    await expect(daos.userDao.upsert(user(7, 'Budi'))).rejects.toThrow(/refused/);
    expect(log.lines).toEqual([]);
  });
});

describe('SettingDao.getValue', () => {
  beforeEach(async () => {
    await daos.settingDao.bulkUpsert([
      Setting.create({ id: 1, kdParameter: 'SF4005', value: '1' }),
      Setting.create({ id: 2, kdParameter: 'SF0004', value: null }),
      Setting.create({ id: 3, kdParameter: 'SG0003', value: '250.5' }),
    ]);
  });

  // An absent row and a NULL value give different answers: '0' for the first, null for the second.
  // Callers must handle null even though a default exists. Values stay text, as with '250.5'.
  it.each([
    ['a code without a row', 'SF9999', '0'],
    ['a row whose value is NULL', 'SF0004', null],
    ['a row whose value is "1"', 'SF4005', '1'],
    ['a row with another value', 'SG0003', '250.5'],
  ])('answers for %s', async (_case, code, expected) => {
    expect(await daos.settingDao.getValue(code)).toBe(expected);
  });

  // Only the value is asked for, but the whole row is converted, so a bad sortnumber in the same
  // row makes the lookup reject.
  it('fails when the row cannot be read', async () => {
    await db.execute("UPDATE ssetting SET sortnumber = 'first' WHERE id = 1");
    await expect(daos.settingDao.getValue('SF4005')).rejects.toThrow(/sortnumber/);
  });
});

describe('ReasonDao and ReasonGpsDao', () => {
  it.each([
    ['a type with rows', 2, [10, 12]],
    ['a type without rows', 7, []],
  ])('fetchByTipeAlasan of %s', async (_case, tipe, ids) => {
    await daos.reasonDao.bulkUpsert([
      Reason.create({ id: 10, tipeAlasan: 2, kdAlasan: 'A1' }),
      Reason.create({ id: 11, tipeAlasan: 3, kdAlasan: 'B1' }),
      Reason.create({ id: 12, tipeAlasan: 2, kdAlasan: 'A2' }),
    ]);
    expect((await daos.reasonDao.fetchByTipeAlasan(tipe)).map((r) => r.id)).toEqual(ids);
  });

  it('clear empties the GPS reasons', async () => {
    await db.execute('INSERT INTO sreasongps (id) VALUES (1), (2)');
    await daos.reasonGpsDao.clear();
    expect(await rowsOf('sreasongps')).toEqual([]);
  });
});
