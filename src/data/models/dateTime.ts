import { formatError, type ReadContext } from './codec';

/**
 * A date-time as the server and the models hold it: either a local wall-clock time with exactly
 * the written fields, or a UTC instant. Microseconds are kept apart from the milliseconds.
 */
export class DateTimeValue {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    readonly utc = false,
  ) {}

  static fromDate(date: Date, utc = false): DateTimeValue {
    return utc
      ? new DateTimeValue(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds(), 0, true)
      : new DateTimeValue(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  }

  /** The same instant as a JavaScript date (local fields for a local value). */
  toDate(): Date {
    return this.utc
      ? new Date(Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond))
      : new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** The value in the phone's local time; a local value stays as it is. */
  toLocal(): DateTimeValue {
    if (!this.utc) return this;
    const local = DateTimeValue.fromDate(this.toDate());
    return new DateTimeValue(local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond, this.microsecond);
  }

  /** Local midnight of the value's calendar day in local time. */
  localDay(): DateTimeValue {
    const local = this.toLocal();
    return new DateTimeValue(local.year, local.month, local.day);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" */
export function calendarForm(v: DateTimeValue): string {
  return `${pad(v.year, 4)}-${pad(v.month)}-${pad(v.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS", microseconds when not zero, "Z" for a UTC value. */
export function plainForm(v: DateTimeValue): string {
  const micro = v.microsecond ? pad(v.microsecond, 3) : '';
  return `${calendarForm(v)} ${pad(v.hour)}:${pad(v.minute)}:${pad(v.second)}.${pad(v.millisecond, 3)}${micro}${v.utc ? 'Z' : ''}`;
}

/** The plain form with "T" in place of the blank. */
export function isoForm(v: DateTimeValue): string {
  return plainForm(v).replace(' ', 'T');
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date-time; a text with a zone gives the UTC instant, one without the written fields. */
export function parseDateTime(text: string, at: ReadContext): DateTimeValue {
  const m = ISO.exec(text.trim());
  if (!m) throw formatError(at.where, at.key, `is not a date-time: ${JSON.stringify(text)}`);
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), Number(digits.slice(0, 3)), Number(digits.slice(3))] as const;
  const [year, month, day, hour, minute, second, ms, us] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw formatError(at.where, at.key, `is not a date-time: ${JSON.stringify(text)}`);
  }
  if (!zone) return new DateTimeValue(year, month, day, hour, minute, second, ms, us);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digitsOnly = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2) || 0));
  }
  const instant = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  const utc = DateTimeValue.fromDate(new Date(instant), true);
  return new DateTimeValue(utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond, us, true);
}
