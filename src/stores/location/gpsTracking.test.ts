import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { standinRequests } from '../../../standin/testing/requests';
import { GpsTracking } from '../../data/models/GpsTracking';
import { Setting } from '../../data/models/Setting';
import { User } from '../../data/models/User';
import type { ConnectionKind } from '../../platform/connectivity';
import { homePhone } from '../home/testing/homePhone';
import { postedIds, received, SEND_DATA_GPS, sentIds } from '../upload/testing/uploadWork';
import { MemoryGeolocation } from '../../platform/memory/MemoryGeolocation';
import { connectionOf, intervalMinutes, isLocationGenuine } from './gpsTracking';
import { LocationStore } from './LocationStore';

const server = useStandin({ testControls: true });

const MINUTE = 60_000;
const USER = User.create({ kdDa: 'DA07', kdSite: 'S01' });

let home: Awaited<ReturnType<typeof homePhone>>;
let store: LocationStore;

beforeEach(async () => {
  // The clock starts at 08:00 local time on 17 May 2024 (months count from 0). setTimeout and
  // performance.now stay real, because eventually depends on both.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2024, 4, 17, 8, 0, 0) });
  home = await homePhone(server);
  // The salesman code and the login flag must be stored before tracking starts: the session keeps
  // the code of that moment, and a tick that finds another code or no login stops the tracking.
  await home.prefs.setKodeDa('DA07');
  await home.prefs.setLoggedIn(true);
  home.platform.geolocation.move({ latitude: -6.2, longitude: 106.8, accuracy: 8 });
  home.platform.battery.percent = 81;
  home.platform.connectivity.set(['mobile', 'wifi']);
  store = new LocationStore(home.platform);
  store.setDeviceModel('SM-A145F');
});

afterEach(() => {
  // Comes before the real timers return, because the running intervals belong to the fake clock
  // and have to be cleared through it.
  store.stopGpsTracking();
  vi.useRealTimers();
});

async function settings(values: Record<string, string>) {
  await home.repository.bulkUpsertSetting(
    Object.entries(values).map(([kdParameter, value], index) => Setting.create({ id: index + 1, kdParameter, value })),
  );
}

