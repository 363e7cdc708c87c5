import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { MemoryDevice } from '../../platform/memory/MemoryDevice';
import { MemoryDeviceInfo } from '../../platform/memory/MemoryDeviceInfo';
import { STORAGE_NOT_PERSISTENT, STORAGE_NOTICE_SHOWN } from '../../app/storagePersistence';
import { MemoryGeolocation } from '../../platform/memory/MemoryGeolocation';
import { requestedPaths } from '../../../standin/testing/requests';
import { record, SEND_DATA } from '../../stores/upload/testing/uploadWork';
import { NO_TEAM } from './callCounters';
import { HOME_TEXTS } from './homeTexts';
import { NO_TOKEN_STORED, routeRefreshMoment } from './HomePageState';
import {
  closeAllDialogs,
  HOME_PAGE_ID,
  homePhone,
  openDialogs,
  openImage,
  takeSnacks,
  type HomePhone,
  type HomePhoneOptions,
} from './testing/homePhone';
import { dialogs } from '../components/dialogs';

const server = useStandin({ testControls: true });

const CEK_VERSION = '/kelvara/api/user/cekversion';
const PICTURES = '/kelvara/images/download/gambar.zip';

let phone: HomePhone | undefined;
/** A phone at the depot with a genuine fix, unless the test gives its own location service. */
async function open(options: HomePhoneOptions = {}): Promise<HomePhone> {
  const geolocation = new MemoryGeolocation({ latitude: -7.25, longitude: 112.75 });
  phone = await homePhone(server, { ...options, platform: { geolocation, ...options.platform } });
  return phone;
}

beforeEach(() => {
  closeAllDialogs();
  takeSnacks();
});
afterEach(() => {
  phone?.stores.locationStore.stopGpsTracking();
  phone?.state.dispose();
  phone = undefined;
  closeAllDialogs();
});

