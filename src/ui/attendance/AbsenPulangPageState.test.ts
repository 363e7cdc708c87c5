import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../standin/faults';
import { useStandin } from '../../../standin/harness';
import { standinRequests } from '../../../standin/testing/requests';
import { Absen } from '../../data/models/Absen';
import { DateTimeValue } from '../../data/models/dateTime';
import { Reason } from '../../data/models/Reason';
import { Route } from '../../data/models/Route';
import { Setting } from '../../data/models/Setting';
import { User } from '../../data/models/User';
import { HomeStore } from '../../stores/home/HomeStore';
import { homePhone } from '../../stores/home/testing/homePhone';
import { uploadRecordedWork } from '../../stores/upload/uploadRecordedWork';
import { absenceOutRow } from './AbsenKeluarPageState';
import { AbsenPulangPageState, POSTPONED, type ShopPosition } from './AbsenPulangPageState';
import { ABSEN_PULANG_FIXED } from './fixedTexts';
import { ABSEN_PULANG_LABELS } from './labels';

const SEND_ABSEN_DEPO = '/kelvara/api/syncdata/senddataabsendepo';
const server = useStandin({ testControls: true });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const MORNING = '2024-05-17 08:00:00';
const at = (hours: number, minutes: number) => new Date(2024, 4, 17, hours, minutes, 0);

let home: Awaited<ReturnType<typeof homePhone>>;
let page: AbsenPulangPageState;
let snacks: string[];
let closed: number;

const shop = (id: number, namaToko: string, statusVisit: number, fields: Partial<Route> = {}) =>
  Route.create({ id, kdSite: 'S01', kdDa: 'DA07', kdCustomer: `C${id}`, namaToko, statusRute: 0, statusVisit, posisiX: '106.8456', posisiY: '-6.2088', lastTrxTotal: 0, ...fields });

async function settings(values: Record<string, string>) {
  await home.repository.clearSetting();
  await home.repository.bulkUpsertSetting(
    Object.entries(values).map(([kdParameter, value], index) => Setting.create({ id: index + 1, kdParameter, value })),
  );
}

/** The page over the phone's store, or over a store of its own as the app gives each page. */
async function openPage(store = home.store) {
  page = new AbsenPulangPageState(store, home.platform, home.db, {
    showSnackBar: (text) => snacks.push(text),
    closePage: () => closed++,
    translate: async (labels) => labels,
  });
  await page.loadData();
}

beforeEach(async () => {
  snacks = [];
  closed = 0;
  home = await homePhone(server);
  await home.repository.upsertUser(User.create({ id: 1, kdDa: 'DA07', kdSite: 'S01', targetOmset: 0, tglDagangMovo: new DateTimeValue(2024, 5, 3), sitePosisiX: '106.8', sitePosisiY: '-6.2' }));
  await home.repository.upsertAbsenDepo({ ...absenceOutRow('S01', { latitude: -6.2, longitude: 106.8, accuracy: 8 }, MORNING, 'GMT : +7', 3), postedIn: 1 });
  await home.repository.bulkUpsertRoutes([shop(101, 'Toko Maju', 0), shop(102, 'Toko Jaya', 2)]);
  await home.repository.bulkUpsertReason([Reason.create({ id: 7, tipeAlasan: 2, kdAlasan: 'TT', ketAlasan: 'Toko tutup' })]);
  await settings({ SF5013: '1', SF4005: '100' });
  home.platform.geolocation.move({ latitude: -6.21, longitude: 106.846, accuracy: 12 });
  home.platform.battery.percent = 64;
  home.platform.clock.set(at(10, 1));
  await openPage();
});

afterEach(() => page.dispose());

const closingRows = () => home.daos.absenDao.fetchAll();
const depotRow = async () => (await home.daos.absenDepoDao.fetchAll())[0]!;

