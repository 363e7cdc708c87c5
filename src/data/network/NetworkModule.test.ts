import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { PrefsHelper } from '../PrefsHelper';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { ApiClient } from './ApiClient';
import { authInterceptor, NetworkModule } from './NetworkModule';

const server = useStandin({ testControls: true });
let log: MemoryDebugLog;

beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
});
afterEach(() => useDebugLog({ print: () => undefined }));

const helperWith = (stored: Record<string, string> = {}) => new PrefsHelper(new MemoryPreferencesPort(stored));
const request = (headers: Record<string, string> = {}) => ({ headers: new AxiosHeaders(headers) }) as InternalAxiosRequestConfig;

describe('the auth interceptor', () => {
  it.each([
    ['adds the stored token', { auth_token: 'tok-1' }, {}, 'tok-1'],
    ['keeps a header the request already carries', { auth_token: 'tok-1' }, { 'Request-Access': 'own' }, 'own'],
    ['keeps it in any letter case', { auth_token: 'tok-1' }, { 'request-access': 'own' }, 'own'],
    ['sets an empty token unchanged', { auth_token: '' }, {}, ''],
  ])('%s', async (_case, stored, headers, expected) => {
    const config = await authInterceptor(helperWith(stored))(request(headers));
    expect(config.headers.get('Request-Access')).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  it('prints "Auth token is null" and leaves the request alone without a token', async () => {
    const config = await authInterceptor(helperWith())(request());
    expect(config.headers.has('Request-Access')).toBe(false);
    expect(log.lines).toEqual(['Auth token is null']);
  });

  it.each([
    ['with a stored token', { auth_token: 'tok-1' }, true],
    ['without a token', {}, false],
  ])('sends every ApiClient request %s accordingly', async (_case, stored, carried) => {
    const client = new ApiClient(NetworkModule.createHttpClient(helperWith(stored), { baseURL: `${server.url}/kelvara/api` }));
    const answer = await client.post('/user/unknownendpoint', { kode_da: 'D1' });
    expect(answer).toMatchObject({ error: expect.any(Number) });
    const requests = (await (await fetch(`${server.url}/__standin/requests`)).json()) as { headers: Record<string, string>; body: unknown }[];
    expect(requests).toHaveLength(1);
    expect('request-access' in requests[0]!.headers).toBe(carried);
    expect(requests[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(requests[0]!.body).toEqual({ kode_da: 'D1' });
  });
});

describe('ApiClient.post', () => {
  it('sends JSON when the call asks for it and answers the decoded map', async () => {
    const client = new ApiClient(NetworkModule.createHttpClient(helperWith(), { baseURL: `${server.url}/kelvara/api` }));
    const answer = await client.post('/syncdata/unknownupload', { list: [1, 2] }, { contentType: 'application/json' });
    expect(answer).toMatchObject({ uri: '/kelvara/api/syncdata/unknownupload' });
    const requests = (await (await fetch(`${server.url}/__standin/requests`)).json()) as { headers: Record<string, string>; body: unknown }[];
    expect(requests[0]!.headers['content-type']).toMatch(/^application\/json/);
    expect(requests[0]!.body).toEqual({ list: [1, 2] });
  });

  it('posts to an absolute URL past the base URL', async () => {
    const client = new ApiClient(NetworkModule.createHttpClient(helperWith(), { baseURL: 'http://127.0.0.1:1/unused' }));
    const answer = await client.post(`${server.url}/kelvara/api/user/nothing`, {});
    expect(answer).toMatchObject({ uri: '/kelvara/api/user/nothing' });
  });
});
