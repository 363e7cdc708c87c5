import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { loginForm } from '../../../standin/testing/login';
import { PrefsHelper } from '../PrefsHelper';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { useFaultProxy } from '../../testing/useFaultProxy';
import { ApiClient } from './ApiClient';
import { httpErrorMessage } from './httpErrorMessage';
import { NetworkModule } from './NetworkModule';

const server = useStandin({ testControls: true });
const PATH = '/kelvara/api/user/login';
// Shortened limits: the rule, not the numbers. The idle limit stays above axios's progress
// throttle (a third of a second), which is how often a download reports its bytes.
const LIMITS = { answerStartMs: 800, idleMs: 800 };

const faults = useFaultProxy(server);

const login = (limits = LIMITS) =>
  new ApiClient(NetworkModule.createHttpClient(new PrefsHelper(new MemoryPreferencesPort()), { baseURL: `${faults.proxy.url}/kelvara/api`, limits })).post(
    '/user/login',
    loginForm(),
  );

async function failureText(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return httpErrorMessage(error);
  }
  throw new Error('the request did not fail');
}

describe('the time limits of a request', () => {
  it('never cut an answer that keeps coming, however long it takes in all', async () => {
    faults.proxy.fault(PATH, { kind: 'trickle', bytes: 120, everyMs: 150 });
    const begun = Date.now();
    const answer = await login();
    expect(answer).toMatchObject({ error: 0, rst: { sid: expect.any(String) } });
    expect(Date.now() - begun).toBeGreaterThan(2 * LIMITS.idleMs);
    expect(faults.proxy.requestsTo(PATH)[0]!.fault).toBe('trickle');
  });

  it('cut an answer that pauses longer than the idle limit', async () => {
    faults.proxy.fault(PATH, { kind: 'trickle', bytes: 400, everyMs: 1_600 });
    expect(await failureText(login())).toBe('Receive timeout in connection with API server');
  });

  it('give up when no answer begins in time', async () => {
    faults.proxy.fault(PATH, { kind: 'hold', ms: 1_500 });
    const begun = Date.now();
    expect(await failureText(login())).toBe('Receive timeout in connection with API server');
    expect(Date.now() - begun).toBeLessThan(1_400);
  });

  it('wait longer for an answer to begin than for the next piece', async () => {
    faults.proxy.fault(PATH, { kind: 'hold', ms: 1_000 });
    expect(await login({ answerStartMs: 1_600, idleMs: 600 })).toMatchObject({ error: 0 });
  });

  it('still let the caller cancel', async () => {
    const abort = new AbortController();
    faults.proxy.fault(PATH, { kind: 'hold', ms: 1_000 });
    const client = NetworkModule.createHttpClient(new PrefsHelper(new MemoryPreferencesPort()), { baseURL: `${faults.proxy.url}/kelvara/api` });
    const pending = client.post('/user/login', new URLSearchParams(loginForm()), { signal: abort.signal });
    abort.abort();
    expect(await failureText(pending)).toBe('Request to API server was cancelled');
  });
});
