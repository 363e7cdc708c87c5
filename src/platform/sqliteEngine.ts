import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { bindable, type ExecResult, type SqlArg, type SqlRow, type SqlStep, type SqlValue } from './sql';

/** Statement running shared by the in-process engine (Node) and the browser's database worker. */

function bindAll(stmt: PreparedStatement, args: readonly SqlArg[] | undefined): void {
  const count = args?.length ?? 0;
  // Binding every parameter replaces the previous values; only a shorter list needs clearing.
  if (count < stmt.parameterCount) stmt.clearBindings();
  if (count === 0) return;
  const needsMapping = args!.some((a) => a === undefined || typeof a === 'boolean');
  stmt.bind((needsMapping ? args!.map(bindable) : args) as SqlValue[]);
}

function cell(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  return value as SqlValue;
}

function lastInsertRowid(sqlite3: Sqlite3Static, db: Database): number {
  return Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
}

export function runQuery(db: Database, sql: string, args?: readonly SqlArg[]): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    bindAll(stmt, args);
    const rows: SqlRow[] = [];
    const names = stmt.getColumnNames();
    while (stmt.step()) {
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) row[names[i]!] = cell(stmt.get(i));
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

function stepOnce(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement, args?: readonly SqlArg[]): ExecResult {
  bindAll(stmt, args);
  while (stmt.step()) {
    /* statements such as INSERT ... RETURNING yield rows that nobody reads here */
  }
  stmt.reset();
  return { changes: db.changes(), lastInsertRowid: lastInsertRowid(sqlite3, db) };
}

export function runExecute(sqlite3: Sqlite3Static, db: Database, sql: string, args?: readonly SqlArg[]): ExecResult {
  const stmt = db.prepare(sql);
  try {
    return stepOnce(sqlite3, db, stmt, args);
  } finally {
    stmt.finalize();
  }
}

/** All steps in one transaction; a statement text used by several steps is prepared once. */
export function runBatch(sqlite3: Sqlite3Static, db: Database, steps: readonly SqlStep[]): ExecResult[] {
  const prepared = new Map<string, PreparedStatement>();
  const results: ExecResult[] = [];
  db.exec('BEGIN');
  try {
    for (const step of steps) {
      let stmt = prepared.get(step.sql);
      if (!stmt) {
        stmt = db.prepare(step.sql);
        prepared.set(step.sql, stmt);
      }
      results.push(stepOnce(sqlite3, db, stmt, step.args));
    }
    for (const stmt of prepared.values()) stmt.finalize();
    prepared.clear();
    db.exec('COMMIT');
    return results;
  } catch (error) {
    for (const stmt of prepared.values()) stmt.finalize();
    if (db.isOpen()) {
      try {
        db.exec('ROLLBACK');
      } catch {
        /* the engine already rolled back */
      }
    }
    throw error;
  }
}

export function hasSqliteHeader(bytes: Uint8Array): boolean {
  const header = 'SQLite format 3\u0000';
  if (bytes.length < 100) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header.charCodeAt(i)) return false;
  return true;
}

export const NOT_SQLITE = 'Input does not contain an SQLite3 database header.';
