import { loadSqlite } from '../src/platform/memory/MemorySqlPort';
import type { SqlDatabase } from '../src/platform/sql';

/**
 * Inserts the rows with one prepared statement in one transaction, straight on the engine: the
 * fastest the same WASM build can write them, the baseline of every write benchmark.
 */
export async function rawInsert(db: SqlDatabase, table: string, rows: readonly Record<string, unknown>[]): Promise<void> {
  const sqlite3 = await loadSqlite();
  const handle = (db as unknown as { db: InstanceType<typeof sqlite3.oo1.DB> }).db;
  const keys = Object.keys(rows[0] ?? {});
  const stmt = handle.prepare(`INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`);
  handle.exec('BEGIN');
  try {
    for (const row of rows) {
      stmt.bind(keys.map((k) => row[k] as never));
      stmt.step();
      stmt.reset();
    }
    handle.exec('COMMIT');
  } finally {
    stmt.finalize();
  }
}
