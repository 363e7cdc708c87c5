import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../standin/config';
import { logIn } from '../../../standin/testing/login';
import { requestedPaths, standinRequests } from '../../../standin/testing/requests';
import type { PrefValue } from '../../platform/preferences';
import { phone as testPhone } from '../../testing/phone';
import { runFirstDownload } from './firstDownload';

const server = useStandin({ testControls: true });

/** The first download's requests, in their order. */
const REQUESTS = [
  '/kelvara/api/user/getsetting',
  '/kelvara/api/user/gettipealasan',
  '/kelvara/api/syncdata/getkategori',
  '/kelvara/api/rutetagihan/getdailyroute',
  '/kelvara/api/rutetagihan/getaspplanfaktur',
  '/kelvara/api/rutetagihan/getcustextra',
  '/kelvara/api/rutetagihan/getdokbayar',
  '/kelvara/api/rutetagihan/gettagihan',
  '/kelvara/api/syncdata/getflyer',
  '/kelvara/api/rutetagihan/gettargetomset',
];

const phoneAtStandin = (prefs: Record<string, PrefValue>) =>
  testPhone({ server, prefs, config: { imei: BUILD_IMEI, deviceToken: BUILD_DEVICE_TOKEN } });

const apiPaths = async () => (await requestedPaths(server)).filter((path) => path.startsWith('/kelvara/api/'));

let token = '';
beforeEach(async () => {
  token = await logIn(server);
});

describe('the first download', () => {
  it('creates the folders, then asks for every list in its order and stores them', async () => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    await runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now());

    expect((await apiPaths()).slice(1)).toEqual(REQUESTS);
    for (const table of ['ssetting', 'sreason', 'skategori', 'sroute', 'sbill']) expect(await phone.count(table)).toBeGreaterThan(0);
    expect(await phone.platform.files.isDirectory('/external/photo/surveyuploaded')).toBe(true);
    const marks = phone.platform.log.lines.filter((line) => /^[A-Z]+$/.test(line));
    expect(marks).toEqual(['STARTSYNC', 'SETTING', 'SETTINGEND', 'ROUTE', 'ROUTEEND', 'SYNCEND']);
    expect(phone.platform.prefs.has('synced_data')).toBe(false);
  });

  it.each(REQUESTS.map((path, index) => [path, index] as const))('stops at a failure of %s', async (path, index) => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    await phone.exec("INSERT INTO sroute (id, kdDa) VALUES (9001, 'DA0001')");
    await server.setFault({ path, status: 500 });

    await expect(runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now())).rejects.toThrow();
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS.slice(0, index + 1));
    expect(phone.platform.log.lines).not.toContain('SYNCEND');
    // A failed step leaves its table as it was: the old route row stays until a route download succeeds.
    const routeStored = index > REQUESTS.indexOf('/kelvara/api/rutetagihan/getdailyroute');
    const oldRow = await phone.count('sroute WHERE id = 9001');
    expect(oldRow).toBe(routeStored ? 0 : 1);
    if (index > 0) expect(await phone.count('ssetting')).toBeGreaterThan(0);
  });

  it('fails at the route without a stored user type', async () => {
    const phone = await phoneAtStandin({ auth_token: token });
    await expect(runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now())).rejects.toThrow(
      'No user type is stored',
    );
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS.slice(0, 3));
  });

  it('fails before asking anything without a stored token', async () => {
    const phone = await phoneAtStandin({ tipe_user: 0 });
    await expect(runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now())).rejects.toThrow(
      'No auth token is stored',
    );
    expect((await apiPaths()).slice(1)).toEqual([]);
  });
});

const CATEGORIES = '/kelvara/api/syncdata/getkategori';

