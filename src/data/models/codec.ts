/**
 * The codec engine: a model is declared once as a table of fields, and the engine derives its
 * readers (`fromMap`, `fromJson`) and writers (`toMap`, `toJson`) with the reader rule and the
 * writers' exact key order.
 */

import { shapedObject } from '../../utils/shapedObject';

export type JsonMap = Record<string, unknown>;
export type CodecName = 'fromMap' | 'toMap' | 'fromJson' | 'toJson';

export class ModelReadError extends Error {
  constructor(
    readonly kind: 'type' | 'format',
    message: string,
  ) {
    super(message);
    this.name = kind === 'type' ? 'ModelTypeError' : 'ModelFormatError';
  }
}

export function typeError(where: string, key: string, expected: string, value: unknown): ModelReadError {
  return new ModelReadError('type', `${where}: "${key}" must be ${expected}, got ${describe(value)}`);
}

export function formatError(where: string, key: string, message: string): ModelReadError {
  return new ModelReadError('format', `${where}: "${key}" ${message}`);
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'no value';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `a ${typeof value}`;
}

/** What a present value must already be for a field of this kind. */
export interface ValueKind<T> {
  readonly name: string;
  accepts(value: unknown): value is T;
}

export const textKind: ValueKind<string> = { name: 'a text', accepts: (v): v is string => typeof v === 'string' };
/** JavaScript cannot tell 5 from 5.0: an integer field takes only integral numbers. */
export const intKind: ValueKind<number> = {
  name: 'an integer',
  accepts: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
/** A decimal field takes any number. */
export const realKind: ValueKind<number> = {
  name: 'a number',
  accepts: (v): v is number => typeof v === 'number' && !Number.isNaN(v),
};
export const flagKind: ValueKind<boolean> = {
  name: 'a flag',
  accepts: (v): v is boolean => typeof v === 'boolean',
};
export const anyKind: ValueKind<unknown> = { name: 'any value', accepts: (_v): _v is unknown => true };
export const mapKind: ValueKind<JsonMap> = {
  name: 'a map',
  accepts: (v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array),
};
export const listKind: ValueKind<unknown[]> = { name: 'a list', accepts: (v): v is unknown[] => Array.isArray(v) };

/** The context a conversion reports its errors with. */
export interface ReadContext {
  where: string;
  key: string;
}

/** One key of one codec, with the conversion its model names. */
export interface KeyCodec<T> {
  key: string;
  /** Turns a present value into the field's value; without it the value must have the field's kind. */
  read?: (value: unknown, at: ReadContext) => T | null;
  /** What the reader holds when the key is missing or null (a named default); else no value. */
  absent?: T;
  /** This reader fails when the key holds no value. */
  required?: boolean;
  /** Turns the held value into what is written; without it the value is written as held. */
  write?: (value: T | null) => unknown;
}

export type KeyDecl<T> = string | KeyCodec<T> | null;

export interface FieldDecl<T> {
  kind: ValueKind<T>;
  /** Every reader fails when this field has no value. */
  required?: boolean;
  /** The value a new model holds when the constructor is not given one. */
  initial?: T;
  /** Database key, read and written; defaults to the field's name; null: not in the table. */
  db?: KeyDecl<T>;
  /** Overrides `db` for the row reader. */
  fromMap?: KeyDecl<T>;
  /** Overrides `db` for the column writer. */
  toMap?: KeyDecl<T>;
  /** Server key of the download reader. */
  json?: KeyDecl<T>;
  /** Key of the server writer (uploads). */
  toJson?: KeyDecl<T>;
}

export type Fields = Record<string, FieldDecl<any>>;
type FieldValue<S> = S extends FieldDecl<infer T> ? T : never;
export type ModelOf<F extends Fields> = { [K in keyof F]: FieldValue<F[K]> | null };

export interface ModelOptions<F extends Fields> {
  /** The codecs the model has; by default those for which some field has a key. */
  codecs?: readonly CodecName[];
  /** Writers whose key order differs from the field order list their keys here. */
  order?: Partial<Record<'toMap' | 'toJson', readonly string[]>>;
  /** The fields of the empty record a lookup answers when no row matches; by default `id` -1. */
  emptyRecord?: Partial<ModelOf<F>>;
}

interface Entry {
  field: string;
  kind: ValueKind<unknown>;
  key: string;
  required: boolean;
  absent: unknown;
  read?: (value: unknown, at: ReadContext) => unknown;
  write?: (value: unknown) => unknown;
}

export interface ModelCodec<M> {
  readonly name: string;
  /** A new model; omitted fields hold their initial value or no value. */
  create(values?: Partial<M>): M;
  /** The empty record of a lookup that matched no row. */
  empty(): M;
  fromMap(row: JsonMap): M;
  toMap(model: M): JsonMap;
  /** Appends what `toMap` writes, as values in its key order, to `out`: a row without the map. */
  appendMapValues(model: M, out: unknown[]): void;
  fromJson(json: JsonMap): M;
  toJson(model: M): JsonMap;
  /** The keys a codec reads or writes, in its order. */
  keys(codec: CodecName): string[];
  has(codec: CodecName): boolean;
  /** The declared kind of the field behind a database column written by `toMap`. */
  columnKind(column: string): ValueKind<unknown> | undefined;
  /**
   * The database reader of only these fields, with their own reading rules: for lists that show a
   * few columns of wide rows, which read their columns only (`keys('fromMap')`).
   */
  narrow<K extends keyof M & string>(fields: readonly K[]): ModelCodec<Pick<M, K>>;
}

function entryOf(field: string, decl: FieldDecl<unknown>, key: KeyDecl<unknown> | undefined): Entry | undefined {
  if (key === undefined || key === null) return undefined;
  const codec: KeyCodec<unknown> = typeof key === 'string' ? { key } : key;
  return {
    field,
    kind: decl.kind,
    key: codec.key,
    required: Boolean(decl.required || codec.required),
    absent: 'absent' in codec ? codec.absent : null,
    read: codec.read,
    write: codec.write,
  };
}

function ordered(entries: Entry[], order: readonly string[] | undefined, where: string): Entry[] {
  if (!order) return entries;
  const byKey = new Map(entries.map((e) => [e.key, e]));
  if (order.length !== entries.length || order.some((k) => !byKey.has(k))) {
    throw new Error(`${where}: the key order must list each written key once`);
  }
  return order.map((k) => byKey.get(k)!);
}

export function defineModel<F extends Fields>(name: string, fields: F, options: ModelOptions<F> = {}): ModelCodec<ModelOf<F>> {
  type M = ModelOf<F>;
  const names = Object.keys(fields);
  const pick = (codec: CodecName) =>
    names
      .map((n) => {
        const decl = fields[n]!;
        const key =
          codec === 'fromJson'
            ? decl.json
            : codec === 'toJson'
              ? decl.toJson
              : decl[codec] !== undefined
                ? decl[codec]
                : decl.db === undefined
                  ? n
                  : decl.db;
        return entryOf(n, decl, key);
      })
      .filter((e): e is Entry => e !== undefined);
  const entries: Record<CodecName, Entry[]> = {
    fromMap: pick('fromMap'),
    toMap: ordered(pick('toMap'), options.order?.toMap, `${name}.toMap`),
    fromJson: pick('fromJson'),
    toJson: ordered(pick('toJson'), options.order?.toJson, `${name}.toJson`),
  };
  const codecs = new Set<CodecName>(options.codecs ?? (Object.keys(entries) as CodecName[]).filter((c) => entries[c].length > 0));
  const columnKinds = new Map(entries.toMap.map((e) => [e.key, e.kind]));

  // Every model starts as a copy of one object of the model's shape: a download reads tens of
  // thousands, and building each key by key cost more than reading its values.
  const template = shapedObject(names);
  for (const n of names) template[n] = fields[n]!.initial ?? null;

  const create = (values: Partial<M> = {}): M => {
    const model = { ...template };
    for (const n of Object.keys(values)) {
      const given = (values as Record<string, unknown>)[n];
      if (given !== undefined && Object.hasOwn(template, n)) model[n] = given;
    }
    return model as M;
  };

  const need = (codec: CodecName) => {
    if (!codecs.has(codec)) throw new Error(`${name} has no ${codec}`);
  };

  const reader = (codec: 'fromMap' | 'fromJson') => {
    const where = `${name}.${codec}`;
    const contexts = entries[codec].map((e): ReadContext => ({ where, key: e.key }));
    return (map: JsonMap): M => {
      need(codec);
      if (!mapKind.accepts(map)) throw typeError(where, '(record)', 'a map', map);
      const target: Record<string, unknown> = { ...template };
      const list = entries[codec];
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        const raw = map[e.key];
        let value: unknown;
        if (raw === undefined || raw === null) value = e.absent;
        else if (e.read) value = e.read(raw, contexts[i]!);
        else if (e.kind.accepts(raw)) value = raw;
        else throw typeError(where, e.key, e.kind.name, raw);
        if (e.required && (value === null || value === undefined)) throw typeError(where, e.key, e.kind.name, value);
        target[e.field] = value ?? null;
      }
      return target as M;
    };
  };

  const writer = (codec: 'toMap' | 'toJson') => (model: M): JsonMap => {
    need(codec);
    const source = model as Record<string, unknown>;
    const out: JsonMap = {};
    for (const e of entries[codec]) {
      const value = source[e.field] ?? null;
      out[e.key] = e.write ? (e.write(value) ?? null) : value;
    }
    return out;
  };

  const appendMapValues = (model: M, out: unknown[]): void => {
    need('toMap');
    const source = model as Record<string, unknown>;
    for (const e of entries.toMap) {
      const value = source[e.field] ?? null;
      out.push(e.write ? (e.write(value) ?? null) : value);
    }
  };

  return {
    name,
    create,
    empty: () => create({ id: -1, ...(options.emptyRecord ?? {}) } as unknown as Partial<M>),
    fromMap: reader('fromMap'),
    toMap: writer('toMap'),
    appendMapValues,
    fromJson: reader('fromJson'),
    toJson: writer('toJson'),
    keys: (codec) => entries[codec].map((e) => e.key),
    has: (codec) => codecs.has(codec),
    columnKind: (column) => columnKinds.get(column),
    narrow: <K extends keyof M & string>(picked: readonly K[]) =>
      defineModel(name, Object.fromEntries(picked.map((n) => [n, fields[n]!])) as Fields, { codecs: ['fromMap'] }) as unknown as ModelCodec<
        Pick<M, K>
      >,
  };
}

/** Shorthands for declaring fields. */
export const field = {
  text: (decl: Omit<FieldDecl<string>, 'kind'> = {}): FieldDecl<string> => ({ kind: textKind, ...decl }),
  int: (decl: Omit<FieldDecl<number>, 'kind'> = {}): FieldDecl<number> => ({ kind: intKind, ...decl }),
  real: (decl: Omit<FieldDecl<number>, 'kind'> = {}): FieldDecl<number> => ({ kind: realKind, ...decl }),
  flag: (decl: Omit<FieldDecl<boolean>, 'kind'> = {}): FieldDecl<boolean> => ({ kind: flagKind, ...decl }),
  any: (decl: Omit<FieldDecl<unknown>, 'kind'> = {}): FieldDecl<unknown> => ({ kind: anyKind, ...decl }),
  of: <T>(kind: ValueKind<T>, decl: Omit<FieldDecl<T>, 'kind'> = {}): FieldDecl<T> => ({ kind, ...decl }),
};

/** A value that must have the given kind, checked inside a conversion. */
export function expectKind<T>(kind: ValueKind<T>, value: unknown, at: ReadContext): T {
  if (!kind.accepts(value)) throw typeError(at.where, at.key, kind.name, value);
  return value;
}
