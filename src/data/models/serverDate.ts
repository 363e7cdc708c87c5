/*
 * Reads the server's date objects, with the keys date, timezone_type and timezone, into ServerDate
 * values and writes them back, and does the same for two small one-key references. The kind letter
 * picks a row of the rules table, which decides whether the date stays text or is parsed and which
 * keys may be missing. The key codecs wrap the reader and writer so that a model can declare such
 * a key in one call. Errors raised here carry the caller's context, extended with a dotted path to
 * the inner key.
 */
import { expectKind, intKind, mapKind, textKind, typeError, type KeyCodec, type ReadContext } from './codec';
import { calendarForm, isoForm, parseDateTime, type DateTimeValue } from './dateTime';

export enum ServerTimezone {
  ASIA_BANGKOK = 'ASIA_BANGKOK',
}

/** A two-way map between an enumeration's members and their texts, built from text to member. */
export class EnumTextMap<E> {
  /**
   * The given map is kept, not copied, so later changes to it show in every lookup.
   */
  constructor(readonly map: ReadonlyMap<string, E>) {}

  byText(text: string): E | undefined {
    return this.map.get(text);
  }

  /** The reverse is made anew each time it is asked for. */
  get reverse(): Map<E, string> {
    // If two texts shared a member, the later entry would win here, and only that text would be
    // written back.
    return new Map([...this.map].map(([text, member]) => [member, text]));
  }

  textOf(member: E): string | undefined {
    return this.reverse.get(member);
  }
}

let timezones: EnumTextMap<ServerTimezone> | undefined;

/**
 * Built on the first call and then shared, so callers get the same instance.
 */
export function timezoneByName(): EnumTextMap<ServerTimezone> {
  timezones ??= new EnumTextMap(new Map([['Asia/Bangkok', ServerTimezone.ASIA_BANGKOK]]));
  return timezones;
}

/** How strictly a host model reads the server's date object, and how it writes "date". */
export type ServerDateKind = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

export interface ServerDate {
  date: string | DateTimeValue | null;
  timezoneType: number | null;
  timezone: string | ServerTimezone | null;
}

/**
 * A null date passes under 'text' and 'optionalParsed' but is refused under 'parsed' and 'day'. A
 * 'member' zone must be a text that timezoneByName knows, while an 'optional' zone may be null and
 * is otherwise kept as text.
 */
const rules: Record<ServerDateKind, { date: 'text' | 'parsed' | 'optionalParsed' | 'day'; typeRequired: boolean; zone: 'optional' | 'required' | 'member' }> = {
  A: { date: 'text', typeRequired: false, zone: 'optional' },
  B: { date: 'text', typeRequired: true, zone: 'required' },
  C: { date: 'parsed', typeRequired: true, zone: 'required' },
  D: { date: 'parsed', typeRequired: true, zone: 'member' },
  E: { date: 'parsed', typeRequired: false, zone: 'optional' },
  F: { date: 'optionalParsed', typeRequired: false, zone: 'optional' },
  G: { date: 'day', typeRequired: false, zone: 'optional' },
};

/**
 * Extends the path for error messages: key "date" under "tanggal_berlaku" becomes
 * "tanggal_berlaku.date".
 */
function nested(at: ReadContext, key: string): ReadContext {
  return { where: at.where, key: `${at.key}.${key}` };
}

/**
 * A missing key and a null one count the same. Keys are checked in the order date, type, zone, and
 * the first failure ends the read.
 */
export function readServerDate(kind: ServerDateKind, value: unknown, at: ReadContext): ServerDate {
  const map = expectKind(mapKind, value, at);
  const rule = rules[kind];
  const rawDate = map['date'] ?? null;
  let date: ServerDate['date'] = null;
  if (rule.date === 'text') {
    date = rawDate === null ? null : expectKind(textKind, rawDate, nested(at, 'date'));
  } else if (rawDate !== null || rule.date !== 'optionalParsed') {
    if (rawDate === null) throw typeError(at.where, `${at.key}.date`, textKind.name, rawDate);
    const parsed = parseDateTime(expectKind(textKind, rawDate, nested(at, 'date')), nested(at, 'date'));
    date = rule.date === 'day' ? parsed.localDay() : parsed;
  }
  const rawType = map['timezone_type'] ?? null;
  if (rawType === null && rule.typeRequired) throw typeError(at.where, `${at.key}.timezone_type`, intKind.name, rawType);
  const timezoneType = rawType === null ? null : expectKind(intKind, rawType, nested(at, 'timezone_type'));
  const rawZone = map['timezone'] ?? null;
  let timezone: ServerDate['timezone'] = null;
  if (rule.zone === 'member') {
    const text = expectKind(textKind, rawZone, nested(at, 'timezone'));
    const member = timezoneByName().byText(text);
    if (member === undefined) throw typeError(at.where, `${at.key}.timezone`, 'a known time zone', rawZone);
    timezone = member;
  } else if (rawZone !== null || rule.zone === 'required') {
    timezone = expectKind(textKind, rawZone, nested(at, 'timezone'));
  }
  return { date, timezoneType, timezone };
}

export function writeServerDate(kind: ServerDateKind, value: ServerDate): Record<string, unknown> {
  const { date } = value;
  let written: string | null;
  if (date === null || typeof date === 'string') written = date;
  else written = kind === 'G' ? calendarForm(date) : isoForm(date);
  // Kind D holds an enum member, which must become the server's text again: ASIA_BANGKOK is
  // written as "Asia/Bangkok". The other kinds hold the text already.
  const timezone =
    kind === 'D' && value.timezone !== null ? (timezoneByName().textOf(value.timezone as ServerTimezone) ?? null) : value.timezone;
  return { date: written, timezone_type: value.timezoneType, timezone };
}

/** A key holding the whole server date object. */
export function serverDateKey(key: string, kind: ServerDateKind, required = false): KeyCodec<ServerDate> {
  return {
    key,
    required,
    read: (value, at) => readServerDate(kind, value, at),
    write: (value) => (value === null ? null : writeServerDate(kind, value)),
  };
}

/** The written "date" of a server date, as a model field keeps it. */
export function serverDateText(kind: ServerDateKind, value: ServerDate): string | null {
  return writeServerDate(kind, value).date as string | null;
}

/** A key holding a server date object of which the field keeps only its "date" text. */
export function serverDateTextKey(key: string, kind: ServerDateKind = 'A'): KeyCodec<string> {
  // The default kind A hands the server's text through unparsed; a parsed kind would give the
  // rewritten form instead.
  return { key, read: (value, at) => serverDateText(kind, readServerDate(kind, value, at)) };
}

export interface IdRef {
  id: number;
}

export function readIdRef(value: unknown, at: ReadContext): IdRef {
  const map = expectKind(mapKind, value, at);
  const id = map['id'] ?? null;
  // Only null and missing are refused here, so an id of 0 goes on to the integer check.
  if (id === null) throw typeError(at.where, `${at.key}.id`, intKind.name, id);
  return { id: expectKind(intKind, id, nested(at, 'id')) };
}

export function writeIdRef(ref: IdRef): Record<string, unknown> {
  return { id: ref.id };
}

export interface GrupRef {
  grup: string;
}

export function readGrupRef(value: unknown, at: ReadContext): GrupRef {
  const map = expectKind(mapKind, value, at);
  const grup = map['grup'] ?? null;
  if (grup === null) throw typeError(at.where, `${at.key}.grup`, textKind.name, grup);
  return { grup: expectKind(textKind, grup, nested(at, 'grup')) };
}

export function writeGrupRef(ref: GrupRef): Record<string, unknown> {
  return { grup: ref.grup };
}
