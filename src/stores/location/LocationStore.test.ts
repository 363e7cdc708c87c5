/*
 * Checks the position store against an in-memory platform: coordinate normalising, the planar and
 * the great-circle distance, the text form and the connectivity indicator. A fix goes in through
 * updateRadius or updateCurrentLocation, and the results are read from the store's fields. The two
 * distances have separate inputs: the planar one takes coordinate texts with the fix, the
 * great-circle one the target set beforehand. The indicator tests drive the one-second check with
 * fake intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryConnectivity } from '../../platform/memory/MemoryConnectivity';
import type { ConnectionKind } from '../../platform/connectivity';
import { latLng } from '../../utils/location';
import { LocationStore, TARGET_MARKER_TITLE } from './LocationStore';

let platform: AppMemoryPlatform;
let store: LocationStore;
beforeEach(() => {
  platform = createAppMemoryPlatform();
  // Sends the debug output to this platform's log, where the failed-reading test looks for the
  // error.
  useDebugLog(platform.log);
  store = new LocationStore(platform);
});

const fix = (latitude: number, longitude: number, accuracy = 10) => ({ latitude, longitude, accuracy });

describe('the map coordinate', () => {
  // Latitude is clamped to -90…90, longitude wraps into -180 up to but not including 180. So 190
  // becomes 190 - 360 = -170, and 540 becomes 180, which is written as -180.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 179.5, 10, 179.5],
    [10, -180, 10, -180],
  ])('(%d, %d) becomes (%d, %d)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    expect(latLng(latitude, longitude)).toEqual({ latitude: expectedLatitude, longitude: expectedLongitude });
  });
});

describe('the planar radius distance', () => {
  // Degrees are treated as a flat grid of 1.11e5 metres each: (3, 4) against (0, 0) is √(9 + 16) =
  // 5 degrees, or 555000 metres. At latitude 60 a step of 0.001 degrees east still counts 111
  // metres.
  it.each([
    ['no texts measure against (0, 0)', fix(3, 4), undefined, undefined, 5 * 1.11e5, '555000'],
    ['a fix at (0, 0) against "0"', fix(0, 0), '0', '0', 0, '0'],
    ['0.001 degrees east at the same latitude', fix(-6.2, 106.801), '106.8', '-6.2', 111, '111'],
    ['texts that are no numbers count as 0', fix(0, 0.001), 'abc', '', 111, '111'],
    ['no cosine of the latitude is applied', fix(60, 10.001), '10', '60', 111, '111'],
  ])('%s', async (_case, position, longitudeText, latitudeText, metres, formatted) => {
    // The texts come longitude first, the reverse of the fix and of setTargetLocation; swapping
    // them compiles and gives a wrong distance.
    await store.updateRadius(position, longitudeText, latitudeText);
    expect(store.decjarak).toBeCloseTo(metres, 6);
    expect(store.decJarakFormatted).toBe(formatted);
    expect([store.gpsLat, store.gpsLong, store.accuracyInMeter]).toEqual([position.latitude, position.longitude, 10]);
  });

  // The inputs are metres divided by 1.11e5, so the planar distance comes back as 123.4 and 123.5,
  // one on each side of the rounding step.
  it.each([
    [123.4 / 1.11e5, '123'],
    [123.5 / 1.11e5, '124'],
  ])('formats %f degrees to the nearest whole metre', async (degrees, formatted) => {
    await store.updateRadius(fix(0, degrees));
    expect(store.decJarakFormatted).toBe(formatted);
  });
});

describe('the great-circle distance to the target', () => {
  // The expected values follow from a sphere of radius 6378137 metres: one degree is 2π × 6378137
  // / 360 ≈ 111319.49, and pole to pole is half the circumference.
  it.each([
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111_319.49],
    ['one degree of latitude', [0, 0], [1, 0], 111_319.49],
    ['a quarter of the equator', [0, 0], [0, 90], (Math.PI * 6_378_137) / 2],
    ['pole to pole', [90, 0], [-90, 0], Math.PI * 6_378_137],
    ['the same place', [-6.2, 106.8], [-6.2, 106.8], 0],
  ])('%s', async (_case, [lat, lon], [targetLat, targetLon], metres) => {
    // The target has to be set before the fix, because the distance is worked out once, while
    // updateCurrentLocation runs.
    store.setTargetLocation(targetLat!, targetLon!);
    await store.updateCurrentLocation(fix(lat!, lon!));
    expect(store.distanceInMeters).toBeCloseTo(metres, 1);
  });

  it('keeps the two distances apart and marks the target', async () => {
    expect(store.setTargetLocation(-6.21, 106.85)).toEqual({ latitude: -6.21, longitude: 106.85 });
    await store.updateCurrentLocation(fix(-6.2, 106.8), '106.8', '-6.2');
    expect(store.currentLocation).toEqual({ latitude: -6.2, longitude: 106.8 });
    // The texts equal the fix, so the planar distance is 0 although the target lies about 5.6 km
    // away.
    expect(store.decjarak).toBe(0);
    expect(store.distanceInMeters).toBeGreaterThan(5000);
    const [marker, ...others] = [...store.markers];
    expect(others).toEqual([]);
    expect(marker).toMatchObject({ markerId: 'target', position: store.targetLocation, infoWindow: { title: TARGET_MARKER_TITLE } });
  });

  it('lists its public fields in its text form', async () => {
    await store.updateRadius(fix(-6.2, 106.8));
    // Splitting at a comma plus line break keeps the coordinates whole, since their JSON has
    // commas but no line breaks.
    const lines = store.toString().split(',\n').map((line) => line.split(':')[0]);
    expect(lines).toEqual([
      'currentLocation', 'targetLocation', 'distanceInMeters', 'markers', 'gpsLong', 'gpsLat', 'accuracyInMeter',
      'decjarak', 'decJarakFormatted', 'deviceInfo', 'deviceModel', 'gpsTrackingOn', 'signalStrength',
    ]);
    expect(store.toString()).toContain('gpsLat: -6.2,\n');
    expect(store.toString().endsWith('signalStrength: 0\n    ')).toBe(true);
  });
});

describe('the connectivity indicator', () => {
  beforeEach(() => {
    // Faking just the interval functions leaves promises and other timers real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[ConnectionKind[], number]>([
    [['mobile'], 1],
    [['wifi'], 1],
    [['bluetooth', 'vpn'], 0],
    [['ethernet'], 0],
    [['none'], 0],
  ])('%j gives %d', async (kinds, strength) => {
    const connectivity = new MemoryConnectivity(kinds);
    store = new LocationStore({ ...platform, connectivity });
    store.monitorSignalStrength();
    // The async form also lets the promise of the connectivity reading settle before the check
    // below.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.signalStrength).toBe(strength);
  });

  it('follows the connection each second, and a restart leaves one check running', async () => {
    const kinds = vi.spyOn(platform.connectivity, 'kinds');
    store.monitorSignalStrength();
    store.monitorSignalStrength();
    await vi.advanceTimersByTimeAsync(3000);
    // Two checks running side by side would have made six calls in these three seconds.
    expect(kinds).toHaveBeenCalledTimes(3);
    expect(store.signalStrength).toBe(1);

    platform.connectivity.set(['none']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.signalStrength).toBe(0);
  });

  it('keeps its last value when a reading fails, and goes on', async () => {
    store.monitorSignalStrength();
    await vi.advanceTimersByTimeAsync(1000);
    platform.connectivity.failure = new Error('radio off');
    await vi.advanceTimersByTimeAsync(1000);
    // A failed reading goes to the log and leaves the indicator untouched, so the 1 of the first
    // second remains.
    expect(store.signalStrength).toBe(1);
    expect(platform.log.lines.at(-1)).toContain('radio off');
    platform.connectivity.failure = null;
    platform.connectivity.set(['none']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.signalStrength).toBe(0);
  });
});
