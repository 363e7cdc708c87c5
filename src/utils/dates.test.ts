import { describe, expect, it } from 'vitest';
import { describeInZones } from '../testing/timeZones';
import { formatDate, formatElapsed, formatPhotoTime, formatTime, formatTimestamp, timeZoneText } from './dates';

const time = new Date(2024, 0, 5, 7, 8, 9);

describe('date texts', () => {
  it.each([
    [formatDate, '2024-01-05'],
    [formatTime, '07:08:09'],
    [formatTimestamp, '2024-01-05 07:08:09'],
    [formatPhotoTime, '20240105_070809'],
  ])('%o writes the local time as %s', (format, text) => {
    expect(format(time)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('shows %i elapsed seconds as %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describeInZones(
  'an evening instant in UTC',
  {
    'Asia/Jakarta': { date: '2024-01-05', timestamp: '2024-01-05 03:00:00', zone: 'GMT : +7' },
    'America/Los_Angeles': { date: '2024-01-04', timestamp: '2024-01-04 12:00:00', zone: 'GMT : -8' },
  },
  (expected) => {
    const instant = new Date(Date.UTC(2024, 0, 4, 20, 0, 0));

    it(`is written in local time: ${expected.timestamp}, ${expected.zone}`, () => {
      expect({ date: formatDate(instant), timestamp: formatTimestamp(instant), zone: timeZoneText(instant) }).toEqual(expected);
    });
  },
);
