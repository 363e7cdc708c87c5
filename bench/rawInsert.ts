import { loadSqlite } from '../src/platform/memory/MemorySqlPort';
import type { SqlDatabase } from '../src/platform/sql';
import { rawEngineInsert } from './rawEngineInsert';

/** The raw insert straight on the engine of an in-memory connection, the baseline in Node. */
export async function rawInsert(db: SqlDatabase, table: string, rows: readonly Record<string, unknown>[]): Promise<void> {
  const sqlite3 = await loadSqlite();
  const handle = (db as unknown as { db: InstanceType<typeof sqlite3.oo1.DB> }).db;
  rawEngineInsert(sqlite3, handle, table, rows);
}