async function receivedDepot() {
  const all = (await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, { body: { absen: Record<string, unknown> }; accepted: boolean }[]>;
  return all[SEND_ABSEN_DEPO] ?? [];
}

describe('the return-home start', () => {
  it('measures each shop from the fix it takes and shows the depot time', async () => {
    expect(page.depotTime).toBe('08:00:00');
    expect(page.position).toMatchObject({ latitude: -6.21, longitude: 106.846 });
    expect(page.locationStore.targetLocation).toEqual({ latitude: -6.2088, longitude: 106.8456 });
    expect(page.locationStore.distanceInMeters).toBeGreaterThan(0);
    expect(page.labels).toEqual(ABSEN_PULANG_LABELS);
  });

  it('ends at a shop whose position is no number, without measuring the shops after it', async () => {
    page.dispose();
    await home.repository.bulkUpsertRoutes([shop(101, 'Toko Maju', 0, { posisiY: 'x' })]);
    home.platform.geolocation.requests.length = 0;
    await expect(openPage()).rejects.toThrow('Invalid double: x');
    expect(home.platform.geolocation.requests).toEqual([]);
  });

  it('refreshes the radius to each shop every 5 seconds without changing the page position', async () => {
    page.dispose();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await openPage();
      home.platform.geolocation.move({ latitude: -6.3, longitude: 106.9, accuracy: 4 });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(page.locationStore).toMatchObject({ gpsLat: -6.3, gpsLong: 106.9, accuracyInMeter: 4 });
      expect(page.position).toMatchObject({ latitude: -6.21 });
      page.dispose();
      home.platform.geolocation.move({ latitude: -6.4, longitude: 107, accuracy: 4 });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(page.locationStore.gpsLat).toBe(-6.3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the return button', () => {
  it.each([
    ['09:59', at(9, 59)],
    ['exactly 10:00', at(10, 0)],
  ])('at %s, before two hours have passed, says so and does nothing else', async (_case, now) => {
    home.platform.clock.set(now);
    await page.onReturnPressed(page.depotTime);
    expect(snacks).toEqual(['Not yet two hours']);
    expect(home.platform.camera.requests).toEqual([]);
    expect(page.dialog).toBe('none');
  });

  it('does nothing without a depot time', async () => {
    await expect(page.onReturnPressed('')).rejects.toThrow('no time of day');
    expect(snacks).toEqual([]);
  });

  it('takes the photo once, names the first shop not visited and asks its reason', async () => {
    home.platform.camera.give(JPEG);
    await page.onReturnPressed(page.depotTime);
    expect(page.photoTaken).toBe(true);
    expect(snacks).toEqual(["Toko Maju isn't visited"]);
    expect(page.dialog).toBe('reasons');
    expect(page.reasonRouteIds).toEqual([101]);
    expect(page.reasons.map((reason) => reason.ketAlasan)).toEqual(['Toko tutup']);
    const stored = await home.platform.files.list('/external/photo/absenkeluarmasuk');
    expect(stored.map((entry) => entry.name)).toEqual([expect.stringMatching(/^DA07_S01_\d{8}_\d{6}_AbsenPulang\.jpg$/)]);

    await page.takeReturnPhoto();
    expect(snacks.at(-1)).toBe('Already took absence photo');
    expect(home.platform.camera.requests).toHaveLength(1);
  });

  it('shows the GPS dialog instead of the reasons without a position', async () => {
    page.dispose();
    home.platform.geolocation.failure = new Error('Position unavailable');
    home.platform.geolocation.lastKnown = null;
    await openPage();
    await page.onReturnPressed(page.depotTime);
    expect(page.dialog).toBe('gps');
    await page.openLocationSettings();
    expect(home.platform.geolocation.settingsOpened).toBe(1);
    expect(page.dialog).toBe('none');
    expect(await closingRows()).toEqual([]);
  });
});

describe('recording the return', () => {
  it('closes every visited and postponed shop, completes and sends the depot row, and copies the database', async () => {
    home.platform.camera.give(JPEG);
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    expect(page.routes.find((route) => route.id === 101)).toMatchObject({ statusVisit: POSTPONED, alasanKunjungan: 'Toko tutup' });
    expect(await page.confirmPostponeReasons()).toBe(true);

    const rows = await closingRows();
    expect(rows.map((row) => [row.ruteId_id, row.chAlasanTdkAbsen, row.inKunjungan, row.inSuccessIn])).toEqual([
      [101, 'Toko tutup', 1, 3],
      [102, '', 1, 3],
    ]);
    expect(rows[0]).toMatchObject({
      alasanTidakScanQr: '', chAbsenType: 1, chTglTrx: '2024-05-17 10:01:00', inTypeAbsen: 1, chKdCustomer: 'C101',
      inSuccessOut: 0, deBatteryPercentIn: 64, chKdDA: 'DA07', chKdSite: 'S01', deLatOut: -6.21, deLonOut: 106.846,
      deAccuracyIn: 12, posted: 0, chGpsSourceIn: 1,
    });
    expect((await home.repository.getRoute(101))!.statusVisit).toBe(POSTPONED);

    const depot = await depotRow();
    expect(depot).toMatchObject({
      chTimeEndTrx: '2024-05-17 10:01:00', chGpsSourceOut: 1, deLatOut: -6.21, deLonOut: 106.846, deAccuracyOut: 12,
      inKunjungan: 0, inSuccessOut: 3, deBatteryPercentOut: 64, postedOut: 1,
    });
    expect(depot.outJarak).toBeCloseTo(page.locationStore.distanceInMeters);
    const [sent, ...more] = await receivedDepot();
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ accepted: true, body: { absen: { id: depot.id, chTimeEndTrx: '2024-05-17 10:01:00' } } });

    const copy = '/external/database/Movo-DB-[2024-05-17].db';
    expect(await home.platform.files.exists(copy)).toBe(true);
    expect(snacks).toEqual(["Toko Maju isn't visited", `Database copied: ${copy}`, 'Successfully absence out from depo']);
    expect(closed).toBe(1);
  });

  it('records at once when every shop was visited', async () => {
    await home.repository.bulkUpsertRoutes([shop(101, 'Toko Maju', 2)]);
    page.dispose();
    await openPage();
    home.platform.camera.give(JPEG);
    await page.onReturnPressed(page.depotTime);
    expect((await closingRows()).map((row) => row.ruteId_id)).toEqual([101, 102]);
    expect(snacks.at(-1)).toBe('Successfully absence out from depo');
    expect(closed).toBe(1);
  });

  it('asks for a reason and writes nothing when no shop was visited or postponed', async () => {
    await home.repository.bulkUpsertRoutes([shop(102, 'Toko Jaya', 0)]);
    page.dispose();
    await openPage();
    await page.onReturnPressed(page.depotTime);
    expect(await page.confirmPostponeReasons()).toBe(false);
    expect(snacks.at(-1)).toBe('Fill out postpone reason!');
    expect(page.dialog).toBe('reasons');
    expect(await closingRows()).toEqual([]);
    expect((await depotRow()).chTimeEndTrx).toBeNull();
    expect(await receivedDepot()).toEqual([]);
  });

  it('counts a shop\'s closing row on from its latest row', async () => {
    await home.repository.upsertAbsenToko(Absen.create({ ruteId_id: 102, chKdCustomer: 'C102', inKunjungan: 2, inTypeAbsen: 1, chTglTrx: '2024-05-17 09:00:00', chTimeStartTrx: '2024-05-17 09:00:00', posted: 0 }));
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    await page.confirmPostponeReasons();
    const rows = (await closingRows()).filter((row) => row.chTimeStartTrx === null);
    expect(rows.map((row) => [row.ruteId_id, row.inKunjungan])).toEqual([[101, 1], [102, 3]]);
  });

  it('after a failing save keeps the dialog open, and a second "OK" leaves one closing row per shop', async () => {
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    await home.db.execute("CREATE TEMP TRIGGER refuse BEFORE UPDATE ON tabsendepo BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    expect(await page.confirmPostponeReasons()).toBe(false);
    expect(snacks.at(-1)).toBe('Fill out postpone reason!');
    expect(page.dialog).toBe('reasons');
    expect(closed).toBe(0);

    await home.db.execute('DROP TRIGGER refuse');
    expect(await page.confirmPostponeReasons()).toBe(true);
    expect((await closingRows()).map((row) => row.ruteId_id)).toEqual([101, 102]);
    expect((await receivedDepot()).filter((each) => each.accepted)).toHaveLength(1);
    expect((await depotRow()).postedOut).toBe(1);
    expect(closed).toBe(1);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served.map((entry) => entry.fault)).toEqual([undefined]);
  });

  it.each<[string, Fault, string]>([
    ['a dropped connection', { path: SEND_ABSEN_DEPO, times: 1, drop: true }, 'drop'],
    ['a refused upload', { path: SEND_ABSEN_DEPO, times: 1, status: 500 }, 'status 500'],
  ])('after %s still closes the day, and leaves the depot row to the home upload', async (_case, fault, note) => {
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    await server.setFault(fault);
    expect(await page.confirmPostponeReasons()).toBe(true);
    expect((await closingRows()).map((row) => row.ruteId_id)).toEqual([101, 102]);
    expect(await depotRow()).toMatchObject({ chTimeEndTrx: '2024-05-17 10:01:00', postedOut: 0 });
    const copy = '/external/database/Movo-DB-[2024-05-17].db';
    expect(await home.platform.files.exists(copy)).toBe(true);
    expect(snacks.slice(-2)).toEqual([`Database copied: ${copy}`, ABSEN_PULANG_FIXED.unsent]);
    expect(page.dialog).toBe('none');
    expect(closed).toBe(1);

    await uploadRecordedWork(home.store, home.repository);
    expect((await depotRow()).postedOut).toBe(1);
    const accepted = (await receivedDepot()).filter((each) => each.accepted);
    expect(accepted.map((each) => each.body.absen['chTimeEndTrx'])).toEqual(['2024-05-17 10:01:00']);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served.map((entry) => entry.fault)).toEqual([note, undefined]);
  });

  it('reports a failed copy and still closes the page', async () => {
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    vi.spyOn(home.platform.files, 'writeBytes').mockRejectedValueOnce(new Error('No space left'));
    expect(await page.confirmPostponeReasons()).toBe(true);
    expect(snacks.slice(-2)).toEqual(['Error: No space left', 'Successfully absence out from depo']);
  });
});

describe('two days in a row without a wipe', () => {
  it('shows and completes the depot row of the day, never the day before\'s, and none on a day without one', async () => {
    page.dispose();
    await home.repository.upsertAbsenDepo({ ...absenceOutRow('S01', { latitude: -6.2, longitude: 106.8, accuracy: 8 }, '2024-05-18 08:30:00', 'GMT : +7', 3), postedIn: 1 });
    home.platform.clock.set(new Date(2024, 4, 18, 10, 31, 0));
    await openPage();
    expect(page.depotTime).toBe('08:30:00');
    await page.onReturnPressed(page.depotTime);
    page.chooseReason(101, 7);
    expect(await page.confirmPostponeReasons()).toBe(true);
    const rows = await home.daos.absenDepoDao.fetchAll();
    expect(rows.map((row) => [row.chTglTrx, row.chTimeEndTrx])).toEqual([
      [MORNING, null],
      ['2024-05-18 08:30:00', '2024-05-18 10:31:00'],
    ]);

    page.dispose();
    home.platform.clock.set(new Date(2024, 4, 19, 10, 31, 0));
    await openPage(new HomeStore(home.repository));
    expect(page.depotTime).toBe('');
  });
});

describe('the closing row\'s success code', () => {
  // With the position known it does not look at the radius; only with it unknown does the radius decide.
  it.each<[string, Partial<ShopPosition>, number, number]>([
    ['known, SF5013 on', { sf5013: true }, 5_000, 3],
    ['known, SF5013 off', { sf5013: false }, 5_000, 2],
    ['unknown, SF5013 off, inside', { longitude: 0, sf5013: false }, 50, 3],
    ['unknown, SF5013 off, outside', { longitude: 0, sf5013: false }, 150, 2],
    ['unknown, SF5013 on, inside by the accuracy', { longitude: 0, sf5013: true, accuracy: 60 }, 150, 3],
    ['unknown, SF5013 on, accuracy 200', { longitude: 0, sf5013: true, accuracy: 200 }, 50, 2],
  ])('position %s (%j), planar distance %d m: %d', async (_case, position, decjarak, code) => {
    page.locationStore.decjarak = decjarak;
    const row = await page.recordShopAbsence(page.routes[0]!, { hasPosition: true, sf5013: false, longitude: 106.8, latitude: -6.2, accuracy: 10, ...position });
    expect(row!.inSuccessIn).toBe(code);
  });

  it('stores no level when the battery cannot be read', async () => {
    home.platform.battery.failure = new Error('No battery');
    const row = await page.recordShopAbsence(page.routes[0]!, { hasPosition: false, sf5013: false, longitude: 0, latitude: 0, accuracy: 0 });
    expect(row).toMatchObject({ deBatteryPercentIn: null, chGpsSourceIn: 0 });
  });
});
