import { intKind, mapKind, textKind, typeError, type JsonMap, type ModelCodec, type ValueKind } from '../../models/codec';

/**
 * How the envelope's four scalars are read: a lenient answer may leave them out or null, a
 * strict one must carry all four. In both, a present value must have its kind.
 */
export type EnvelopeRule = 'lenient' | 'strict';

/** A download answer: the common envelope with its `rst` read into records. */
export interface DownloadResponse<T> {
  time: string | null;
  uri: string | null;
  error: number | null;
  cnt: number | null;
  rst: T;
}

export type ListResponse<M> = DownloadResponse<M[]>;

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

/** A list of maps, each read by `read`; anything else under `key` fails the read. */
export function readList<M>(where: string, key: string, value: unknown, read: (item: JsonMap) => M): M[] {
  if (!Array.isArray(value)) throw typeError(where, key, 'a list', value);
  return value.map((item) => {
    if (!mapKind.accepts(item)) throw typeError(where, key, 'a list of maps', item);
    return read(item);
  });
}

/** Reads the envelope; a missing or null `rst` fails, whatever the rule. */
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
  if (map.rst === undefined || map.rst === null) throw typeError(where, 'rst', 'present', map.rst);
  return { time, uri, error, cnt, rst: readRst(map.rst) };
}

/** The envelope's map form: "time", "uri", "error", "cnt", then "rst". */
export function envelopeToJson<T>(response: DownloadResponse<T>, writeRst: (rst: T) => unknown): JsonMap {
  return { time: response.time, uri: response.uri, error: response.error, cnt: response.cnt, rst: writeRst(response.rst) };
}

/** The answer record of an endpoint whose `rst` is a list of one model's records. */
export function listResponse<M>(name: string, model: ModelCodec<M>, rule: EnvelopeRule): ResponseCodec<ListResponse<M>> {
  return {
    name,
    fromJson: (map) => readEnvelope(name, map, rule, (rst) => readList(name, 'rst', rst, model.fromJson)),
    toJson: (response) => envelopeToJson(response, (rst) => rst.map(model.toMap)),
  };
}
