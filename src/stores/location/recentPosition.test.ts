import { describe, expect, it } from 'vitest';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { MemoryGeolocation } from '../../platform/memory/MemoryGeolocation';
import { FRESH_FIX_TIMEOUT_MS, recentPosition } from './recentPosition';

const NOW = new Date(2026, 11, 31, 10, 0, 0);
const at = (latitude: number, ageMs: number) => MemoryGeolocation.fix({ latitude, longitude: 112.75, timestamp: NOW.getTime() - ageMs });

describe('the position now', () => {
  it.each<[string, number | null, boolean, number | null, number]>([
    ['a last fix of a minute ago', 60_000, true, -7.1, 0],
    ['a last fix of a minute and a second ago, a fresh fix to be had', 61_000, true, -7.2, 1],
    ['a last fix of two hours ago, a fresh fix to be had', 7_200_000, true, -7.2, 1],
    ['a last fix of two hours ago, no fresh fix', 7_200_000, false, -7.1, 1],
    ['no last fix, a fresh fix to be had', null, true, -7.2, 1],
    ['no fix at all', null, false, null, 1],
  ])('with %s answers latitude %s', async (_case, lastAge, fresh, latitude, requests) => {
    const geolocation = new MemoryGeolocation(fresh ? { latitude: -7.2, longitude: 112.75, timestamp: NOW.getTime() } : null);
    geolocation.lastKnown = lastAge === null ? null : at(-7.1, lastAge);
    const position = await recentPosition({ geolocation, clock: new MemoryClockPort(NOW) });
    expect(position?.latitude ?? null).toBe(latitude);
    expect(geolocation.requests).toEqual(Array(requests).fill({ highAccuracy: true, timeoutMs: FRESH_FIX_TIMEOUT_MS }));
  });
});
