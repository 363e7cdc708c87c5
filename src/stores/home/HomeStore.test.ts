import { autorun, reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import { logIn } from '../../../standin/testing/login';
import { useStandin } from '../../../standin/harness';
import { DateTimeValue } from '../../data/models/dateTime';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { PenjualanHeader } from '../../data/models/PenjualanHeader';
import { Province } from '../../data/models/Province';
import { Route } from '../../data/models/Route';
import { Setting } from '../../data/models/Setting';
import { User } from '../../data/models/User';
import { HomeStore } from '../home/HomeStore';
import type { SqlArg } from '../../platform/sql';
import { POSTED_KIND_LIST } from '../../data/repository/postedKinds';
import { record, recordRoute, WORK, type WorkTable } from '../upload/testing/uploadWork';

const server = useStandin({ testControls: true });

type Home = Phone;
let home: Home;
beforeEach(async () => {
  home = await phone({ token: 'tok-1' });
});

const lines = () => home.platform.log.lines;
const breakTable = (table: string) => home.db.execute(`ALTER TABLE ${table} RENAME TO ${table}_away`);

describe('a new HomeStore', () => {
  it('holds empty lists and unset records, and its text form lists the 80 observables in declaration order', () => {
    const text = String(home.homeStore);
    const entries = text.split(',\n');

    expect(entries).toHaveLength(80);
    expect(entries.slice(0, 5)).toEqual(['isDataLoaded: false', 'flyerList: []', 'settingsList: []', 'progressPercentage: 0', expect.stringMatching(/^user: \{"/)]);
    expect(entries.at(-2)).toBe('loading: false');
    expect(text.endsWith('}\n    ')).toBe(true);
    expect(home.homeStore.user).toEqual(User.create());
    expect(home.homeStore.potensiInsentifData).toBeNull();
  });

  it('shares nothing with another instance over the same data', async () => {
    await recordRoute(home.repository);
    const other = new HomeStore(home.repository);

    await home.homeStore.fetchRoutes();

    expect(home.homeStore.routeList.map((route) => route.id)).toEqual([101, 102]);
    expect(other.routeList.length).toBe(0);
    expect(other.isDataLoaded).toBe(false);
  });

  it('notifies observers once per load and not at all when a value is written again', async () => {
    await recordRoute(home.repository);
    const seen: number[][] = [];
    const stop = autorun(() => seen.push(home.homeStore.routeList.map((route) => route.id!)));
    let loadingChanges = 0;
    const stopLoading = reaction(() => home.homeStore.loading, () => (loadingChanges += 1));

    await home.homeStore.fetchRoutes();
    await home.homeStore.fetchRoutes();
    home.homeStore.setLoading(false);
    home.homeStore.setLoading(true);
    home.homeStore.setLoading(true);
    stop();
    stopLoading();

    expect(seen).toEqual([[], [101, 102], [101, 102]]);
    expect(loadingChanges).toBe(1);
  });
});

describe('the home page reads', () => {
  it('reads the user, or prints "FetchUser: " and keeps the empty record when there is none', async () => {
    await home.homeStore.fetchUser();
    expect(lines()).toContain('FetchUser: Error: No user found');
    expect(home.homeStore.user.kdDa).toBeNull();
    expect(home.homeStore.isDataLoaded).toBe(false);

    await home.repository.upsertUser(User.create({ id: 1, kdDa: 'DA07', ketDa: 'Budi', ketTeam: 'A11', targetOmset: 1000, tglDagangMovo: new DateTimeValue(2024, 5, 3) }));
    await home.homeStore.fetchUser();
    expect(home.homeStore.user).toMatchObject({ kdDa: 'DA07', ketTeam: 'A11' });
    expect(home.homeStore.isDataLoaded).toBe(true);
  });

  it.each([
    ['a missing row', [], '0'],
    ['a row', [Setting.create({ id: 1, kdParameter: 'SF4005', value: '50' })], '50'],
  ])('answers a setting from %s', async (_case, settings, value) => {
    await home.repository.bulkUpsertSetting(settings);
    expect(await home.homeStore.fetchSetting('SF4005')).toBe(value);
  });

  it('answers null for a setting that cannot be read, printing why', async () => {
    await breakTable('ssetting');
    expect(await home.homeStore.fetchSetting('SF4005')).toBeNull();
    expect(lines().some((line) => line.startsWith('HomePage : Fetch Setting') && line.includes('no such table: ssetting'))).toBe(true);
  });

  it.each([
    ['no headers', [], 0],
    ['totals with an unset one', [1000.5, null, 2000], 3000.5],
    ['totals whose binary sum drifts', [0.1, 0.2], 0.3],
  ] as [string, (number | null)[], number][])('sums the day turnover of %s', async (_case, totals, real) => {
    for (const [i, deTotalPO] of totals.entries()) {
      await home.daos.penjualanHeaderDao.insert({ ...WORK.penjualanHeaderDao(i + 1), deTotalPO } as PenjualanHeader);
    }
    await home.homeStore.fetchPenjualanHeader();
    await home.homeStore.calculateReal();
    expect(home.homeStore.real).toBe(real);
  });

  it('leaves out the pseudo-customer and the routes whose status is not 0, 2 or 3 from the effective calls', async () => {
    const route = (id: number, kdCustomer: string, statusRute: number) =>
      Route.create({ id, kdCustomer, statusRute, lastTrxTotal: 0 });
    await home.repository.bulkUpsertRoutes([route(1, 'C1', 0), route(2, 'C2', 1), route(3, '99000000', 2), route(4, 'C4', 3), route(5, 'C5', 4), route(6, 'C6', 2)]);

    await home.homeStore.fetchRoutesEc();

    expect(home.homeStore.routeListEc.map((row) => row.id)).toEqual([1, 4, 6]);
  });

  it('never answers the new customer with id 1', async () => {
    for (const id of [1, 2, 3]) await home.repository.upsertLanggananBaru(LanggananBaru.create({ id, chKdCustomerLb: `LB${id}` }));
    expect((await home.homeStore.getLanggananBaruIdne()).map((row) => row.id)).toEqual([2, 3]);
  });

  describe('fetchProduct', () => {
    const insert = (id: number, systemCode: SqlArg, topLabel: SqlArg) =>
      home.db.execute('INSERT INTO sproduct (id, systemCode, name, topLabel) VALUES (?, ?, ?, ?)', [id, systemCode, `Produk ${id}`, topLabel]);

    it('loads the id and code of every product from those columns alone', async () => {
      await insert(7, 'SYS7', 3);
      // a value the full read refuses, in a column the home page never reads
      await insert(8, 'SYS8', 'not a number');
      await expect(home.repository.fetchProduct()).rejects.toThrow(/Product\.fromMap.*topLabel/);

      await home.homeStore.fetchProduct();

      expect(home.homeStore.productList.slice()).toEqual([
        { id: 7, systemCode: 'SYS7' },
        { id: 8, systemCode: 'SYS8' },
      ]);
      expect(home.homeStore.isDataLoaded).toBe(true);
    });

    it('reads the columns it loads with the full read\'s rules', async () => {
      await insert(9, new Uint8Array([1, 2]), 1);
      const full = await home.repository.fetchProduct().catch((error: unknown) => String(error));

      await expect(home.homeStore.fetchProduct()).rejects.toThrow(`Error fetching products: ${full}`);
      expect(full).toMatch(/Product\.fromMap.*systemCode/);
    });
  });

  it('prints "HomePage :  Error: " and fails with "Error fetching products: " when the products cannot be read', async () => {
    await breakTable('sproduct');
    await expect(home.homeStore.fetchProduct()).rejects.toThrow(/^Error fetching products: .*no such table: sproduct/);
    expect(lines().some((line) => line.startsWith('HomePage :  Error: ') && line.includes('no such table: sproduct'))).toBe(true);
  });

  it.each([
    ['fetchRoutes', 'sroute', 'HomePage :  Error'],
    ['fetchSubDivisi', 'ssubdivisi', 'HomePage :  Error'],
    ['fetchBill', 'sbill', 'HomePage : Bill Error'],
    ['fetchPenjualanHeader', 'tpenjualanheader', 'HomePage :  Error'],
    ['fetchTargetOmsetSubdiv', 'somsetsubdivisi', 'HomePage :  Error: SQLite3Error'],
    ['fetchPerformanceEc', 'sperformanceec', 'HomePage :  Error: SQLite3Error'],
    ['fetchFaktur', 'movofaktur', 'Faktur Error: SQLite3Error'],
  ] as const)('%s prints its line when the read fails and returns normally', async (action, table, line) => {
    await breakTable(table);
    await expect(home.homeStore[action]()).resolves.toBeUndefined();
    expect(lines().some((printed) => printed.startsWith(line))).toBe(true);
  });

  it.each(['fetchFlyer', 'fetchDeviceTerlarang'] as const)('%s lets its failure pass to the caller', async (action) => {
    await breakTable(action === 'fetchFlyer' ? 'sflyer' : 'sdeviceterlarang');
    await expect(home.homeStore[action]()).rejects.toThrow();
  });
});

describe('the reads of unposted rows', () => {
  const logOf: Record<string, string> = {
    fetchAspDropBarangPosted: 'HomePage :  AspDropBarangPosted Error: SQLite3Error',
    fetchAspDropBarangDetailPosted: 'HomePage :  AspDropBarangDetailPosted Error: SQLite3Error',
    fetchOrderPromosiHeaderPosted: 'HomePage :  OrderPromosiHeaderPosted Error: SQLite3Error',
    fetchOrderPromosiDetailPosted: 'HomePage :  OrderPromosiDetailPosted Error: SQLite3Error',
  };

  it.each(POSTED_KIND_LIST.map((kind) => [kind.name, kind] as const))(
    '%s reads the unposted rows, and on a failure prints its line and keeps them',
    async (action, kind) => {
      const table = kind.table as WorkTable;
      await record(home.daos, table, 1);
      await record(home.daos, table, 2, { posted: 1 });
      await record(home.daos, table, 3, { posted: null });

      expect(await home.homeStore[action]()).toBe(true);
      expect(home.homeStore[kind.list].map((row) => row.id)).toEqual([1, 3]);
      expect(home.homeStore.isDataLoaded).toBe(true);

      await breakTable(home.daos[kind.table].table);
      expect(await home.homeStore[action]()).toBe(false);
      expect(home.homeStore[kind.list].map((row) => row.id)).toEqual([1, 3]);
      const line = logOf[action] ?? 'HomePage :  Error';
      expect(lines().some((printed) => (logOf[action] ? printed.startsWith(line) : printed === line))).toBe(true);
    },
  );

  it('leaves out the attendance of visits that are not finished', async () => {
    await record(home.daos, 'absenDao', 1);
    await record(home.daos, 'absenDao', 2, { sudahKunjung: 0 });
    await record(home.daos, 'absenDao', 3, { sudahKunjung: null });
    await home.homeStore.fetchAbsenPosted();
    expect(home.homeStore.absenPostedList.map((row) => row.id)).toEqual([1]);
  });
});

describe('single-record reads', () => {
  it('answers the empty attendance for a route without one, and null with "Absen: " when the table cannot be read', async () => {
    expect((await home.homeStore.getAbsen(101))!.id).toBe(-1);
    await breakTable('absen');
    expect(await home.homeStore.getAbsen(101)).toBeNull();
    expect(lines().some((line) => line.startsWith('Absen: '))).toBe(true);
  });

  it('keeps the depot attendance empty and prints "Absen Depo Error: " when there is none', async () => {
    await home.homeStore.fetchAbsenDepo('2026-12-31');
    expect(lines()).toContain('Absen Depo Error: Error: No user found');
    expect(home.homeStore.absenDepo.chTglTrx).toBeNull();
  });
});

describe('new customers and regions', () => {
  it('keeps one new customer per code, the later row winning, newest survey first and undated last', async () => {
    const rows = [
      { id: 1, chKdCustomerLb: 'LB1', daTglSurvey: '2024-05-01', chNamaCustomer: 'old' },
      { id: 2, chKdCustomerLb: 'LB2', daTglSurvey: null },
      { id: 3, chKdCustomerLb: 'LB1', daTglSurvey: '2024-05-03', chNamaCustomer: 'new' },
      { id: 4, chKdCustomerLb: 'LB3', daTglSurvey: '2024-05-02' },
    ];
    for (const row of rows) await home.repository.upsertLanggananBaru(LanggananBaru.create(row));

    const list = await home.homeStore.fetchLanggananBaru();

    expect(list.map((row) => [row.id, row.chNamaCustomer])).toEqual([[3, 'new'], [4, null], [2, null]]);
  });

  it('finds a province code by name and appends the regions it shows', async () => {
    await home.repository.insertProvinceIfMissing(Province.create({ id: 1, kdPropinsi: '31', ketPropinsi: 'DKI Jakarta', display: 1 }));
    await home.repository.insertProvinceIfMissing(Province.create({ id: 2, kdPropinsi: '32', ketPropinsi: 'Jawa Barat', display: 0 }));

    await home.homeStore.getProvinceDisplay();
    await home.homeStore.getProvinceDisplay();
    await home.homeStore.getProvinsiKd('Jawa Barat');

    expect(home.homeStore.namaProvinsiList).toEqual(['DKI Jakarta']);
    expect(home.homeStore.provinceDisplayList.length).toBe(2);
    expect(home.homeStore.namaprovinsiKd).toBe('32');
    await home.homeStore.getProvinsiKd('Pilih Provinsi');
    expect(home.homeStore.namaprovinsiKd).toBeNull();
  });
});

describe('the session actions', () => {
  it('clears only "logged_in" on the way to the login page', async () => {
    await home.prefsHelper.setLoggedIn(true);
    await home.prefsHelper.setKodeDa('DA07');
    home.homeStore.toLogin();
    await new Promise((resolve) => setImmediate(resolve));
    expect(home.prefsHelper.getLoggedIn()).toBe(false);
    expect(await home.prefsHelper.getKodeDa()).toBe('DA07');
    expect(await home.prefsHelper.getAuthToken()).toBe('tok-1');
  });

  it('marks the attendance photo of the day as taken', async () => {
    await home.homeStore.saveFotoState('2026-12-31');
    expect(home.platform.prefs.getBool('foto_absen')).toBe(true);
    expect(home.prefsHelper.getFotoAbsen('2026-12-31')).toBe(true);
  });
});

describe('the server asks of the home page', () => {
  let atStandin: Phone;
  beforeEach(async () => {
    atStandin = await phone({ server, token: await logIn(server) });
    await atStandin.platform.prefs.set('app_version', '2.1.0');
  });

  const setVersionGate = (gate: unknown) =>
    fetch(`${server.url}/__standin/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(gate) });

  it.each([
    ['accepts the installed version', { accepted: ['2.1.0'] }, ''],
    ['refuses it', { accepted: ['2.2.0'], message: 'Versi tidak berlaku' }, 'Versi tidak berlaku'],
  ])('answers the version check when the server %s', async (_case, gate, message) => {
    await setVersionGate(gate);

    expect(await atStandin.homeStore.checkVersion()).toBe(message);

    const [request] = server.standin.state().log.list().filter((entry) => entry.path === '/kelvara/api/user/cekversion');
    expect(request!.body).toEqual({ app_version: '2.1.0' });
  });

  it('fails the version check when the server cannot be reached', async () => {
    await server.setFault({ path: '/kelvara/api/user/cekversion', drop: true, times: 1 });
    await expect(atStandin.homeStore.checkVersion()).rejects.toThrow();
  });

  it('keeps the potential incentive as it came, and none after a failure, never printing the token', async () => {
    const token = (await atStandin.prefsHelper.getAuthToken())!;
    await atStandin.homeStore.fetchPotensiInsentif(token);
    expect(atStandin.homeStore.potensiInsentifData).toMatchObject({ error: 0, rst: { potensi_insentif: 1_250_000 } });

    await server.setFault({ path: '/kelvara/api/user/getpotensiinsentif', status: 500, times: 1 });
    await atStandin.homeStore.fetchPotensiInsentif(token);
    expect(atStandin.homeStore.potensiInsentifData).toBeNull();
    expect(atStandin.platform.log.lines.some((line) => line.startsWith('Error fetching Potensi Insentif: '))).toBe(true);
    expect(atStandin.platform.log.text()).not.toContain(token);
  });
});
