import { expectKind, mapKind, typeError, type Fields, type JsonMap, type ModelCodec, type ReadContext, type ValueKind } from './codec';
import { readServerDate, type ServerDateKind } from './serverDate';

/** A test a reader runs on the raw value under one key; it throws to fail the whole read. */
export type KeyCheck = (value: unknown, at: ReadContext, map: JsonMap) => void;

/** A key a reader takes without keeping it: a present value must still have the kind. */
export function optionalKey(kind: ValueKind<unknown>): KeyCheck {
  return (value, at) => {
    if (value !== undefined && value !== null) expectKind(kind, value, at);
  };
}

/** A key that must hold a map even where the field keeps only a part of it, which may be missing. */
export const requiredMap: KeyCheck = (value, at) => {
  if (value === undefined || value === null) throw typeError(at.where, at.key, mapKind.name, value);
  expectKind(mapKind, value, at);
};

/** The value must be present and read as a server date of the kind. */
export function requiredServerDate(kind: ServerDateKind): KeyCheck {
  return (value, at) => {
    if (value === null || value === undefined) throw typeError(at.where, at.key, 'a server date', value);
    readServerDate(kind, value, at);
  };
}

/** A present value must read as a server date of the kind. */
export function optionalServerDate(kind: ServerDateKind): KeyCheck {
  return (value, at) => {
    if (value !== null && value !== undefined) readServerDate(kind, value, at);
  };
}

/**
 * The model's readers with extra key checks: for keys a reader takes and drops, and for keys whose
 * presence the field's own conversion cannot test (it is called only for present values).
 */
export function withKeyChecks<M>(
  codec: ModelCodec<M>,
  checks: Partial<Record<'fromMap' | 'fromJson', Record<string, KeyCheck>>>,
): ModelCodec<M> {
  const checked = (reader: 'fromMap' | 'fromJson') => {
    const read = codec[reader];
    const keyChecks = Object.entries(checks[reader] ?? {});
    const where = `${codec.name}.${reader}`;
    return (map: JsonMap): M => {
      const model = read(map);
      for (const [key, check] of keyChecks) check(map[key], { where, key }, map);
      return model;
    };
  };
  const keys: ModelCodec<M>['keys'] = (name) => {
    const own = codec.keys(name);
    const extra = name === 'fromMap' || name === 'fromJson' ? Object.keys(checks[name] ?? {}) : [];
    return [...own, ...extra.filter((k) => !own.includes(k))];
  };
  return { ...codec, fromMap: checked('fromMap'), fromJson: checked('fromJson'), keys };
}

/** Gives every field without a server key the server key equal to its column key (downloads sent in column keys). */
export function columnKeysAsJson<F extends Fields>(fields: F): F {
  const entries = Object.entries(fields).map(([name, decl]) => {
    if (decl.json !== undefined) return [name, decl];
    const db = decl.db === undefined ? name : decl.db;
    return [name, { ...decl, json: db === null ? null : typeof db === 'string' ? db : db.key }];
  });
  return Object.fromEntries(entries) as F;
}
