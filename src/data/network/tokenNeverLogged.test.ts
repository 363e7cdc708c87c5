import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { PrefsHelper } from '../PrefsHelper';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import { ApiClient } from './ApiClient';
import { printAndRethrow, rethrowWrapped } from './errorPassing';
import { NetworkModule } from './NetworkModule';
import { useMemoryDebugLog } from '../../testing/useMemoryDebugLog';

const server = useStandin({ testControls: true });
const TOKEN = 'SECRET-TOKEN-4711';
const PASSWORD = 'pass-word-0815';
const PATH = '/kelvara/api/user/login';

const debug = useMemoryDebugLog();

describe('the token and the password never reach a log', () => {
  it.each([
    ['a normal answer', undefined],
    ['a failing status', { path: PATH, status: 500 }],
    ['a time-out', { path: PATH, delayMs: 2000 }],
    ['a refusal in the envelope', { path: PATH, refuse: `Token ${TOKEN} is not valid` }],
  ])('with %s, even through a printer that keeps every line', async (_case, fault) => {
    if (fault) await server.setFault(fault);
    const printed: string[] = [];
    const prefsHelper = new PrefsHelper(new MemoryPreferencesPort({ auth_token: TOKEN }));
    const client = new ApiClient(
      NetworkModule.createHttpClient(prefsHelper, { baseURL: `${server.url}/kelvara/api`, timeoutMs: 300, logPrinter: (line) => printed.push(line) }),
    );
    const form = { kode_da: 'D001', password: PASSWORD, sid: TOKEN };
    await printAndRethrow(() => client.post('/user/login', form)).catch(() => undefined);
    await rethrowWrapped(() => client.post('/syncdata/senddata', { sid: TOKEN, rows: [{ password: PASSWORD }] }, { contentType: 'application/json' })).catch(
      (error: unknown) => debug.log.print(String(error)),
    );
    expect(printed.length).toBeGreaterThan(0);
    for (const text of [printed.join('\n'), debug.log.text()]) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(PASSWORD);
    }
  });

  it('prints nothing with the printer the app runs with', async () => {
    const prefsHelper = new PrefsHelper(new MemoryPreferencesPort({ auth_token: TOKEN }));
    const client = new ApiClient(NetworkModule.createHttpClient(prefsHelper, { baseURL: `${server.url}/kelvara/api` }));
    await client.post('/user/login', { kode_da: 'D001', password: PASSWORD });
    expect(debug.log.lines).toEqual([]);
  });
});