/** Waits in real time (the fake clock stands still) until the check passes. */
async function eventually(check: () => Promise<void>): Promise<void> {
  // Gives up after three real seconds and rethrows the last failure, so a timeout shows the
  // assertion that did not hold.
  const until = performance.now() + 3000;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (performance.now() > until) throw error;
      // The short real pause hands control back, so pending database and network work can go on
      // between two tries.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

const points = () => home.daos.gpsTrackingDao.fetchAll();
/**
 * Wait for the count after advancing the clock: the tick starts the recording but does not wait
 * for the point to be stored.
 */
const pointCount = (count: number) => eventually(async () => expect(await points()).toHaveLength(count));

describe('GPS tracking', () => {
  it('records a point every 5 minutes at the position of its tick, and uploads every 15 minutes marking only the sent ids', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '15' });
    await store.startGpsTracking(USER, home.store, home.repository);
    expect(store.gpsTrackingOn).toBe(true);

    const places = [
      { latitude: -6.1234567, longitude: 106.7654321, accuracy: 12 },
      { latitude: -6.2, longitude: 106.81, accuracy: 9 },
    ];
    // Each point is awaited before the phone moves again. A recording still in progress could
    // otherwise pick up the next place or battery level.
    for (const [index, place] of places.entries()) {
      home.platform.geolocation.move(place);
      home.platform.battery.percent = 80 - index;
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      await pointCount(index + 1);
    }
    // Ten minutes have passed, and the first upload is due at fifteen.
    expect(await received(server, SEND_DATA_GPS)).toEqual([]);

    const [first, second] = await points();
    // Coordinates are stored with six decimals, so -6.1234567 becomes -6.123457. The times are
    // those of the tick, five minutes after 08:00, and posted stays null until an upload has
    // succeeded.
    expect(GpsTracking.toMap(first!)).toEqual({
      AbsenType: 1, accuracy: 12, chKdDA: 'DA07', chKdSite: 'S01', chTglTrx: '2024-05-17 08:05:00',
      deLatitude: -6.123457, deLongitude: 106.765432, id: 1, jamAlat: '2024-05-17 08:05:00',
      jamSource: '2024-05-17 08:05:00', posted: null, prefix: null, source: '1', batteryStatus: 'discharging',
      batteryHealth: 'good', batteryLevel: 80, signalLevel: 1, deviceModel: 'SM-A145F', connectionType: 'mobile',
      modifiedDatetime: '2024-05-17 08:05:00',
    });
    expect([second!.deLatitude, second!.deLongitude, second!.chTglTrx, second!.batteryLevel]).toEqual([-6.2, 106.81, '2024-05-17 08:10:00', 79]);

    // At minute 15 both timers fire, so the third recording and the first upload overlap.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await eventually(async () => expect(await received(server, SEND_DATA_GPS)).toHaveLength(1));
    const [upload] = await received(server, SEND_DATA_GPS);
    expect(upload!.accepted).toBe(true);
    const sent = sentIds(upload!, 'gpstracking');
    // Just the first two ids are certain in this upload; comparing the whole list would make the
    // test depend on which of the two finishes first.
    expect(sent.slice(0, 2)).toEqual([1, 2]);
    // The posted ids must equal the sent ones, so a point stored during the upload is not marked
    // as sent without having been in it.
    await eventually(async () => expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual(sent));
    await pointCount(3);

    // The 15-minute tick may or may not have carried the third point; the next upload carries what is left.
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    await eventually(async () => expect(await received(server, SEND_DATA_GPS)).toHaveLength(2));
    // Thirty minutes at one point per five minutes make six points.
    await pointCount(6);
    await eventually(async () => {
      const uploads = await received(server, SEND_DATA_GPS);
      const everySent = uploads.flatMap((each) => sentIds(each, 'gpstracking'));
      // No id may occur twice over both uploads. The sixth point is recorded as the second upload
      // fires, so the next check counts on the first five alone.
      expect(new Set(everySent).size).toBe(everySent.length);
      expect(everySent.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
      expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual(everySent);
    });
  });

  it.each([
    ['"0"', { SF0003: '1', SF0005: '0', SF0004: '0' }],
    ['missing intervals', { SF0003: '1' }],
    ['intervals that are no whole numbers', { SF0003: '1', SF0005: '5.5', SF0004: 'x' }],
    ['tracking switched off', { SF0003: '0', SF0005: '5', SF0004: '15' }],
  ])('%s starts no timer', async (_case, values) => {
    await settings(values);
    await store.startGpsTracking(USER, home.store, home.repository);
    // The flag is set before the settings are read, so it says that a start took place, not that a
    // timer runs; isTracking tells the latter.
    expect(store.gpsTrackingOn).toBe(true);
    expect(store.isTracking).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    // An hour is longer than any interval in the settings above, so a timer left running would
    // have stored a point or sent a request.
    expect(await points()).toEqual([]);
    expect(await received(server, SEND_DATA_GPS)).toEqual([]);
  });

  it('stops both timers at logout, so the next start-up starts it again', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '15' });
    await store.startGpsTracking(USER, home.store, home.repository);
    // One interval records and the other uploads.
    expect(vi.getTimerCount()).toBe(2);

    await home.prefs.setLoggedIn(false);
    store.stopGpsTracking();
    expect(vi.getTimerCount()).toBe(0);
    expect(store.gpsTrackingOn).toBe(false);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(await points()).toEqual([]);
    expect(await received(server, SEND_DATA_GPS)).toEqual([]);
  });

  // Neither change calls stopGpsTracking; the store has to notice it from the stored preferences.
  it.each([
    ['the salesman logged out', async () => home.prefs.setLoggedIn(false)],
    ['another salesman logged in', async () => home.prefs.setKodeDa('DA99')],
  ])('records nothing more and stops once %s', async (_case, change) => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '15' });
    await store.startGpsTracking(USER, home.store, home.repository);
    await change();
    // At once, so a home start-up right after the next login starts it for that salesman.
    expect(store.gpsTrackingOn).toBe(false);
    // The first tick, at minute 5, finds that the session is no longer current and clears both
    // timers, so the upload due at minute 15 never runs.
    await vi.advanceTimersByTimeAsync(15 * MINUTE);
    await eventually(async () => expect(store.gpsTrackingOn).toBe(false));
    expect(vi.getTimerCount()).toBe(0);
    expect(await points()).toEqual([]);
    expect(await received(server, SEND_DATA_GPS)).toEqual([]);
  });

  it('replaces its timers when started again', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '15' });
    await store.startGpsTracking(USER, home.store, home.repository);
    await store.startGpsTracking(USER, home.store, home.repository);
    expect(vi.getTimerCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    // A recording timer left over from the first start would have added a second point here.
    await pointCount(1);
  });

  it('stores no point when the position cannot be had, and records at the next tick', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '0' });
    await store.startGpsTracking(USER, home.store, home.repository);
    // The failure is set after the start, so it hits the fix of the recording tick and not the
    // position read while starting.
    home.platform.geolocation.failure = new Error('Position request timed out');
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await eventually(async () => expect(home.platform.log.text()).toContain('Position request timed out'));
    expect(await points()).toEqual([]);

    // The failed tick was caught and logged inside recordGpsPoint, so the interval is still
    // running and needs no new start.
    home.platform.geolocation.failure = null;
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await pointCount(1);
  });

  it('records an unreadable battery as "Unknown" with no level', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '0' });
    // Both readings are made unusable: without a percentage the level is stored as null, and the
    // charge state "unknown" is stored as "Unknown".
    home.platform.battery.percent = null;
    home.platform.battery.charge = 'unknown';
    await store.startGpsTracking(USER, home.store, home.repository);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await pointCount(1);
    const [point] = await points();
    expect([point!.batteryStatus, point!.batteryLevel]).toEqual(['Unknown', null]);
  });

  it('leaves the points unposted after a failed upload and sends them with the next one', async () => {
    await settings({ SF0003: '1', SF0005: '5', SF0004: '10' });
    // The server answers just the first upload with status 500; later ones go through.
    await server.setFault({ path: SEND_DATA_GPS, times: 1, status: 500 });
    await store.startGpsTracking(USER, home.store, home.repository);
    // Recording falls on minutes 5 and 10 and the upload on minute 10, so the failing upload has
    // points to carry.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    await eventually(async () => expect(home.platform.log.text()).toContain('GPS tracking upload failed'));
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual([]);
    const served = (await standinRequests(server)).filter((entry) => entry.path === SEND_DATA_GPS);
    // Confirms that the request reached the server and was refused there, so the logged failure is
    // not some earlier error.
    expect(served.map((entry) => entry.fault)).toEqual(['status 500']);

    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    await eventually(async () => expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual(expect.arrayContaining([1, 2, 3])));
    // The failed batch (the two points of the first 10 minutes) goes again as it was; what was
    // recorded since follows in a batch of its own.
    const accepted = await received(server, SEND_DATA_GPS);
    // The refused request is not among the received ones, so these two entries are the repeated
    // batch and the batch after it.
    expect(accepted.map((upload) => upload.accepted)).toEqual([true, true]);
    expect(sentIds(accepted[0]!, 'gpstracking')).toEqual([1, 2]);
    const sent = accepted.flatMap((upload) => sentIds(upload, 'gpstracking'));
    // Sending the failed batch again must not put its points into the following batch as well.
    expect(new Set(sent).size).toBe(sent.length);
    expect(await postedIds(home.daos, 'gpsTrackingDao')).toEqual(sent);
  });
});

