import { describe, expect, it } from 'vitest';
import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import type { PrefsHelper } from '../PrefsHelper';
import { OPERATIONS, FORWARDERS } from './repositoryTables';
import { Repository } from './Repository';
import { phone } from '../../testing/phone';
import { FORWARDER_TARGETS as EXPECTED } from './testing/forwarderTargets';

interface Call {
  part: string;
  method: string;
  args: unknown[];
}

/** A Repository whose every held part records its calls and answers one promise of the test's own. */
function recordingRepository() {
  const calls: Call[] = [];
  const answer = Promise.reject(new Error('the part’s own failure'));
  answer.catch(() => undefined);
  const part = (name: string) =>
    new Proxy({}, { get: (_target, method) => (...args: unknown[]) => (calls.push({ part: name, method: String(method), args }), answer) });
  const daoNames = [...new Set(EXPECTED.map(([, name]) => name))].filter((name) => name.endsWith('Dao'));
  const repository = new Repository({
    daos: Object.fromEntries(daoNames.map((name) => [name, part(name)])) as unknown as Daos,
    db: part('db') as SqlDatabase,
    apiService: part('apiService') as ApiService,
    prefsHelper: part('prefsHelper') as PrefsHelper,
    files: part('files') as FilesPort,
  });
  return { repository, calls, answer };
}

describe('the Repository forwarders', () => {
  it('are exactly the forwarders of the table below, none also an operation', () => {
    expect(Object.keys(FORWARDERS).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
    expect(Object.keys(FORWARDERS).filter((name) => name in OPERATIONS)).toEqual([]);
  });

  it.each(EXPECTED)('%s reaches %s.%s with its very arguments and answers its very promise', (name, part, method) => {
    const { repository, calls, answer } = recordingRepository();
    const args = [{ first: name }, { second: name }];
    const forwarder = (repository as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
    expect(forwarder.apply(repository, args)).toBe(answer);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ part, method });
    calls[0]!.args.forEach((arg, i) => expect(arg).toBe(args[i]));
  });
});

/** A Repository whose DAOs and ApiService come from a loader the test releases (or fails) itself. */
function loadingRepository() {
  const calls: Call[] = [];
  const part = (name: string) =>
    new Proxy({}, { get: (_target, method) => (...args: unknown[]) => (calls.push({ part: name, method: String(method), args }), Promise.resolve(`${name}.${String(method)}`)) });
  const daoNames = [...new Set(EXPECTED.map(([, name]) => name))].filter((name) => name.endsWith('Dao'));
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const repository = new Repository({
    db: part('db') as SqlDatabase,
    // The preferences' own store answers the operation that reads it straight.
    prefsHelper: Object.assign(Object.create(part('prefsHelper')), { prefs: { getString: () => 'en' } }) as PrefsHelper,
    files: part('files') as FilesPort,
    load: () =>
      new Promise((resolve, reject) =>
        loads.push({
          resolve: () => resolve({ daos: Object.fromEntries(daoNames.map((name) => [name, part(name)])) as unknown as Daos, apiService: part('apiService') as ApiService }),
          reject,
        }),
      ),
  });
  return { repository, calls, loads };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a Repository whose DAOs and ApiService load on first use', () => {
  it('calls the preferences at once and loads nothing for them', async () => {
    const { repository, calls, loads } = loadingRepository();
    await expect(repository.getKodeDa()).resolves.toBe('prefsHelper.getKodeDa');
    expect(repository.getCurrentLanguage()).toBe('en');
    expect(loads).toEqual([]);
    expect(calls.map((c) => c.part)).toEqual(['prefsHelper']);
  });

  it('holds DAO and API calls until the one load ends, then answers each and calls at once from then on', async () => {
    const { repository, calls, loads } = loadingRepository();
    const route = repository.fetchAbsenDepo('2026-12-31');
    const login = repository.login({ kodeDa: 'DA0001' } as never);
    await settle();
    expect(loads).toHaveLength(1);
    expect(calls).toEqual([]);
    loads[0]!.resolve();
    await expect(route).resolves.toBe('absenDepoDao.getOfDay');
    await expect(login).resolves.toBe('apiService.login');
    void repository.fetchAbsenDepo('2026-12-31');
    expect(calls.map((c) => `${c.part}.${c.method}`)).toEqual(['absenDepoDao.getOfDay', 'apiService.login', 'absenDepoDao.getOfDay']);
    expect(loads).toHaveLength(1);
  });

  it('fails the waiting calls when the load fails, and the next call loads again', async () => {
    const { repository, loads } = loadingRepository();
    const first = repository.fetchAbsenDepo('2026-12-31');
    await settle();
    loads[0]!.reject(new Error('chunk not cached'));
    await expect(first).rejects.toThrow('chunk not cached');
    const second = repository.fetchAbsenDepo('2026-12-31');
    await settle();
    expect(loads).toHaveLength(2);
    loads[1]!.resolve();
    await expect(second).resolves.toBe('absenDepoDao.getOfDay');
  });
});

describe('over the seed database', () => {
  it.each<[string, (repository: Repository) => Promise<unknown>, string]>([
    ['fetchUser on an empty user table', (r) => r.fetchUser(), 'No user found'],
    ['getProductBySystemCode of a missing item', (r) => r.getProductBySystemCode('SC1'), 'No Product found'],
    ['getPenjualanHeader of a missing customer', (r) => r.getPenjualanHeader('C1'), 'No PenjualanHeaderByKdCust found'],
  ])('%s fails with the DAO’s fixed text', async (_case, read, text) => {
    const { repository } = await phone();
    await expect(read(repository)).rejects.toThrow(text);
  });
});
