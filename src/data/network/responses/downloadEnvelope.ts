import { intKind, mapKind, textKind, typeError, type JsonMap, type ModelCodec, type ValueKind } from '../../models/codec';
import { debugPrint } from '../../../platform/debugLog';
import { allRecords, type RecordList } from '../../../utils/recordList';
import type { DownloadResponse, ListResponse } from '../../models/DownloadResponse';

/**
 * How the envelope's four scalars are read: a lenient answer may leave them out or null, a
 * strict one must carry all four. In both, a present value must have its kind.
 */
export type EnvelopeRule = 'lenient' | 'strict';

export type { DownloadResponse, ListResponse };

/** The reader and writer of one answer record. */
export interface ResponseCodec<R> {
  readonly name: string;
  fromJson(map: JsonMap): R;
  toJson(response: R): JsonMap;
}

function scalar<T>(where: string, map: JsonMap, key: string, kind: ValueKind<T>, rule: EnvelopeRule): T | null {
  const value = map[key];
  if (value === undefined || value === null) {
    if (rule === 'strict') throw typeError(where, key, kind.name, value);
    return null;
  }
  if (!kind.accepts(value)) throw typeError(where, key, kind.name, value);
  return value;
}

/** The body as the one map an answer must be; a text or a list is an error. */
export function requireAnswerMap(where: string, body: unknown): JsonMap {
  if (!mapKind.accepts(body)) throw typeError(where, '(answer)', 'a map', body);
  return body;
}

/** A refused answer: `error` present and not 0. Its message is the server's, when it sent one. */
export class RefusedAnswer extends Error {
  constructor(
    readonly where: string,
    readonly error: number,
    serverMessage: string | undefined,
  ) {
    super(serverMessage !== undefined && serverMessage !== '' ? serverMessage : `${where}: the server refused the request (error ${error})`);
    this.name = 'RefusedAnswer';
  }
}

/** A short form of a server record for an error message. */
function recordText(item: JsonMap): string {
  const text = JSON.stringify(item);
  return text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

/**
 * The reader of one record of a model's list. When the model's table is keyed by the record's
 * own "id", a record without it fails the read, naming the record: stored, it would get an id the
 * database makes up and never meet its server row again.
 */
function recordReader<M>(where: string, key: string, model: ModelCodec<M>): (item: JsonMap, index: number) => M {
  const keyed = model.keys('fromJson').includes('id') && model.has('toMap') && model.keys('toMap').includes('id');
  return (item, index) => {
    if (keyed && (item.id === undefined || item.id === null)) {
      throw new Error(`${where}: the server record ${index} of "${key}" has no key "id": ${recordText(item)}`);
    }
    return model.fromJson(item);
  };
}

/**
 * A long list of a model's records, each read with the same checks only when a slice holding it
 * is asked for: a large answer is read slice by slice inside the transaction that writes it, so a
 * record that fails still leaves the tables as they were.
 */
export function readRecordsBySlice<M>(where: string, key: string, value: unknown, model: ModelCodec<M>): RecordList<M> {
  if (!Array.isArray(value)) throw typeError(where, key, 'a list', value);
  const read = recordReader(where, key, model);
  return { length: value.length, slice: (from, to) => readList(where, key, value.slice(from, to), (item, i) => read(item, from + i)) };
}

/** A list of a model's records, every one read now. */
export function readRecords<M>(where: string, key: string, value: unknown, model: ModelCodec<M>): M[] {
  return allRecords(readRecordsBySlice(where, key, value, model));
}

/** A list of maps, each read by `read`; anything else under `key` fails the read. */
export function readList<M>(where: string, key: string, value: unknown, read: (item: JsonMap, index: number) => M): M[] {
  if (!Array.isArray(value)) throw typeError(where, key, 'a list', value);
  return value.map((item, index) => {
    if (!mapKind.accepts(item)) throw typeError(where, key, 'a list of maps', item);
    return read(item, index);
  });
}

/**
 * Reads the envelope; an `error` other than 0 is a refusal whatever `rst` holds (a refusal may
 * still carry an empty list, which would otherwise empty a table), and a missing or null `rst`
 * fails, whatever the rule.
 */
export function readEnvelope<T>(
  where: string,
  map: JsonMap,
  rule: EnvelopeRule,
  readRst: (rst: unknown) => T,
): DownloadResponse<T> {
  const time = scalar(where, map, 'time', textKind, rule);
  const uri = scalar(where, map, 'uri', textKind, rule);
  const error = scalar(where, map, 'error', intKind, rule);
  const cnt = scalar(where, map, 'cnt', intKind, rule);
  if (error !== null && error !== 0) {
    throw new RefusedAnswer(where, error, typeof map.message === 'string' ? map.message : undefined);
  }
  if (map.rst === undefined || map.rst === null) throw typeError(where, 'rst', 'present', map.rst);
  return { time, uri, error, cnt, rst: readRst(map.rst) };
}

/** The envelope's map form: "time", "uri", "error", "cnt", then "rst". */
export function envelopeToJson<T>(response: DownloadResponse<T>, writeRst: (rst: T) => unknown): JsonMap {
  return { time: response.time, uri: response.uri, error: response.error, cnt: response.cnt, rst: writeRst(response.rst) };
}

/**
 * The records that hold a value in `key`, which the app keys them on: one without it (or with a
 * blank text) cannot be told apart from another, so it is left out and logged. The records were
 * read first, so a record of the wrong kind still fails the whole answer.
 */
export function recordsWithKey<M>(where: string, key: keyof M & string, records: readonly M[]): M[] {
  return records.filter((record, index) => {
    const held = record[key];
    if (held !== null && held !== undefined && !(typeof held === 'string' && held.trim() === '')) return true;
    const id = (record as { id?: unknown }).id ?? null;
    debugPrint(`${where}: the server record ${index} has no "${key}" and is left out (id ${JSON.stringify(id)})`);
    return false;
  });
}

/**
 * The answer record of an endpoint whose `rst` is a list of one model's records; with `keyedBy`,
 * a record without that key is left out (`recordsWithKey`).
 */
export function listResponse<M>(
  name: string,
  model: ModelCodec<M>,
  rule: EnvelopeRule,
  keyedBy?: keyof M & string,
): ResponseCodec<ListResponse<M>> {
  const read = (rst: unknown) => {
    const records = readRecords(name, 'rst', rst, model);
    return keyedBy === undefined ? records : recordsWithKey(name, keyedBy, records);
  };
  return {
    name,
    fromJson: (map) => readEnvelope(name, map, rule, read),
    toJson: (response) => envelopeToJson(response, (rst) => rst.map(model.toMap)),
  };
}
