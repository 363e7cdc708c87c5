import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { standinRequests } from '../../../standin/testing/requests';
import { AbsenDepo } from '../../data/models/AbsenDepo';
import { Setting } from '../../data/models/Setting';
import { DateTimeValue } from '../../data/models/dateTime';
import { User } from '../../data/models/User';
import { HomeStore } from '../../stores/home/HomeStore';
import { homePhone } from '../../stores/home/testing/homePhone';
import { formatDate } from '../../utils/dates';
import { runUpload } from '../../stores/upload/uploadQueue';
import { uploadRecordedWork } from '../../stores/upload/uploadRecordedWork';
import { AbsenKeluarPageState } from './AbsenKeluarPageState';
import { ABSEN_KELUAR_TEXTS } from './fixedTexts';
import { depotRadiusCode, depotTimeOf, type DepotRuleInput } from './depotAttendance';

const SEND_ABSEN_DEPO = '/kelvara/api/syncdata/senddataabsendepo';
const server = useStandin({ testControls: true });

const DEPOT = { sitePosisiX: '106.8', sitePosisiY: '-6.2' };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const depotUser = (fields: Partial<User> = {}) =>
  User.create({ id: 1, kdDa: 'DA07', kdSite: 'S01', targetOmset: 0, tglDagangMovo: new DateTimeValue(2024, 5, 3), ...DEPOT, ...fields });

let home: Awaited<ReturnType<typeof homePhone>>;
const today = () => formatDate(home.platform.clock.now());
let page: AbsenKeluarPageState;

beforeEach(async () => {
  home = await homePhone(server);
  await home.repository.upsertUser(depotUser());
  await settings({ SF1002: '1', SF1004: '500', SF5013: '1' });
  home.platform.geolocation.move({ latitude: -6.2, longitude: 106.801, accuracy: 8 });
  page = new AbsenKeluarPageState(home.store, home.prefs, home.platform);
  await page.loadData();
});

async function settings(values: Record<string, string>) {
  await home.repository.clearSetting();
  await home.repository.bulkUpsertSetting(
    Object.entries(values).map(([kdParameter, value], index) => Setting.create({ id: index + 1, kdParameter, value })),
  );
}

interface Received {
  body: { sid: string; absen: Record<string, unknown> };
  accepted: boolean;
}

async function receivedDepot(): Promise<Received[]> {
  const all = (await (await fetch(`${server.url}/__standin/uploads`)).json()) as Record<string, Received[]>;
  return all[SEND_ABSEN_DEPO] ?? [];
}

const depotRows = () => home.daos.absenDepoDao.fetchAll();
const photos = async () => (await home.platform.files.list('/external/photo/absenkeluarmasuk')).map((entry) => entry.name);

describe('the depot attendance time', () => {
  it.each([
    ['2024-03-05 07:15:09', '07:15:09'],
    [null, ''],
    ['07:15', ''],
  ])('of %j is %j', (chTglTrx, time) => {
    expect(depotTimeOf(AbsenDepo.create({ chTglTrx }))).toBe(time);
  });
});

describe('the depot-radius rule', () => {
  const rule = (fields: Partial<DepotRuleInput>): number =>
    depotRadiusCode({ longitude: 106.8, latitude: -6.2, accuracy: 10, serviceOn: true, radius: '500', accuracyRule: false, ...DEPOT, ...fields });

  it.each<[string, Partial<DepotRuleInput>, number]>([
    ['at the depot', {}, 3],
    ['111 m east, inside 500 m', { longitude: 106.801 }, 3],
    ['111 m east, outside 100 m', { longitude: 106.801, radius: '100' }, 4],
    ['outside with the location service off', { longitude: 106.801, radius: '100', serviceOn: false }, 0],
    ['outside, but the depot has no position', { longitude: 106.801, radius: '100', sitePosisiX: '0', sitePosisiY: '0' }, 3],
    ['no radius setting: only the very spot is inside', { longitude: 106.8000001, radius: null }, 4],
    ['no radius setting, at the very spot', { radius: null }, 3],
    ['the accuracy widens the radius', { longitude: 106.801, radius: '100', accuracy: 20, accuracyRule: true }, 3],
    ['an accuracy of 200 m is never inside', { accuracy: 200, accuracyRule: true }, 4],
    ['an accuracy of 200 m at a depot without position', { accuracy: 200, accuracyRule: true, sitePosisiX: '0', sitePosisiY: '0' }, 3],
  ])('%s: %j gives %d', (_case, fields, code) => {
    expect(rule(fields)).toBe(code);
  });

  it.each<[string, Partial<DepotRuleInput>, string]>([
    ['a depot longitude that is no number', { sitePosisiX: 'abc' }, 'The depot longitude is not a number: abc'],
    ['no depot latitude', { sitePosisiY: null }, 'The depot latitude is not a number: null'],
    ['a radius that is no number', { radius: 'lima' }, 'The depot radius is not a number: lima'],
  ])('fails for %s', (_case, fields, message) => {
    expect(() => rule(fields)).toThrow(message);
  });
});