const refuseVersion = (message = 'Versi 1.0.0 tidak berlaku lagi') =>
  fetch(`${server.url}/__standin/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accepted: [], message }),
  });

/** Paths asked for since the phone's first download ended (that download's own requests left out). */
async function pathsSince(before: number): Promise<string[]> {
  return (await requestedPaths(server)).slice(before);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The attendance photo taken today, and one taken the day before. */
const PHOTO_TODAY = { foto_absen: true, foto_absen_date: format(new Date(), 'yyyy-MM-dd') };
const PHOTO_YESTERDAY = { foto_absen: true, foto_absen_date: format(subDays(new Date(), 1), 'yyyy-MM-dd') };

describe('the start-up sequence', () => {
  it('loads the dashboard from the local tables, counts the calls, uploads and starts tracking', async () => {
    const { state, stores, monitorSignal } = await open({ prefs: PHOTO_TODAY });
    await state.start();

    expect(state.phase).toBe('done');
    const home = stores.homeStore;
    expect(home.user.kdDa).toBe('DA0001');
    expect(home.routeList.length).toBeGreaterThan(0);
    expect(home.flyerList.length).toBeGreaterThan(0);
    expect(home.billList.length).toBeGreaterThan(0);
    expect(home.targetOmsetSubdivList.length).toBeGreaterThan(0);
    // The demo team is an SPM team: SF0029 gives its call target; three shops were visited.
    expect(state.counters).toMatchObject({ callTarget: 2, remainingCalls: 0, callsMade: 3 });
    expect(monitorSignal).toHaveBeenCalledTimes(1);
    expect(stores.locationStore.gpsTrackingOn).toBe(true);
    expect(openDialogs()).toEqual([]);
  });

  it('asks for the location permission when it is not granted, and goes on whatever the answer', async () => {
    const { state, platform } = await open();
    platform.permissions.grantOnRequest.clear();
    await state.start();

    expect(platform.permissions.requests).toContainEqual(['location']);
    expect(state.phase).toBe('done');
  });

  it('sends what was recorded at its end, once', async () => {
    const { state, db } = await open({ prepare: async ({ daos }) => record(daos, 'penjualanHeaderDao', 1) });
    const before = (await requestedPaths(server)).length;
    await state.start();

    expect((await pathsSince(before)).filter((path) => path === SEND_DATA)).toHaveLength(1);
    const rows = await db.query('SELECT posted FROM tpenjualanheader WHERE id = 1');
    expect(rows).toEqual([{ posted: 1 }]);
  });

  it('with a refused version shows only the version dialog and loads nothing', async () => {
    const { state, stores } = await open();
    await refuseVersion('Perbarui ke 2.0.0');
    const before = (await requestedPaths(server)).length;
    const started = state.start();
    await waitFor(() => dialogs.dialogs.length === 1);

    expect(openDialogs()).toEqual([[HOME_TEXTS.versionError, 'Perbarui ke 2.0.0', HOME_TEXTS.ok]]);
    expect(dialogs.dialogs[0]!.dismissible).toBe(false);
    expect(stores.homeStore.user.kdDa ?? null).toBeNull();
    const apiPaths = (await pathsSince(before)).filter((path) => path.startsWith('/kelvara/api/'));
    expect(apiPaths).toEqual([CEK_VERSION]);
    closeAllDialogs();
    await started;
    expect(state.phase).toBe('ended');
  });

  describe('when the browser will not keep the data for good', () => {
    const refusingDevice = () => Object.assign(new MemoryDevice(), { storageGranted: false });

    it('tells the salesman once, after the start-up', async () => {
      const { state, prefsHelper } = await open({ platform: { device: refusingDevice() } });
      await state.start();
      await waitFor(() => dialogs.dialogs.length === 1);

      expect(state.phase).toBe('done');
      expect(openDialogs()).toEqual([[STORAGE_NOT_PERSISTENT, 'OK']]);
      expect(prefsHelper.prefs.getBool(STORAGE_NOTICE_SHOWN)).toBe(true);
    });

    it('says nothing while a refused version\'s dialog stands, and tells at a later start-up', async () => {
      const { state, prefsHelper } = await open({ platform: { device: refusingDevice() } });
      await refuseVersion();
      const started = state.start();
      await waitFor(() => dialogs.dialogs.length === 1);
      closeAllDialogs();
      await started;
      await settle();

      expect(openDialogs()).toEqual([]);
      expect(prefsHelper.prefs.getBool(STORAGE_NOTICE_SHOWN)).toBeUndefined();
    });
  });

  it.each([
    ['does not answer', { path: CEK_VERSION, drop: true }],
    ['answers 500', { path: CEK_VERSION, status: 500 }],
  ])('goes on when the version request %s', async (_case, fault) => {
    const { state, platform } = await open();
    await server.setFault(fault);
    await state.start();

    expect(state.phase).toBe('done');
    expect(platform.log.lines.some((line) => line.startsWith('Version check failed: '))).toBe(true);
  });

  it('ends at the incentive step without a stored token: no upload, no tracking', async () => {
    const { state, stores, prefsHelper } = await open({ prefs: PHOTO_TODAY });
    await prefsHelper.removeAuthToken();
    const before = (await requestedPaths(server)).length;

    await expect(state.start()).rejects.toThrow(NO_TOKEN_STORED);
    expect(state.phase).toBe('ended');
    expect(await pathsSince(before)).not.toContain(SEND_DATA);
    expect(stores.locationStore.gpsTrackingOn).toBe(false);
    // What was loaded before stays shown.
    expect(stores.homeStore.routeList.length).toBeGreaterThan(0);
  });

  it('ends at a failed position read of the mock check', async () => {
    const geolocation = new MemoryGeolocation(null);
    const { state, stores } = await open({ prefs: PHOTO_TODAY, platform: { geolocation } });
    await expect(state.start()).rejects.toThrow('Position unavailable');
    expect(stores.locationStore.gpsTrackingOn).toBe(false);
  });

  it('ends at the counter step for a user without a team', async () => {
    const { state } = await open({ prepare: async ({ exec }) => exec('UPDATE suser SET ketTeam = NULL') });
    await expect(state.start()).rejects.toThrow(NO_TEAM);
  });

  it('ends at a failed upload with its snack bar and leaves tracking off; the dashboard stays', async () => {
    const { state, stores } = await open({
      prefs: PHOTO_TODAY,
      prepare: async ({ daos }) => record(daos, 'penjualanHeaderDao', 1),
    });
    await server.setFault({ path: SEND_DATA, status: 503 });
    await state.start();

    expect(state.phase).toBe('ended');
    expect(takeSnacks().some((text) => text.startsWith(HOME_TEXTS.uploadFailed))).toBe(true);
    expect(stores.locationStore.gpsTrackingOn).toBe(false);
    expect(stores.homeStore.billList.length).toBeGreaterThan(0);
  });

  it.each([
    ['"foto_absen" is false', { foto_absen: false }, null, false],
    ['the photo is of the day before', PHOTO_YESTERDAY, null, false],
    ['the position is mocked', PHOTO_TODAY, { mocked: true }, false],
    ['the location service is off', PHOTO_TODAY, 'off', true],
  ] as const)('starts tracking only when allowed: %s', async (_case, prefs, position, tracking) => {
    const geolocation = new MemoryGeolocation(position && position !== 'off' ? position : { latitude: -7.25, longitude: 112.75 });
    if (position === 'off') geolocation.serviceEnabled = false;
    const { state, stores } = await open({ prefs, platform: { geolocation } });
    await state.start();

    expect(state.phase).toBe('done');
    expect(stores.locationStore.gpsTrackingOn).toBe(tracking);
  });

  it('does not start tracking again when it runs already', async () => {
    const { state, stores } = await open({ prefs: PHOTO_TODAY });
    await stores.locationStore.startGpsTracking(stores.homeStore.user, stores.homeStore, phone!.repository);
    let starts = 0;
    const start = stores.locationStore.startGpsTracking.bind(stores.locationStore);
    stores.locationStore.startGpsTracking = (...args) => {
      starts++;
      return start(...args);
    };
    await state.start();
    expect(starts).toBe(0);
  });

  it('runs once per page state', async () => {
    const { state } = await open();
    const before = (await requestedPaths(server)).length;
    await Promise.all([state.start(), state.start()]);
    expect((await pathsSince(before)).filter((path) => path === CEK_VERSION)).toHaveLength(1);
  });
});

describe('the version dialog\'s "OK"', () => {
  const recorded: HomePhoneOptions = {
    prefs: PHOTO_TODAY,
    platform: { clock: new MemoryClockPort(new Date(2024, 4, 17, 9, 8, 7)) },
    prepare: async ({ daos }) => record(daos, 'penjualanHeaderDao', 7),
  };

  it('uploads, exports a copy holding the recorded rows, then wipes, forgets the code and opens the login page', async () => {
    const { state, platform, prefsHelper, opened, count } = await open(recorded);
    await server.setFault({ path: SEND_DATA, status: 503 });
    const before = (await requestedPaths(server)).length;

    expect(await state.leaveRefusedVersion()).toBe(true);

    expect(await pathsSince(before)).toContain(SEND_DATA);
    expect([...platform.downloads.saved.keys()]).toEqual(['Movo-DB-[2024-05-17_09-08-07].db']);
    const copy = await openImage(platform.downloads.saved.get('Movo-DB-[2024-05-17_09-08-07].db')!);
    expect(await copy.query('SELECT id, posted FROM tpenjualanheader')).toEqual([{ id: 7, posted: 0 }]);
    expect(takeSnacks()).toContain('Database copied to: Movo-DB-[2024-05-17_09-08-07].db');
    expect(await count('tpenjualanheader')).toBe(0);
    expect(await count('sroute')).toBe(0);
    expect(await prefsHelper.getKodeDa()).toBeUndefined();
    expect(await prefsHelper.getAuthToken()).toBeUndefined();
    expect(opened.at(-1)?.name).toBe('/user');
  });

  it('with a failed export wipes nothing and stays', async () => {
    const { state, platform, prefsHelper, opened, count } = await open(recorded);
    platform.downloads.failure = new Error('Download folder not found: /Download');

    expect(await state.leaveRefusedVersion()).toBe(false);

    expect(takeSnacks()).toContain('Error: Error: Download folder not found: /Download');
    expect(await count('tpenjualanheader')).toBe(1);
    expect(await prefsHelper.getKodeDa()).toBe('DA0001');
    expect(await prefsHelper.getAuthToken()).toBeDefined();
    expect(opened).toEqual([]);
  });

  it('leaves the dialog open until the copy is written', async () => {
    const { state, platform } = await open(recorded);
    await refuseVersion();
    platform.downloads.failure = new Error('disk full');
    void state.start();
    await waitFor(() => dialogs.dialogs.length === 1);
    expect(dialogs.handleBack(HOME_PAGE_ID)).toBe(true);
    expect(dialogs.dialogs).toHaveLength(1);
  });
});

describe('the device check', () => {
  const FORBIDDEN = 'SM-A107F';
  const withDevice = (model: string, sf4014 = '1'): HomePhoneOptions => ({
    platform: { deviceInfo: new MemoryDeviceInfo(model) },
    prepare: async ({ exec }) => {
      await exec(`INSERT INTO sdeviceterlarang (id, namaDevice) VALUES (1, '${FORBIDDEN}')`);
      await exec(`UPDATE ssetting SET value = '${sf4014}' WHERE kdParameter = 'SF4014'`);
    },
  });

  it.each([
    ['the same model', FORBIDDEN, '1', true],
    ['the model in other letter case', FORBIDDEN.toLowerCase(), '1', false],
    ['the model with a trailing blank', `${FORBIDDEN} `, '1', false],
    ['no model known', '', '1', false],
    ['the check turned off', FORBIDDEN, '0', false],
  ])('with %s blocks: %s', async (_case, model, sf4014, blocked) => {
    const { state, stores } = await open(withDevice(model, sf4014));
    const started = state.start();
    await waitFor(() => state.phase !== 'running' || dialogs.dialogs.length > 0);
    if (blocked) {
      await settle();
      expect(openDialogs()).toEqual([[HOME_TEXTS.forbiddenDevice, HOME_TEXTS.forbiddenDevice, HOME_TEXTS.ok]]);
      expect(dialogs.handleBack(HOME_PAGE_ID)).toBe(true);
      expect(dialogs.dialogs).toHaveLength(1);
      // The start-up waits on the dialog: nothing after the check has run.
      expect(state.phase).toBe('running');
      expect(stores.locationStore.deviceModel).toBe(model);
    } else {
      await started;
      expect(openDialogs()).toEqual([]);
    }
  });

  it('prints a failed model read and goes on', async () => {
    const deviceInfo = new MemoryDeviceInfo();
    deviceInfo.failure = new Error('no device data');
    const { state, platform } = await open({ platform: { deviceInfo } });
    await state.start();
    expect(state.phase).toBe('done');
    expect(platform.log.lines).toContain('Failed to get device info: Error: no device data');
  });
});

describe('the route refresh check', () => {
  const at = (now: Date, setting: string, routeDate = '2024-01-31'): HomePhoneOptions => ({
    platform: { clock: new MemoryClockPort(now) },
    prepare: async ({ exec }) => {
      await exec(`UPDATE sroute SET tglRute = '${routeDate} 00:00:00'`);
      await exec(`UPDATE ssetting SET value = '${setting}' WHERE kdParameter = 'SG0001'`);
    },
  });

  it.each([
    ['a minute before the refresh time', new Date(2024, 1, 1, 6, 29), '6.30', false, '2'],
    ['a minute after it', new Date(2024, 1, 1, 6, 31), '6.30', true, undefined],
    ['"6.3" read as 06:03', new Date(2024, 1, 1, 6, 4), '6.3', true, undefined],
    ['a time without a point', new Date(2024, 1, 5), '7', false, 'Failed to check route refresh: '],
    ['the check turned off', new Date(2024, 1, 5), '0', false, undefined],
  ])('%s', async (_case, now, setting, shown, logged) => {
    const { state, platform } = await open(at(now, setting));
    await state.start();
    const expired = openDialogs().filter((texts) => texts[0] === HOME_TEXTS.routeExpired);
    expect(expired).toEqual(shown ? [[HOME_TEXTS.routeExpired, HOME_TEXTS.routeOutdated, HOME_TEXTS.close, HOME_TEXTS.ok]] : []);
    if (logged) expect(platform.log.lines.some((line) => line.startsWith(logged))).toBe(true);
  });

  it.each([
    [1, '/welcome_page'],
    [0, undefined],
    [undefined, undefined],
  ])('the dialog answered with button %s opens %s', async (button, route) => {
    const { state, opened } = await open(at(new Date(2024, 1, 3), '6.30'));
    await state.start();
    dialogs.dialogs[0]!.close(button);
    await settle();
    expect(opened.at(-1)?.name).toBe(route);
  });

  it('with an empty route table prints the failure and shows the pending-data dialog', async () => {
    const { state, platform } = await open({
      prepare: async ({ exec, daos }) => {
        await exec('DELETE FROM sroute');
        await record(daos, 'surveyPhotoDao', 1);
      },
    });
    await state.start().catch(() => undefined);
    expect(platform.log.lines.some((line) => line.startsWith('Failed to check route refresh: '))).toBe(true);
    expect(openDialogs()).toContainEqual([HOME_TEXTS.uploadData, `${HOME_TEXTS.uploadFirst}:\nSurvey Photos`, HOME_TEXTS.ok]);
  });

  it.each([
    [new Date(2024, 0, 31), '6.30', new Date(2024, 1, 1, 6, 30)],
    [new Date(2024, 11, 31), '23.59', new Date(2025, 0, 1, 23, 59)],
    [new Date(2024, 1, 28), '0.5', new Date(2024, 1, 29, 0, 5)],
  ])('the route of %s goes stale at %s', (day, setting, moment) => {
    expect(routeRefreshMoment(day, setting)).toEqual(moment);
  });

  it.each(['7', 'x.30', '6.', '6.3x'])('refuses the refresh time "%s"', (setting) => {
    expect(() => routeRefreshMoment(new Date(2024, 0, 1), setting)).toThrow(RangeError);
  });
});

describe('the picture refresh', () => {
  const TODAY = new Date(2024, 4, 17, 8, 0);
  const stamp = (date: Date) => format(date, 'yyyy_MM_dd');

  it.each([
    ['never downloaded', undefined, null, true],
    ['downloaded today', stamp(TODAY), null, false],
    ['downloaded 2 days ago', stamp(subDays(TODAY, 2)), null, false],
    ['downloaded 3 days ago, SG0002 missing', stamp(subDays(TODAY, 3)), 'missing', true],
    ['downloaded today, SG0002 "0"', stamp(TODAY), '0', true],
    ['a stored date that is no date', 'kemarin', null, false],
  ] as const)('%s: downloads %s', async (_case, stored, sg0002, downloads) => {
    const { state, prefsHelper } = await open({
      platform: { clock: new MemoryClockPort(TODAY) },
      prefs: stored === undefined ? {} : { downloadPicDate: stored },
      prepare: async ({ exec }) => {
        if (sg0002 === 'missing') await exec("DELETE FROM ssetting WHERE kdParameter = 'SG0002'");
        else if (sg0002 !== null) await exec(`UPDATE ssetting SET value = '${sg0002}' WHERE kdParameter = 'SG0002'`);
      },
    });
    const before = (await requestedPaths(server)).length;
    await state.refreshPictures();

    expect((await pathsSince(before)).includes(PICTURES)).toBe(downloads);
    expect(await prefsHelper.getDownloadPicDate()).toBe(downloads ? stamp(TODAY) : stored);
  });

  it('keeps the stored date when the download fails, so the next opening tries again', async () => {
    const { state, prefsHelper } = await open({ platform: { clock: new MemoryClockPort(TODAY) } });
    await server.setFault({ path: PICTURES, status: 500 });
    await state.refreshPictures();
    expect(await prefsHelper.getDownloadPicDate()).toBeUndefined();
  });

  it('waits for a sync page\'s picture download before its own', async () => {
    const { state, syncStore } = await open({ platform: { clock: new MemoryClockPort(TODAY) } });
    await server.setFault({ path: PICTURES, delayMs: 600, times: 1 });
    const before = (await requestedPaths(server)).length;
    const syncPage = syncStore.downloadFiles();
    const refresh = state.refreshPictures();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await pathsSince(before)).filter((path) => path === PICTURES)).toHaveLength(1);
    await Promise.all([syncPage, refresh]);
    expect((await pathsSince(before)).filter((path) => path === PICTURES)).toHaveLength(2);
  });

  it('downloads nothing without a stored token', async () => {
    const { state, prefsHelper } = await open();
    await prefsHelper.removeAuthToken();
    const before = (await requestedPaths(server)).length;
    await state.refreshPictures();
    expect(await pathsSince(before)).not.toContain(PICTURES);
  });
});

describe('the upload button', () => {
  it('sends once when pressed twice quickly and shows the result', async () => {
    const { state, stores } = await open({ prepare: async ({ daos }) => record(daos, 'penjualanHeaderDao', 1) });
    const before = (await requestedPaths(server)).length;
    const first = state.uploadFromButton();
    expect(stores.homeStore.loading).toBe(true);
    await Promise.all([first, state.uploadFromButton()]);

    expect((await pathsSince(before)).filter((path) => path === SEND_DATA)).toHaveLength(1);
    expect(takeSnacks()).toEqual(['Successfully upload data']);
    expect(stores.homeStore.loading).toBe(false);
  });

  it('shows "Upload failed: " and the error, and is usable again', async () => {
    const { state, stores } = await open({ prepare: async ({ daos }) => record(daos, 'penjualanHeaderDao', 1) });
    await server.setFault({ path: SEND_DATA, status: 503, times: 1 });
    await state.uploadFromButton();
    expect(takeSnacks()[0]).toMatch(/^Upload failed: /);
    expect(stores.homeStore.loading).toBe(false);
    await state.uploadFromButton();
    expect(takeSnacks()).toEqual(['Successfully upload data']);
  });
});

describe('the back action', () => {
  it.each([
    ['"OK" where the window closes', 1, true, 1, undefined],
    ['"OK" where the window stays', 1, false, 1, '/splash'],
    ['"Tutup"', 0, false, 0, undefined],
  ])('%s', async (_case, button, closes, exits, route) => {
    const { state, platform, opened } = await open({ download: false });
    platform.appExit.closes = closes;
    const leaving = state.leaveApp();
    await waitFor(() => dialogs.dialogs.length === 1);
    expect(openDialogs()).toEqual([[HOME_TEXTS.areYouSure, HOME_TEXTS.leaveApp, HOME_TEXTS.close, HOME_TEXTS.ok]]);
    dialogs.dialogs[0]!.close(button);
    await leaving;
    expect(platform.appExit.exits).toBe(exits);
    expect(opened.at(-1)?.name).toBe(route);
  });
});

describe('the menu tiles', () => {
  it('open their page once for a double tap, after the pending-data check', async () => {
    const { state, navigator, stores, opened } = await open();
    await stores.homeStore.fetchRoutes();
    await Promise.all([state.openMenu(4, 'Route List'), state.openMenu(4, 'Route List')]);
    expect(opened.map((entry) => entry.name)).toEqual(['/daftar_kunjung']);
    expect(navigator.depth).toBe(2);
  });

  it('resume the visit left open, or forget it when its route row is gone', async () => {
    const { state, stores, prefsHelper, opened, navigator } = await open();
    await stores.homeStore.fetchRoutes();
    const route = stores.homeStore.routeList[0]!;
    await prefsHelper.setPageId();
    await prefsHelper.setPageIndex(route.id!);
    await state.openMenu(4, 'Route List');
    expect(opened).toEqual([{ name: '/kunjungan_toko', args: { routeId: route.id } }]);
    expect(navigator.depth).toBe(2);

    await prefsHelper.setPageIndex(999_999);
    await state.openMenu(4, 'Route List');
    expect(opened.at(-1)?.name).toBe('/daftar_kunjung');
    expect(await prefsHelper.getPageId()).toBeUndefined();
    expect(await prefsHelper.getPageIndex()).toBeUndefined();
  });

  it.each([
    ['refuse the route list to a goods-drop salesman before his carried-product check', 2, false, [], ['Silakan periksa produk yang dibawa terlebih dahulu']],
    ['open the route list to a goods-drop salesman after his check', 2, true, ['/daftar_kunjung'], []],
    ['open the route list to a seller without any check', 0, false, ['/daftar_kunjung'], []],
  ])('%s', async (_case, tipeUser, checked, routes, snacks) => {
    const { state, stores, opened } = await open({
      prefs: checked ? { checkproduct: true } : {},
      prepare: async ({ exec }) => exec('UPDATE suser SET tipeUser = ?', [tipeUser]),
    });
    await stores.homeStore.fetchUser();
    await stores.homeStore.fetchRoutes();
    await state.openMenu(4, 'Route List');
    expect(opened.map((entry) => entry.name)).toEqual(routes);
    expect(takeSnacks()).toEqual(snacks);
  });

  it.each([
    [1, 'Check Product', '/check_product'],
    [7, 'Products', '/produk'],
  ] as const)('tile %i opens %s by its route', async (id, log, route) => {
    const { state, stores, opened } = await open();
    await stores.homeStore.fetchRoutes();
    await state.openMenu(id, log);
    expect(opened.map((entry) => entry.name)).toEqual([route]);
  });

  it('with no route loaded and rows waiting show the upload dialog and still open the page', async () => {
    const { state, navigator } = await open({ prepare: async ({ daos }) => record(daos, 'absenDao', 1) });
    await state.openMenu(7, 'Products');
    expect(openDialogs()).toEqual([[HOME_TEXTS.uploadData, `${HOME_TEXTS.uploadFirst}:\nAbsen Data`, HOME_TEXTS.ok]]);
    expect(navigator.depth).toBe(2);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
