import { format } from 'date-fns';

/** A calendar day, "yyyy-MM-dd". */
export type Day = string;

export const SERVER_TIMEZONE = 'Asia/Bangkok';

/** The server's date object: {"date": "yyyy-MM-dd HH:mm:ss.000000", "timezone_type": 3, "timezone": "Asia/Bangkok"}. */
export interface ServerDate {
  date: string;
  timezone_type: number;
  timezone: string;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDay(value: unknown): value is Day {
  if (typeof value !== 'string') return false;
  const match = DAY_PATTERN.exec(value);
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The server's own calendar day, in local time. */
export function today(now: Date = new Date()): Day {
  return format(now, 'yyyy-MM-dd');
}

// Day arithmetic in UTC, so that no daylight-saving shift moves a day.
export function addDays(day: Day, days: number): Day {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

export function serverDate(day: Day, time = '00:00:00'): ServerDate {
  return { date: `${day} ${time}.000000`, timezone_type: 3, timezone: SERVER_TIMEZONE };
}

/** "yyyy-MM-dd HH:mm:ss" as a plain text, where a record keeps a date without the object. */
export function plainDateTime(day: Day, time = '00:00:00'): string {
  return `${day} ${time}`;
}

export function clock(hours: number, minutes: number, seconds = 0): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** The day that the master data was last edited on the server; fixed, so the world never depends on the clock. */
export const MASTER_DAY: Day = '2024-01-15';
