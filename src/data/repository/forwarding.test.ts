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