describe('the absence-out', () => {
  it('saves one depot row, sends it with its 36 keys in order, then marks the photo taken', async () => {
    home.platform.camera.give(JPEG);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'recorded' });

    const [row, ...others] = await depotRows();
    expect(others).toEqual([]);
    expect(row).toMatchObject({ chAbsenType: 1, chKdCustomer: 'S01', deLatIn: -6.2, deLonIn: 106.801, deAccuracyIn: 8, inSuccessIn: 2, inSuccessOut: 3, prefix: 'absendepo', postedIn: 1, postedOut: 0 });
    expect(row!.chTimeStartTrx).toBe(row!.chTglTrx);
    expect(row!.gmt).toMatch(/^GMT : [+-]?\d+$/);

    const [sent, ...more] = await receivedDepot();
    expect(more).toEqual([]);
    expect(sent!.accepted).toBe(true);
    expect(Object.keys(sent!.body)).toEqual(['sid', 'absen']);
    expect(Object.keys(sent!.body.absen)).toEqual(AbsenDepo.keys('toMap'));
    expect(sent!.body.absen).toMatchObject({ id: null, postedIn: 0, inSuccessOut: 3, chTimeEndTrx: null });
    expect(home.prefs.getFotoAbsen(today())).toBe(true);
    expect(await photos()).toEqual([expect.stringMatching(/^DA07_S01_\d{8}_\d{6}_AbsenKeluar\.jpg$/)]);
    expect(home.store.absenDepo.chTglTrx).toBe(row!.chTglTrx);
  });

  it.each([
    ['outside the radius', { latitude: -6.2, longitude: 106.81, accuracy: 8 }, 4],
    ['inside the radius', { latitude: -6.2, longitude: 106.8, accuracy: 8 }, 3],
  ])('records %s (%j) as %d', async (_case, place, code) => {
    home.platform.geolocation.move(place);
    home.platform.camera.give(JPEG);
    await page.takeAbsencePhoto();
    expect((await depotRows())[0]!.inSuccessOut).toBe(code);
  });

  it('records 0 with the rule off, whatever the position', async () => {
    await settings({ SF1002: '0' });
    home.platform.geolocation.move({ latitude: 0, longitude: 0 });
    home.platform.camera.give(JPEG);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'recorded' });
    expect((await depotRows())[0]!.inSuccessOut).toBe(0);
  });

  it('takes no photo and records nothing once the photo is taken', async () => {
    await home.prefs.setFotoAbsen(true, today());
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'alreadyTaken' });
    expect(home.platform.camera.requests).toEqual([]);
    expect(await depotRows()).toEqual([]);
    expect(home.store.loading).toBe(false);
  });

  it('records nothing when the camera is cancelled', async () => {
    home.platform.camera.give(null);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'photoNotTaken' });
    expect(await depotRows()).toEqual([]);
    expect(home.prefs.getFotoAbsen(today())).toBe(false);
  });

  it.each<[string, () => void | Promise<void>, string]>([
    ['no position', () => void (home.platform.geolocation.failure = new Error('Position request timed out')), 'Position request timed out'],
    ['a position at latitude 0', () => void home.platform.geolocation.move({ latitude: 0, longitude: 106.8 }), ABSEN_KELUAR_TEXTS.locationNotFound],
    ['a depot position that is no number', () => home.repository.upsertUser(depotUser({ sitePosisiX: 'x' })).then(() => home.store.fetchUser()), 'The depot longitude is not a number: x'],
    ['a failing save', () => home.db.execute('CREATE TEMP TRIGGER refuse BEFORE INSERT ON tabsendepo BEGIN SELECT RAISE(ABORT, \'disk full\'); END').then(() => undefined), 'disk full'],
  ])('after %s shows the error, keeps nothing and records one row at the next try', async (_case, fault, message) => {
    await fault();
    home.platform.camera.give(JPEG);
    const outcome = await page.takeAbsencePhoto();
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.message).toContain(message);
    expect(await depotRows()).toEqual([]);
    expect(await receivedDepot()).toEqual([]);
    expect(home.prefs.getFotoAbsen(today())).toBe(false);
    expect(await photos()).toEqual([]);
    expect(home.store.loading).toBe(false);

    home.platform.geolocation.failure = null;
    home.platform.geolocation.move({ latitude: -6.2, longitude: 106.801, accuracy: 8 });
    await home.db.execute('DROP TRIGGER IF EXISTS refuse');
    await home.repository.upsertUser(depotUser());
    await home.store.fetchUser();
    home.platform.camera.give(JPEG);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'recorded' });
    expect(await depotRows()).toHaveLength(1);
    expect(home.prefs.getFotoAbsen(today())).toBe(true);
  });

  it('keeps the row unsent after a failed upload, and the home upload sends it once', async () => {
    await server.setFault({ path: SEND_ABSEN_DEPO, times: 1, status: 500 });
    home.platform.camera.give(JPEG);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'recorded' });
    const [row] = await depotRows();
    expect(row!.postedIn).toBe(0);

    await uploadRecordedWork(home.store, home.repository);
    await uploadRecordedWork(home.store, home.repository);
    const accepted = (await receivedDepot()).filter((each) => each.accepted);
    expect(accepted).toHaveLength(1);
    // The home upload sends the try whose answer never came again, as it was built and under its key.
    expect(accepted[0]!.body.absen).toMatchObject({ id: null, chTglTrx: row!.chTglTrx });
    expect((await depotRows())[0]!.postedIn).toBe(1);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served.map((entry) => entry.fault)).toEqual(['status 500', undefined]);
    expect(served[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(served[1]!.headers['idempotency-key']).toBe(served[0]!.headers['idempotency-key']);
  });

  it('sends the row once when the home upload runs at the same time', async () => {
    // A slow answer keeps the absence-out's request open while the home upload reads the unsent rows.
    await server.setFault({ path: SEND_ABSEN_DEPO, times: 1, delayMs: 300 });
    let release = () => {};
    const earlier = runUpload(() => new Promise<void>((resolve) => (release = resolve)));
    // The home upload waits behind an earlier one; meanwhile the absence-out saves its row.
    const homeUpload = uploadRecordedWork(home.store, home.repository);
    home.platform.camera.give(JPEG);
    const taking = page.takeAbsencePhoto();
    while ((await depotRows()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    await earlier;
    await homeUpload;
    expect(await taking).toEqual({ kind: 'recorded' });
    expect(await receivedDepot()).toHaveLength(1);
    expect((await depotRows())[0]!.postedIn).toBe(1);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_ABSEN_DEPO);
    expect(served).toHaveLength(1);
    expect(served[0]!.fault).toMatch(/delay/);
  });
});

describe('two days in a row without a wipe', () => {
  it('shows no attendance on the second morning, takes its photo and records the day\'s own row', async () => {
    home.platform.clock.set(new Date(2026, 11, 30, 7, 55, 0));
    home.platform.camera.give(JPEG);
    expect(await page.takeAbsencePhoto()).toEqual({ kind: 'recorded' });

    home.platform.clock.set(new Date(2026, 11, 31, 7, 50, 0));
    const next = new AbsenKeluarPageState(new HomeStore(home.repository), home.prefs, home.platform);
    await next.loadData();
    expect(next.homeStore.absenDepo.chTglTrx).toBeNull();
    expect(home.prefs.getFotoAbsen(today())).toBe(false);
    home.platform.camera.give(JPEG);
    expect(await next.takeAbsencePhoto()).toEqual({ kind: 'recorded' });
    expect((await depotRows()).map((row) => row.chTglTrx)).toEqual(['2026-12-30 07:55:00', '2026-12-31 07:50:00']);
    expect(next.homeStore.absenDepo.chTglTrx).toBe('2026-12-31 07:50:00');
    expect(home.prefs.getFotoAbsen(today())).toBe(true);
  });
});
