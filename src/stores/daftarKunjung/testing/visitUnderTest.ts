import { Services } from '../../../app/services';
import { testServices } from '../../../app/testing/testServices';
import type { Repository } from '../../../data/repository/Repository';
import { DaftarKunjungStore } from '../DaftarKunjungStore';

/** The whole service graph over an in-memory phone, its server at `origin`, with a fresh store. */
export async function visitUnderTest(origin = 'http://127.0.0.1:9') {
  const { locator, platform } = await testServices({}, { serverOrigin: origin });
  const repository = locator.get(Services.repository);
  const db = locator.get(Services.database);
  const exec = (sql: string, args: (string | number | null)[] = []) => db.execute(sql, args);
  const rows = (sql: string, args: (string | number | null)[] = []) => db.query(sql, args);
  return { locator, platform, repository, db, exec, rows, store: new DaftarKunjungStore(repository) };
}

export const STORAGE_FAILURE = 'disk I/O error';

/** The Repository with one method failing as storage does. */
export function failingAt(repository: Repository, method: string): Repository {
  return new Proxy(repository, {
    get(target, key, receiver) {
      if (key === method) return () => Promise.reject(new Error(STORAGE_FAILURE));
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}
