/*
 * Checks date parsing and writing, the server date object in its lettered kinds, and the two small
 * reference objects. The kinds share one reader and one writer but differ in which members may be
 * missing and whether the date is kept as text or parsed. A kind is thus passed to both calls, and
 * most tests read a value and write it back with the same one. The last block repeats a test in
 * two time zones, because its result depends on the local day.
 */
import { describe, expect, it } from 'vitest';
import { describeInZones } from '../../testing/timeZones';
import { calendarForm, DateTimeValue, isoForm, parseDateTime, plainForm } from './dateTime';
import {
  readGrupRef,
  readIdRef,
  readServerDate,
  ServerTimezone,
  timezoneByName,
  writeIdRef,
  writeServerDate,
  type ServerDateKind,
} from './serverDate';

/**
 * The place and key that the readers are given for reporting an error.
 */
const at = { where: 'Host.fromJson', key: 'tgl' };
const zone = { timezone_type: 3, timezone: 'Asia/Bangkok' };

describe('date texts', () => {
  // A text without a zone keeps its clock time and gets no Z. One with an offset is turned into
  // UTC: 08:30:15 at +07:00 gives 01:30:15Z, and 01:00 at -0300 gives 04:00Z. A fraction shows at
  // least three digits, so ,5 becomes .500.
  it.each([
    ['2026-12-31', '2026-12-31 00:00:00.000'],
    ['20261231T0830', '2026-12-31 08:30:00.000'],
    ['2026-12-31 08:30:15.123456', '2026-12-31 08:30:15.123456'],
    ['2026-12-31T08:30:15,5', '2026-12-31 08:30:15.500'],
    ['2026-12-31T08:30:15Z', '2026-12-31 08:30:15.000Z'],
    ['2026-12-31T08:30:15+07:00', '2026-12-31 01:30:15.000Z'],
    ['2027-01-01T01:00:00-0300', '2027-01-01 04:00:00.000Z'],
  ])('parses %s', (text, plain) => {
    expect(plainForm(parseDateTime(text, at))).toBe(plain);
  });

  // The shape alone is not enough: '2026-13-01' is well formed but has no such month, and T25 no
  // such hour.
  it.each(['', '31-12-2026', '2026-13-01', 'yesterday', '2026-12-31T25'])('refuses %j with a format error', (text) => {
    expect(() => parseDateTime(text, at)).toThrow(/is not a date-time/);
  });

  it('writes the calendar and ISO forms', () => {
    // Months count from 1, so 3 is March and is written as 03. The last part is milliseconds, and
    // 8 has to be padded to .008.
    const value = new DateTimeValue(2026, 3, 4, 5, 6, 7, 8);
    expect(calendarForm(value)).toBe('2026-03-04');
    expect(isoForm(value)).toBe('2026-03-04T05:06:07.008');
  });
});

describe('ServerDate kinds', () => {
  it('kind A takes a null date as no value and keeps a text as sent', () => {
    expect(readServerDate('A', { date: null }, at)).toEqual({ date: null, timezoneType: null, timezone: null });
    // Kind A never parses the date, so even a text that is no date is accepted and kept.
    expect(readServerDate('A', { date: 'not parsed', ...zone }, at).date).toBe('not parsed');
  });

  it('kind F reads no date without the key and writes it as null', () => {
    // A missing key and a null date end up the same in kind F: the writer always puts out all
    // three keys, with null for what was not there.
    const read = readServerDate('F', {}, at);
    expect(read.date).toBeNull();
    expect(writeServerDate('F', read)).toEqual({ date: null, timezone_type: null, timezone: null });
  });

  it('kind C keeps the wall-clock time of a text without zone, and a UTC instant with "Z"', () => {
    // The zone name beside the date does not shift it: 10:00 stays 10:00, and no Z is added.
    const local = readServerDate('C', { date: '2026-05-01 10:00:00.000000', ...zone }, at);
    expect(writeServerDate('C', local).date).toBe('2026-05-01T10:00:00.000');
    const utc = readServerDate('C', { date: '2026-05-01T10:00:00Z', ...zone }, at);
    expect(writeServerDate('C', utc).date).toBe('2026-05-01T10:00:00.000Z');
  });

  it('kind D knows only "Asia/Bangkok" and writes its text back', () => {
    const read = readServerDate('D', { date: '2026-01-01 00:00:00', ...zone }, at);
    expect(read.timezone).toBe(ServerTimezone.ASIA_BANGKOK);
    expect(writeServerDate('D', read).timezone).toBe('Asia/Bangkok');
    // Zones are matched by name. Jakarta has the same UTC offset as Bangkok and is still refused.
    expect(() => readServerDate('D', { date: '2026-01-01', timezone_type: 3, timezone: 'Asia/Jakarta' }, at)).toThrow(
      /known time zone/,
    );
  });

  // Each kind has its own required members. B lacks its timezone_type here, C its date and D its
  // timezone, while the null date of E and the empty map of G fail where kinds A and F would
  // accept them.
  it.each<[ServerDateKind, object]>([
    ['B', { date: 'x', timezone: 'Asia/Bangkok' }],
    ['C', { timezone_type: 3, timezone: 'Asia/Bangkok' }],
    ['D', { date: '2026-01-01', timezone_type: 3 }],
    ['E', { date: null }],
    ['G', {}],
  ])('kind %s fails without a required member', (kind, value) => {
    expect(() => readServerDate(kind, value, at)).toThrow();
  });

  it('writes its three keys in order', () => {
    expect(Object.keys(writeServerDate('A', { date: 'd', timezoneType: 3, timezone: 'z' }))).toEqual([
      'date',
      'timezone_type',
      'timezone',
    ]);
  });

  it('builds the zone map once and answers no member for an unknown text', () => {
    // Compares identity, so a second call must return the same map and not an equal new one.
    expect(timezoneByName()).toBe(timezoneByName());
    expect(timezoneByName().byText('Europe/Paris')).toBeUndefined();
  });
});

describe('references', () => {
  it('IdRef takes only an integer id', () => {
    expect(readIdRef({ id: 7 }, at)).toEqual({ id: 7 });
    expect(writeIdRef({ id: 7 })).toEqual({ id: 7 });
    // The text '7' is not converted to a number, and a map without an id is an error, not an empty
    // reference.
    expect(() => readIdRef({ id: '7' }, at)).toThrow(/must be an integer/);
    expect(() => readIdRef({}, at)).toThrow();
  });

  it('GrupRef takes only a text grup', () => {
    expect(readGrupRef({ grup: 'G1' }, at)).toEqual({ grup: 'G1' });
    expect(() => readGrupRef({ grup: 1 }, at)).toThrow(/must be a text/);
  });
});

// In Jakarta, at UTC+7, the instant falls at 03:30 on 2 May. In Los Angeles, at UTC-7 in May, it
// is 13:30 on 1 May, so the two zones must give different days.
describeInZones('ServerDate kind G', { 'Asia/Jakarta': '2026-05-02', 'America/Los_Angeles': '2026-05-01' }, (day) => {
  it(`keeps the local calendar day of the instant, ${day}`, () => {
    // 20:30 UTC on 1 May, written in a third zone whose wall clock shows 2 May.
    const read = readServerDate('G', { date: '2026-05-02T05:30:00+09:00' }, at);
    // Only the day is written, without time or offset, so the moment itself cannot be recovered
    // from the result.
    expect(writeServerDate('G', read).date).toBe(day);
  });
});
