import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../standin/config';
import { logIn } from '../../../standin/testing/login';
import { requestedPaths } from '../../../standin/testing/requests';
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
