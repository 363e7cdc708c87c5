import type { SqlArg } from '../../../platform/sql';
import type { Repository } from '../../../data/repository/Repository';
import { phone } from '../../../testing/phone';
import { DaftarKunjungStore } from '../DaftarKunjungStore';

/** The whole phone in memory, its server at `origin`, with a fresh store. */
export async function visitUnderTest(origin = 'http://127.0.0.1:9') {
  const at = await phone({ server: origin });
  const exec = (sql: string, args: SqlArg[] = []) => at.db.execute(sql, args);
  const rows = (sql: string, args: SqlArg[] = []) => at.db.query(sql, args);
  return { ...at, exec, rows, store: new DaftarKunjungStore(at.repository) };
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

/** From now on every write of a product row is noted; answers the ids written since the last call, once per write, by id. */
export async function noteProductWrites(visit: Awaited<ReturnType<typeof visitUnderTest>>): Promise<() => Promise<number[]>> {
  await visit.exec('CREATE TABLE noted_product_writes (n INTEGER PRIMARY KEY, id INTEGER)');
  await visit.exec('CREATE TRIGGER note_product_write AFTER UPDATE ON sproduct BEGIN INSERT INTO noted_product_writes (id) VALUES (NEW.id); END');
  return async () => {
    const written = (await visit.rows('SELECT id FROM noted_product_writes ORDER BY id, n')).map((row) => row['id'] as number);
    await visit.exec('DELETE FROM noted_product_writes');
    return written;
  };
}
