/**
 * Small conversions and checks that several models of the route, user, catalogue, order and
 * promotion areas share, built on the codec engine.
 */
import {
  expectKind,
  formatError,
  mapKind,
  textKind,
  type KeyCodec,
  type ModelCodec,
  type ValueKind,
} from './codec';
import { DateTimeValue, parseDateTime, plainForm } from './dateTime';
import { readServerDate, type IdRef, type ServerDate, type ServerDateKind } from './serverDate';

export const dateTimeKind: ValueKind<DateTimeValue> = {
  name: 'a date-time',
  accepts: (v): v is DateTimeValue => v instanceof DateTimeValue,
};

export const serverDateKind: ValueKind<ServerDate> = {
  name: 'a server date record',
  accepts: (v): v is ServerDate => mapKind.accepts(v) && 'date' in v && 'timezoneType' in v && 'timezone' in v,
};

export const idRefKind: ValueKind<IdRef> = {
  name: 'a reference',
  accepts: (v): v is IdRef => mapKind.accepts(v) && typeof v['id'] === 'number',
};

/** A field holding another model (kept in memory only). */
export function modelKind<M>(codec: ModelCodec<M>): ValueKind<M> {
  return { name: `a ${codec.name}`, accepts: (v): v is M => mapKind.accepts(v) };
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A decimal in the usual notation (sign, digits, point, exponent), or null when the text is none. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** A whole number written as text, or null when the text is none. */
export function parseWhole(text: string): number | null {
  return WHOLE.test(text) ? Number(text) : null;
}

/** The column value's text form; a missing value stays null rather than becoming "null". */
export function textFormKey<T>(key: string): KeyCodec<T> {
  return { key, read: (value) => String(value) as T };
}

/** A value whose text form is parsed as a decimal; a missing value or a failed parse gives 0. */
export function decimalOrZeroKey(key: string): KeyCodec<number> {
  return { key, absent: 0, read: (value) => parseDecimal(String(value)) ?? 0 };
}

/** A price: missing gives 0, any other value's text form must parse as a decimal. */
export function decimalTextKey(key: string): KeyCodec<number> {
  return {
    key,
    absent: 0,
    read: (value, at) => {
      const parsed = parseDecimal(String(value));
      if (parsed === null) throw formatError(at.where, at.key, `is not a decimal number: ${JSON.stringify(value)}`);
      return parsed;
    },
  };
}

/** A required text holding a decimal number; a number or a text that is none fails. */
export function requiredDecimalTextKey(key: string): KeyCodec<number> {
  return {
    key,
    required: true,
    read: (value, at) => {
      const text = expectKind(textKind, value, at);
      const parsed = parseDecimal(text);
      if (parsed === null) throw formatError(at.where, at.key, `is not a decimal number: ${JSON.stringify(text)}`);
      return parsed;
    },
  };
}

/** A column written as held, but the writer refuses to write no value. */
export function requiredOnWrite<T>(key: string, model: string, write: (value: T) => unknown = (v) => v): KeyCodec<T> {
  return {
    key,
    write: (value) => {
      if (value === null || value === undefined) throw new TypeError(`${model}.toMap: "${key}" has no value`);
      return write(value);
    },
  };
}

/** A date-time column read from an ISO text (required) and written in the given form. */
export function dateTimeTextKey(
  key: string,
  model: string,
  form: (v: DateTimeValue) => string,
): KeyCodec<DateTimeValue> {
  return {
    key,
    required: true,
    read: (value, at) => parseDateTime(expectKind(textKind, value, at), at),
    write: requiredOnWrite<DateTimeValue>(key, model, form).write,
  };
}

/** A server date of which the field keeps only the text of its "date". */
export function serverDatePlainKey<T = string>(key: string, kind: ServerDateKind): KeyCodec<T> {
  return { key, read: (value, at) => serverDateDateText(readServerDate(kind, value, at)) as T };
}

/** The "date" of a held server date as text: a parsed date-time in its plain form, a text as held. */
export function serverDateDateText(value: ServerDate | null): string | null {
  if (value === null || value.date === null) return null;
  return typeof value.date === 'string' ? value.date : plainForm(value.date);
}
