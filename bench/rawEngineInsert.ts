import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * The fastest the WASM engine writes rows: one prepared statement, one transaction, values bound
 * with the engine's C calls, texts through one buffer. The baseline of every write benchmark, in
 * Node and in the browser's worker alike; written apart from the app's own binding on purpose.
 */
export function rawEngineInsert(sqlite3: Sqlite3Static, db: Database, table: string, rows: readonly Record<string, unknown>[]): void {
  if (rows.length === 0) return;
  const c = sqlite3.wasm.exports as any;
  const keys = Object.keys(rows[0]!);
  const stmt = db.prepare(`INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`);
  const p = stmt.pointer as number;
  const encoder = new TextEncoder();
  let size = 1 << 16;
  let buffer = sqlite3.wasm.alloc(size) as number;
  db.exec('BEGIN');
  try {
    for (const row of rows) {
      for (let i = 0; i < keys.length; i++) {
        const v = row[keys[i]!];
        if (v === null || v === undefined) c.sqlite3_bind_null(p, i + 1);
        else if (typeof v === 'number') {
          if (Number.isInteger(v) && v >= -2147483648 && v <= 2147483647) c.sqlite3_bind_int(p, i + 1, v);
          else if (Number.isSafeInteger(v)) c.sqlite3_bind_int64(p, i + 1, BigInt(v));
          else c.sqlite3_bind_double(p, i + 1, v);
        } else if (typeof v === 'string') {
          if (v.length * 3 > size) {
            sqlite3.wasm.dealloc(buffer);
            size = v.length * 3 + 1;
            buffer = sqlite3.wasm.alloc(size) as number;
          }
          const { written } = encoder.encodeInto(v, sqlite3.wasm.heap8u().subarray(buffer, buffer + size));
          c.sqlite3_bind_text(p, i + 1, buffer, written, -1);
        } else if (v instanceof Uint8Array) {
          if (v.byteLength > size) {
            sqlite3.wasm.dealloc(buffer);
            size = v.byteLength + 1;
            buffer = sqlite3.wasm.alloc(size) as number;
          }
          sqlite3.wasm.heap8u().set(v, buffer);
          c.sqlite3_bind_blob(p, i + 1, buffer, v.byteLength, -1);
        } else throw new Error(`Cannot bind ${typeof v}`);
      }
      const rc = c.sqlite3_step(p);
      if (rc !== 101) db.checkRc(rc);
      c.sqlite3_reset(p);
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  } finally {
    stmt.finalize();
    sqlite3.wasm.dealloc(buffer);
  }
}
