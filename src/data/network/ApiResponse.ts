import { intKind, textKind, typeError, type JsonMap, type ValueKind } from '../models/codec';

/** The envelope of every answer of the server. */
export interface ApiResponse<T> {
  time: string;
  uri: string;
  /** 0 = success. */
  error: number;
  cnt: number;
  /** The records, a result map or a text, by endpoint; absent in some answers. */
  rst: T | undefined;
  /** Only some answers (the daily route). */
  total_cnt?: number;
  /** Only some answers (login, password reset, version check). */
  message?: string;
}

const WHERE = 'ApiResponse';

function required<T>(map: JsonMap, key: string, kind: ValueKind<T>): T {
  const value = map[key];
  if (!kind.accepts(value)) throw typeError(WHERE, key, kind.name, value);
  return value;
}

function optional<T>(map: JsonMap, key: string, kind: ValueKind<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!kind.accepts(value)) throw typeError(WHERE, key, kind.name, value);
  return value;
}

/** Decodes an answer body: a map as the client decoded it, or its JSON text. */
export function answerMap(body: unknown): JsonMap {
  const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`${WHERE}: the answer is no JSON object`);
  }
  return decoded as JsonMap;
}

/**
 * Reads an envelope; `time`, `uri`, `error` and `cnt` are required, `rst` is read by the
 * endpoint's reader when present (null reads as absent). A missing or mistyped key fails.
 */
export function readApiResponse<T>(body: unknown, readRst: (rst: unknown) => T): ApiResponse<T> {
  const map = answerMap(body);
  const response: ApiResponse<T> = {
    time: required(map, 'time', textKind),
    uri: required(map, 'uri', textKind),
    error: required(map, 'error', intKind),
    cnt: required(map, 'cnt', intKind),
    rst: map.rst === undefined || map.rst === null ? undefined : readRst(map.rst),
  };
  const totalCnt = optional(map, 'total_cnt', intKind);
  if (totalCnt !== undefined) response.total_cnt = totalCnt;
  const message = optional(map, 'message', textKind);
  if (message !== undefined) response.message = message;
  return response;
}

/** The envelope's map form: `time`, `uri`, `error`, `cnt`, `rst`, in that order. */
export function apiResponseToMap<T>(response: ApiResponse<T>, writeRst: (rst: T) => unknown = (rst) => rst): JsonMap {
  return {
    time: response.time,
    uri: response.uri,
    error: response.error,
    cnt: response.cnt,
    rst: response.rst === undefined ? null : writeRst(response.rst),
  };
}

/** `rst` readers that several endpoints share. */
export const rstReaders = {
  list<T>(readItem: (item: JsonMap) => T): (rst: unknown) => T[] {
    return (rst) => {
      if (!Array.isArray(rst)) throw typeError(WHERE, 'rst', 'a list', rst);
      return rst.map((item) => {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw typeError(WHERE, 'rst', 'a list of maps', item);
        }
        return readItem(item as JsonMap);
      });
    };
  },
  map(rst: unknown): JsonMap {
    if (typeof rst !== 'object' || rst === null || Array.isArray(rst)) throw typeError(WHERE, 'rst', 'a map', rst);
    return rst as JsonMap;
  },
  text(rst: unknown): string {
    if (typeof rst !== 'string') throw typeError(WHERE, 'rst', 'a text', rst);
    return rst;
  },
};
