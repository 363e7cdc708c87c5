import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import type { PrefValue } from '../../platform/preferences';
import { firstRouteName } from '../../app/firstRoute';
import { PENDING_KINDS } from '../../data/repository/postedKinds';
import { phone } from '../../testing/phone';
import { pendingUploadKinds, SUCCESS_CLEAR_DELAY_MS, UserStore } from './UserStore';

const SESSION: Record<string, PrefValue> = {
  auth_token: 'tok-123',
  kode_da: 'DA0001',
  tipe_user: 0,
  logged_in: true,
  synced_data: true,
  page_id: 3,
  page_index: 1,
  foto_absen: true,
};

async function setup(stored: Record<string, PrefValue> = SESSION) {
  const prefs = new MemoryPreferencesPort(stored);
  const { repository, daos, platform, exec, count } = await phone({ platform: { prefs } });
  return { store: new UserStore(repository), repository, daos, prefs, platform, exec, count };
}

afterEach(() => vi.useRealTimers());

describe('the session flags', () => {
  it.each([
    ['a fresh installation', {}, { hasAuthToken: false, loggedIn: false, syncedData: false }, '/splash'],
    ['a complete session', SESSION, { hasAuthToken: true, loggedIn: true, syncedData: true }, '/home'],
    ['an unsynchronised session', { ...SESSION, synced_data: undefined }, { hasAuthToken: true, loggedIn: true, syncedData: false }, '/splash'],
    ['an empty token', { ...SESSION, auth_token: '' }, { hasAuthToken: false, loggedIn: true, syncedData: true }, '/splash'],
  ])('reads %s once', async (_case, stored, flags, route) => {
    const defined = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as Record<string, PrefValue>;
    const { store, prefs } = await setup(defined);
    expect(await firstRouteName(store)).toBe(route);
    expect(store).toMatchObject(flags);
    await prefs.set('logged_in', !flags.loggedIn);
    expect(store.loggedIn).toBe(flags.loggedIn);
  });

  it('never keeps the success flag', async () => {
    vi.useFakeTimers();
    const { store } = await setup();
    runInAction(() => (store.success = true));
    vi.advanceTimersByTime(SUCCESS_CLEAR_DELAY_MS);
    expect(store.success).toBe(false);
    expect(store.isLoading).toBe(false);
  });
});

describe('fetchUser', () => {
  it('loads the stored salesman', async () => {
    const { store, exec } = await setup();
    await exec("INSERT INTO suser (id, kdDa, ketDa, tipeUser) VALUES (7, 'DA0001', 'Budi', 0)");
    await store.fetchUser();
    expect(store.user).toMatchObject({ id: 7, kdDa: 'DA0001', ketDa: 'Budi' });
  });

  it('keeps the empty record and prints the failure when no user is stored', async () => {
    const { store, platform } = await setup();
    await store.fetchUser();
    expect(store.user.id).toBe(-1);
    expect(platform.log.lines.some((line) => line.startsWith('FetchUser: '))).toBe(true);
  });
});

