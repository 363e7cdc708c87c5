import { createServer } from 'node:net';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { PrefsHelper } from '../PrefsHelper';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { ApiClient } from './ApiClient';
import { httpErrorMessage } from './httpErrorMessage';
import { NetworkModule } from './NetworkModule';

const server = useStandin({ testControls: true });
const PATH = '/kelvara/api/user/login';

function client(baseURL = `${server.url}/kelvara/api`, timeoutMs = 300) {
  return new ApiClient(NetworkModule.createHttpClient(new PrefsHelper(new MemoryPreferencesPort({ auth_token: 't' })), { baseURL, timeoutMs }));
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('httpErrorMessage against the stand-in', () => {
  it.each([500, 404, 401])('turns status %i into the invalid-status text', async (status) => {
    await server.setFault({ path: PATH, status });
    const error = await failureOf(client().post('/user/login', { kode_da: 'x' }));
    expect(httpErrorMessage(error)).toBe(`Received invalid status code: ${status}`);
  });

  it('turns a server that never answers into the receive time-out', async () => {
    await server.setFault({ path: PATH, delayMs: 3000 });
    const error = await failureOf(client(undefined, 150).post('/user/login', {}));
    expect(httpErrorMessage(error)).toBe('Receive timeout in connection with API server');
  });

  it('turns a refused connection into the connection text', async () => {
    const error = await failureOf(client(`http://127.0.0.1:${await closedPort()}/kelvara/api`).post('/user/login', {}));
    expect(httpErrorMessage(error)).toBe('Connection to API server failed due to internet connection');
  });

  it('turns a cancelled request into the cancelled text', async () => {
    const abort = new AbortController();
    await server.setFault({ path: PATH, delayMs: 3000 });
    const pending = client(undefined, 10_000).httpClient.post('/user/login', {}, { signal: abort.signal });
    abort.abort();
    expect(httpErrorMessage(await failureOf(pending))).toBe('Request to API server was cancelled');
  });
});

describe('httpErrorMessage by kind', () => {
  it.each([
    ['a time-out told apart', new AxiosError('timeout', 'ETIMEDOUT'), 'Receive timeout in connection with API server'],
    ['a network error of the browser', new AxiosError('Network Error', 'ERR_NETWORK'), 'Connection to API server failed due to internet connection'],
    ['a bad response without an answer', new AxiosError('bad', 'ERR_BAD_RESPONSE'), 'Received invalid status code: null'],
    ['another client error', new AxiosError('odd', 'ERR_FR_TOO_MANY_REDIRECTS'), 'An unknown error occurred'],
    ['an error that is not the client\'s', new Error('boom'), 'An unknown error occurred'],
  ])('maps %s', (_case, error, text) => {
    expect(httpErrorMessage(error)).toBe(text);
  });
});
