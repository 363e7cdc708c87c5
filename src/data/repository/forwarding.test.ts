import { afterEach, beforeAll, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { FilesPort } from '../../platform/files';
import type { SqlDatabase } from '../../platform/sql';
import type { Daos } from '../local/daos';
import type { ApiService } from '../network/ApiService';
import type { PrefsHelper } from '../PrefsHelper';
import { OPERATIONS, FORWARDERS } from './repositoryTables';
import { Repository } from './Repository';
import { Services } from '../../app/services';
import { phone, type Phone } from '../../testing/phone';

interface Call {
  part: string;
  method: string;
  args: unknown[];
}

/** The parts a forwarder may name, typed from the DAOs, the ApiService and the preferences themselves. */
type Parts = Daos & { db: SqlDatabase; apiService: ApiService; prefsHelper: PrefsHelper; files: FilesPort };
type Declared = typeof FORWARDERS;
type TargetOf<E> = E extends readonly [infer P, infer M] ? (P extends keyof Parts ? (M extends keyof Parts[P] ? Parts[P][M] : never) : never) : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The forwarders whose Repository method is not exactly the part's method they name. */
type Mismatched = { [N in keyof Declared]: Same<Repository[N], TargetOf<Declared[N]>> extends true ? never : N }[keyof Declared];

/** Every declared forwarder with the part and method it names. */
const DECLARED = Object.entries(FORWARDERS).map(([name, [part, method]]) => [name, part, method] as const);

/** The parts besides the DAOs, as the phone's service graph made them. */
const heldBy = (device: Phone) => ({
  db: device.db,
  apiService: device.locator.get(Services.apiService),
  prefsHelper: device.prefsHelper,
  files: device.platform.files,
});

/** The parts a Repository holds, each method callable by name. */
type Callable = Record<string, Record<string, (...args: unknown[]) => unknown>>;

describe('the declared forwarders', () => {
  it('each has the exact type of the part’s method it names', () => {
    expectTypeOf<Mismatched>().toBeNever();
  });

  it('are named apart from the operations', () => {
    expect(Object.keys(FORWARDERS).filter((name) => name in OPERATIONS)).toEqual([]);
  });
});

describe.each<[string, (device: Phone) => Repository]>([
  ['the app’s own, its DAOs loaded on first use', (device) => device.repository],
  ['one built with every part at once', (device) => new Repository({ ...heldBy(device), daos: device.daos })],
])('over a real phone, %s', (_case, build) => {
  let device: Phone;
  let repository: Repository;
  let parts: Callable;

  beforeAll(async () => {
    device = await phone();
    repository = build(device);
    // The first call that needs a DAO loads them; the forwarders then call at once.
    await repository.fetchRoutes();
    parts = { ...device.daos, ...heldBy(device) } as unknown as Callable;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(DECLARED)('%s reaches %s.%s with its very arguments and answers its very answer', (name, part, method) => {
    const target = parts[part]!;
    const answer = { answerOf: name };
    const reached = vi.spyOn(target, method).mockReturnValue(answer);
    const args = [{ first: name }, { second: name }];
    const forwarder = (repository as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
    expect(forwarder.apply(repository, args)).toBe(answer);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(reached.mock.contexts[0]).toBe(target);
    expect(reached.mock.calls[0]).toHaveLength(args.length);
    reached.mock.calls[0]!.forEach((arg, i) => expect(arg).toBe(args[i]));
  });
});

/** A Repository whose DAOs and ApiService come from a loader the test releases (or fails) itself. */
function loadingRepository() {
  const calls: Call[] = [];
  const part = (name: string) =>
    new Proxy({}, { get: (_target, method) => (...args: unknown[]) => (calls.push({ part: name, method: String(method), args }), Promise.resolve(`${name}.${String(method)}`)) });
  const daoNames = [...new Set(DECLARED.map(([, part]) => part))].filter((part) => part.endsWith('Dao'));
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