describe('the connection a point names', () => {
  // The kind is picked by a fixed rank, not by its place in the list: mobile comes before wifi,
  // wifi and other before vpn, as the rows show, no matter which is named first. Signal is 1 for
  // mobile or wifi, 0 without a connection, and null for other kinds, where no strength is known.
  it.each<[ConnectionKind[], ConnectionKind, number | null]>([
    [['wifi', 'mobile'], 'mobile', 1],
    [['vpn', 'wifi'], 'wifi', 1],
    [['bluetooth', 'ethernet'], 'ethernet', null],
    [['other', 'vpn'], 'vpn', null],
    [['bluetooth'], 'bluetooth', null],
    [['other'], 'other', null],
    [['none'], 'none', 0],
    [[], 'none', 0],
  ])('%j is %s with signal %s', (kinds, connectionType, signalLevel) => {
    expect(connectionOf(kinds)).toEqual({ connectionType, signalLevel });
  });

  // An interval must be a whole number above 0, with spaces around it allowed. Null leaves the
  // timer off, so "5.5" is refused and not rounded to 5 or 6.
  it.each([
    ['5', 5],
    ['15', 15],
    [' 7 ', 7],
    ['0', null],
    ['-5', null],
    ['5.5', null],
    ['', null],
    [null, null],
  ])('an interval setting %j is %s minutes', (setting, minutes) => {
    expect(intervalMinutes(setting)).toBe(minutes);
  });
});

describe('the mock-position check', () => {
  // With the location service off the answer is true even for a mocked position, because no fix is
  // requested that could show the mock.
  it.each<[string, boolean, boolean, boolean]>([
    ['a genuine fix', true, false, true],
    ['a mocked fix', true, true, false],
    ['the location service off', false, true, true],
  ])('judges %s', async (_case, serviceOn, mocked, genuine) => {
    const geolocation = new MemoryGeolocation({ latitude: -6.2, longitude: 106.8, mocked });
    geolocation.serviceEnabled = serviceOn;
    expect(await isLocationGenuine(geolocation)).toBe(genuine);
    // A normal-accuracy fix is enough for this check, unlike the recording tick, which asks for
    // high accuracy.
    expect(geolocation.requests).toEqual(serviceOn ? [{ highAccuracy: false }] : []);
  });

  it('lets a failing fix pass to the caller', async () => {
    const geolocation = new MemoryGeolocation();
    geolocation.failure = new Error('Position request timed out');
    // The error is not turned into true or false, so a caller must handle a missing fix itself.
    await expect(isLocationGenuine(geolocation)).rejects.toThrow('Position request timed out');
  });
});
