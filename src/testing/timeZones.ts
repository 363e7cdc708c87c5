import { afterAll, beforeAll, describe } from 'vitest';

/**
 * The phone's own zone and one on the other side of UTC, where the day of an evening instant
 * differs: a missing conversion to local time fails under one of them on any machine.
 */
export const TIME_ZONES = ['Asia/Jakarta', 'America/Los_Angeles'] as const;
export type TimeZone = (typeof TIME_ZONES)[number];

/** Runs the enclosing tests with the process in `zone`; the machine's own zone comes back after. */
function useTimeZone(zone: TimeZone): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}

/** Declares `body` once per zone, with what is expected there. */
export function describeInZones<T>(name: string, expected: Readonly<Record<TimeZone, T>>, body: (expected: T) => void): void {
  for (const zone of TIME_ZONES) {
    describe(`${name} (TZ=${zone})`, () => {
      useTimeZone(zone);
      body(expected[zone]);
    });
  }
}
