import { expectKind, mapKind, textKind, type KeyCodec } from './codec';
import { calendarForm, DateTimeValue, parseDateTime, plainForm } from './dateTime';
import { readServerDate, serverDateText, type ServerDate, type ServerDateKind } from './serverDate';

/**
 * A date-time column that keeps only the local calendar date ("yyyy-MM-dd") and reads back as
 * midnight of that day. The record cannot be stored without it, so the writer fails on no value.
 */
export function calendarDateKey(model: string, key: string): KeyCodec<DateTimeValue> {
  return {
    key,
    read: (value, at) => parseDateTime(expectKind(textKind, value, at), at),
    write: (value) => {
      if (value === null) throw new Error(`${model}.toMap: "${key}" has no date`);
      return calendarForm(value.toLocal());
    },
  };
}

/**
 * A server date object (kind F) of which the row keeps the plain text of its parsed date. An object
 * without a date leaves the column NULL rather than a "null" text.
 */
export function serverDatePlainTextKey(key: string): KeyCodec<string> {
  return {
    key,
    read: (value, at) => {
      const { date } = readServerDate('F', value, at);
      if (date === null) return null;
      return typeof date === 'string' ? date : plainForm(date);
    },
  };
}

/** A column for a whole server date record: the database gets its written "date" text, never the map. */
export function serverDateColumnKey(key: string, kind: ServerDateKind): KeyCodec<ServerDate> {
  return { key, write: (value) => (value === null ? null : serverDateText(kind, value)) };
}

/**
 * A column for a value kept as it comes, which the server may send as a date object: the database
 * gets that object's "date" text instead of the map, any other value as it is.
 */
export function looseDateColumnKey(key: string): KeyCodec<unknown> {
  return {
    key,
    write: (value) => {
      if (!mapKind.accepts(value)) return value;
      const date = value['date'];
      return typeof date === 'string' ? date : null;
    },
  };
}