/** Waits (bounded) until the stand-in was asked for `path`; answers whether it was. */
async function asked(path: string, tries = 200): Promise<boolean> {
  for (let tried = 0; tried < tries; tried++) {
    if ((await apiPaths()).includes(path)) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

describe('the next load while a step stores', () => {
  it('asks for the next list while the reasons are still being written, and stores both in order', async () => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    const replaceReason = phone.repository.replaceReason.bind(phone.repository);
    const replaceKategori = phone.repository.replaceKategori.bind(phone.repository);
    const events: string[] = [];
    vi.spyOn(phone.repository, 'replaceReason').mockImplementation(async (reasons) => {
      // the reasons' write holds until the categories were asked for (or gives up)
      events.push(`categories asked before the reasons were written: ${await asked(CATEGORIES)}`);
      await replaceReason(reasons);
      events.push('reasons written');
    });
    vi.spyOn(phone.repository, 'replaceKategori').mockImplementation(async (categories) => {
      events.push('categories written');
      await replaceKategori(categories);
    });

    await runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now());
    expect(events).toEqual(['categories asked before the reasons were written: true', 'reasons written', 'categories written']);
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS);
    expect(await phone.count('sreason')).toBeGreaterThan(0);
    expect(await phone.count('skategori')).toBeGreaterThan(0);
  });

  it.each([
    ['the next list is answered', undefined],
    ['the next list fails as well', 500],
  ])('stops at a failed write of the reasons and stores nothing of the next list (%s)', async (_, nextStatus) => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    await phone.exec('INSERT INTO skategori (id) VALUES (9001)');
    await phone.exec("CREATE TRIGGER no_reason BEFORE INSERT ON sreason BEGIN SELECT RAISE(ABORT, 'disk trouble'); END");
    if (nextStatus !== undefined) await server.setFault({ path: CATEGORIES, status: nextStatus });
    const replaceReason = phone.repository.replaceReason.bind(phone.repository);
    vi.spyOn(phone.repository, 'replaceReason').mockImplementation(async (reasons) => {
      await asked(CATEGORIES);
      await replaceReason(reasons);
    });

    await expect(runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now())).rejects.toThrow('disk trouble');
    // the next list was asked for while the reasons were written, and then dropped
    const categories = (await standinRequests(server)).filter((entry) => entry.path === CATEGORIES);
    expect(categories).toHaveLength(1);
    expect(categories[0]!.fault).toBe(nextStatus === undefined ? undefined : `status ${nextStatus}`);
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS.slice(0, 3));
    expect(await phone.count('skategori')).toBe(1);
    expect(await phone.count('skategori WHERE id = 9001')).toBe(1);
    expect(phone.platform.log.lines).toContain('Sync Page : Download Alasan Error');
    expect(phone.platform.log.lines).not.toContain('Sync Page : Download Kategori Error');
    expect(phone.platform.log.lines).not.toContain('Kategori Success');
  });

  it('asks for the flyers only after the bills were written, since fetching them writes their files', async () => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    const replaceBill = phone.repository.replaceBill.bind(phone.repository);
    let flyersAskedEarly: boolean | undefined;
    vi.spyOn(phone.repository, 'replaceBill').mockImplementation(async (bills) => {
      flyersAskedEarly = await asked('/kelvara/api/syncdata/getflyer', 20);
      await replaceBill(bills);
    });

    await runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now());
    expect(flyersAskedEarly).toBe(false);
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS);
  });

  it('reports a failed next list as its own failure, after the reasons were stored', async () => {
    const phone = await phoneAtStandin({ auth_token: token, tipe_user: 0 });
    await phone.exec('INSERT INTO skategori (id) VALUES (9001)');
    await server.setFault({ path: CATEGORIES, status: 500 });
    const replaceReason = phone.repository.replaceReason.bind(phone.repository);
    let askedFirst = false;
    vi.spyOn(phone.repository, 'replaceReason').mockImplementation(async (reasons) => {
      askedFirst = await asked(CATEGORIES);
      await replaceReason(reasons);
    });

    await expect(runFirstDownload(phone.syncStore, phone.prefsHelper, phone.platform.clock.now())).rejects.toThrow();
    expect(askedFirst).toBe(true);
    expect((await standinRequests(server)).find((entry) => entry.path === CATEGORIES)?.fault).toBe('status 500');
    expect((await apiPaths()).slice(1)).toEqual(REQUESTS.slice(0, 3));
    expect(await phone.count('sreason')).toBeGreaterThan(0);
    expect(await phone.count('skategori WHERE id = 9001')).toBe(1);
    const lines = phone.platform.log.lines;
    expect(lines.indexOf('Reason Success')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('Sync Page : Download Kategori Error')).toBeGreaterThan(lines.indexOf('Reason Success'));
  });
});
