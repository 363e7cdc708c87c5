import { describe, expect, it } from 'vitest';
import { apiResponseToMap, readApiResponse, rstReaders } from './ApiResponse';

const envelope = { time: '2024-05-01 08:00:00', uri: '/kelvara/api/user/login', error: 0, cnt: 1 };

describe('readApiResponse', () => {
  it('reads a map or its JSON text alike, with the optional keys', () => {
    const body = { ...envelope, rst: [{ id: 1 }], total_cnt: 9, message: 'ok' };
    const expected = { ...envelope, rst: [{ id: 1 }], total_cnt: 9, message: 'ok' };
    const read = (b: unknown) => readApiResponse(b, rstReaders.list((item) => item));
    expect(read(body)).toEqual(expected);
    expect(read(JSON.stringify(body))).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { rst: null }],
  ])('answers no result when rst is %s', (_case, extra) => {
    expect(readApiResponse({ ...envelope, ...extra }, rstReaders.map).rst).toBeUndefined();
  });

  it.each([
    ['time missing', { uri: 'u', error: 0, cnt: 0 }, /"time" must be a text/],
    ['error as text', { ...envelope, error: '0' }, /"error" must be an integer/],
    ['cnt as decimal', { ...envelope, cnt: 1.5 }, /"cnt" must be an integer/],
    ['message as number', { ...envelope, message: 3 }, /"message" must be a text/],
    ['rst of the wrong shape', { ...envelope, rst: 'x' }, /"rst" must be a list/],
    ['no object at all', [1, 2], /no JSON object/],
  ])('fails with %s', (_case, body, message) => {
    expect(() => readApiResponse(body, rstReaders.list((item) => item))).toThrow(message);
  });

  it('writes the five envelope keys back in order', () => {
    const map = apiResponseToMap(readApiResponse({ ...envelope, rst: 'done', message: 'm' }, rstReaders.text));
    expect(Object.keys(map)).toEqual(['time', 'uri', 'error', 'cnt', 'rst']);
    expect(map.rst).toBe('done');
  });
});