describe('logout', () => {
  it('wipes the local data and the session, keeping the regions and the salesman code', async () => {
    const { store, prefs, exec, count } = await setup();
    await exec("INSERT INTO suser (id, kdDa, tipeUser) VALUES (1, 'DA0001', 0)");
    await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0001')");
    await exec('INSERT INTO tpenjualanheader (id, posted) VALUES (1, 1)');
    await exec('INSERT INTO sprovince (id) VALUES (31)');
    await store.authTokenRead;

    expect(await store.logout()).toEqual([]);
    for (const table of ['suser', 'sroute', 'tpenjualanheader']) expect(await count(table)).toBe(0);
    expect(await count('sprovince')).toBe(1);
    for (const key of ['auth_token', 'synced_data', 'page_id', 'page_index', 'tipe_user']) expect(prefs.has(key)).toBe(false);
    expect(prefs.getBool('logged_in')).toBe(false);
    expect(prefs.getBool('foto_absen')).toBe(false);
    expect(prefs.getString('kode_da')).toBe('DA0001');
    expect(store).toMatchObject({ hasAuthToken: false, loggedIn: false });
  });

  const insertUnposted: Record<string, string> = {
    penjualanHeaderDao: "INSERT INTO tpenjualanheader (id, posted, chTglTrx, daTglTransaksi, deDiscount) VALUES (1, 0, '2024-05-02', '2024-05-02 08:00:00', 0)",
    penjualanDetailDao: 'INSERT INTO tpenjualandetail (id, posted) VALUES (1, NULL)',
    absenDao: 'INSERT INTO tabsen (id, posted, sudahKunjung) VALUES (1, 0, 1)',
    fakturBayarHeaderDao: "INSERT INTO tfakturbayarheader (id, posted, chTglTrx, daTglBayar) VALUES (1, 0, '2024-05-02', '2024-05-02 08:00:00')",
    fakturBayarDetail1Dao: "INSERT INTO tfakturbayardetail1 (id, posted, chTglTrx, daTglBayar) VALUES (1, 0, '2024-05-02', '2024-05-02 08:00:00')",
    surveyPhotoDao: 'INSERT INTO tsurveyphoto (id, posted) VALUES (1, 0)',
    aspDropBarangDao: 'INSERT INTO aspdropbarang (id, posted) VALUES (1, 0)',
    aspDropBarangDetailDao: 'INSERT INTO aspdropbarangdetail (id, posted) VALUES (1, 0)',
    orderPromosiHeaderDao: 'INSERT INTO torderpromosiheader (id, posted) VALUES (1, 0)',
    orderPromosiDetailDao: 'INSERT INTO torderpromosidetail (id, posted) VALUES (1, 0)',
  };

  it.each(PENDING_KINDS.map((kind) => [kind.shown!, kind.table] as const))(
    'refuses while a row of "%s" waits for upload, wiping nothing',
    async (shown, table) => {
      const { store, daos, prefs, platform, exec, count } = await setup();
      await exec("INSERT INTO sroute (id, kdDa) VALUES (1, 'DA0001')");
      await exec(insertUnposted[table]!.replace(/^INSERT INTO \w+/, `INSERT INTO ${daos[table].table}`));

      expect(await store.logout()).toEqual([shown]);
      expect(await count('sroute')).toBe(1);
      expect(prefs.getString('auth_token')).toBe('tok-123');
      expect(prefs.getBool('logged_in')).toBe(true);
      expect(platform.log.text()).not.toMatch(/UserStore : .* Error/);
    },
  );

  it('lists every waiting kind in the fixed order', async () => {
    const { repository, daos, exec, platform } = await setup();
    for (const kind of [...PENDING_KINDS].reverse()) {
      await exec(insertUnposted[kind.table]!.replace(/^INSERT INTO \w+/, `INSERT INTO ${daos[kind.table].table}`));
    }
    expect(await pendingUploadKinds(repository)).toEqual(PENDING_KINDS.map((kind) => kind.shown));
    expect(platform.log.text()).not.toMatch(/UserStore : .* Error/);
  });

  it.each([
    ['order photos', 'INSERT INTO tsavephotopenjualan (id, posted) VALUES (1, 0)'],
    ['posted sales headers', 'INSERT INTO tpenjualanheader (id, posted) VALUES (1, 1)'],
  ])('lets %s through', async (_case, sql) => {
    const { repository, daos, exec } = await setup();
    await exec(sql.replace('tsavephotopenjualan', daos.savePhotoPenjualanDao.table));
    expect(await pendingUploadKinds(repository)).toEqual([]);
  });

  it('counts a kind that cannot be read as waiting', async () => {
    const { repository, daos, exec, platform } = await setup();
    await exec(`DROP TABLE ${daos.surveyPhotoDao.table}`);
    expect(await pendingUploadKinds(repository)).toEqual(['Survey Photos']);
    expect(platform.log.lines.some((line) => line.startsWith('UserStore : fetchSurveyPhotoPosted Error: '))).toBe(true);
  });
});

describe('removeKodeDa', () => {
  it('forgets the salesman code and prints nothing', async () => {
    const { store, prefs, platform } = await setup();
    const before = platform.log.lines.length;
    await store.removeKodeDa();
    expect(prefs.has('kode_da')).toBe(false);
    expect(platform.log.lines.slice(before)).toEqual([]);
  });
});
