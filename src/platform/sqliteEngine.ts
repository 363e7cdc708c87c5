import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SQLITE_BLOB, SQLITE_DONE, SQLITE_FLOAT, SQLITE_INTEGER, SQLITE_ROW, SQLITE_TEXT } from './sqliteCodes';
import { isRowsStep, tableRows, type ExecResult, type SqlArg, type SqlRow, type SqlStep, type SqlStatements, type SqlTable, type SqlValue } from './sql';

/**
 * Statement running shared by the in-process engine (Node) and the browser's database worker.
 * Values are bound through the engine's own C calls: the object layer's binding inspects and
 * converts every value on each call, which cost several times the insert itself on wide rows.
 */

/** Tells SQLite to copy a bound text or blob, so the one buffer can be reused for the next value. */
const SQLITE_TRANSIENT = -1;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
/** Statement texts kept prepared per connection; the least recently used one is finalized beyond this. */
const STATEMENT_CACHE_SIZE = 200;

/** The engine's C entry points used here (the package types its exports as `any`). */
interface RawExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const sharedMemory = typeof SharedArrayBuffer === 'undefined' ? undefined : SharedArrayBuffer;

/** The bytes as the text decoder takes them: it refuses a view of shared memory. */
function readable(heap: Uint8Array, at: number, bytes: number): Uint8Array {
  return sharedMemory && heap.buffer instanceof sharedMemory ? heap.slice(at, at + bytes) : heap.subarray(at, at + bytes);
}

/** Bytes of ASCII text gathered before one decoder call turns them into the cells' texts. */
const TEXT_RUN_BYTES = 1 << 16;

/**
 * The ASCII texts of one read, decoded in runs: a decoder call per cell cost more than the rest
 * of the read in the browser. A cell waits in `values` as null until its run is decoded.
 */
class TextRuns {
  private readonly bytes = new Uint8Array(TEXT_RUN_BYTES);
  /** Per waiting cell: its place in `values` and where its bytes end in the run. */
  private readonly cells = new Int32Array(2 * TEXT_RUN_BYTES);
  private used = 0;
  private count = 0;

  constructor(private readonly decoder: TextDecoder) {}

  clear(): void {
    this.used = 0;
    this.count = 0;
  }

  /** Takes the text at `at` for the next cell of `values` when it is ASCII and fits a run. */
  add(heap: Uint8Array, at: number, length: number, values: SqlValue[]): boolean {
    if (length > TEXT_RUN_BYTES) return false;
    if (this.used + length > TEXT_RUN_BYTES) this.flush(values);
    const run = this.bytes;
    const start = this.used;
    for (let i = 0; i < length; i++) {
      const byte = heap[at + i]!;
      if (byte >= 0x80) return false;
      run[start + i] = byte;
    }
    this.used = start + length;
    this.cells[2 * this.count] = values.length;
    this.cells[2 * this.count + 1] = this.used;
    this.count++;
    return true;
  }

  /** Decodes the run and puts each waiting cell's text in its place. */
  flush(values: SqlValue[]): void {
    if (this.count === 0) return;
    const text = this.decoder.decode(this.bytes.subarray(0, this.used));
    const cells = this.cells;
    for (let k = 0, start = 0; k < this.count; k++) {
      const end = cells[2 * k + 1]!;
      values[cells[2 * k]!] = text.slice(start, end);
      start = end;
    }
    this.clear();
  }
}

/** One open database with its prepared statements and its binding buffer. */
export class EngineConnection implements SqlStatements {
  private readonly raw: RawExports;
  private readonly dbPointer: number;
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private readonly texts = new TextRuns(this.decoder);
  private buffer = 0;
  private bufferSize = 0;

  constructor(
    readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawExports;
    this.dbPointer = db.pointer as number;
  }

  async query(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return this.querySync(sql, args);
  }

  async execute(sql: string, args?: readonly SqlArg[]): Promise<ExecResult> {
    return this.executeSync(sql, args);
  }

  async batch(steps: readonly SqlStep[]): Promise<ExecResult[]> {
    return this.batchSync(steps);
  }

  async select(sql: string, args?: readonly SqlArg[]): Promise<SqlTable> {
    return this.selectSync(sql, args);
  }

  querySync(sql: string, args?: readonly SqlArg[]): SqlRow[] {
    return tableRows(this.selectSync(sql, args));
  }

  /**
   * Every row of the statement, each cell read by its storage class straight through the C
   * calls: the object layer's per-cell wrapper cost ten times the read itself on wide rows.
   * Integers come as numbers (beyond 2^53 rounded to the nearest double, as the engine converts
   * them), texts decoded from their full byte length, blobs copied out of the engine's memory.
   */
  selectSync(sql: string, args?: readonly SqlArg[]): SqlTable {
    const stmt = this.prepared(sql);
    const pointer = stmt.pointer as number;
    const raw = this.raw;
    try {
      this.bindRow(stmt, args ?? [], 0, args?.length ?? 0);
      const width = raw.sqlite3_column_count(pointer);
      const names = stmt.getColumnNames();
      const values: SqlValue[] = [];
      const wasm = this.sqlite3.wasm;
      const texts = this.texts;
      texts.clear();
      let rc = raw.sqlite3_step(pointer);
      while (rc === SQLITE_ROW) {
        for (let i = 0; i < width; i++) {
          switch (raw.sqlite3_column_type(pointer, i)) {
            case SQLITE_INTEGER:
            case SQLITE_FLOAT:
              values.push(raw.sqlite3_column_double(pointer, i));
              break;
            case SQLITE_TEXT: {
              // The view is taken after the call: converting the cell may grow the engine's memory.
              const at = raw.sqlite3_column_text(pointer, i);
              const bytes = raw.sqlite3_column_bytes(pointer, i);
              const heap = wasm.heap8u();
              if (bytes === 0) values.push('');
              else if (texts.add(heap, at, bytes, values)) values.push(null);
              else values.push(this.decoder.decode(readable(heap, at, bytes)));
              break;
            }
            case SQLITE_BLOB: {
              const at = raw.sqlite3_column_blob(pointer, i);
              const bytes = raw.sqlite3_column_bytes(pointer, i);
              values.push(wasm.heap8u().slice(at, at + bytes));
              break;
            }
            default:
              values.push(null);
          }
        }
        rc = raw.sqlite3_step(pointer);
      }
      if (rc !== SQLITE_DONE) this.db.checkRc(rc);
      texts.flush(values);
      return { names, values };
    } finally {
      raw.sqlite3_reset(pointer);
    }
  }

  executeSync(sql: string, args?: readonly SqlArg[]): ExecResult {
    const stmt = this.prepared(sql);
    this.bindRow(stmt, args ?? [], 0, args?.length ?? 0);
    this.run(stmt);
    return this.result(this.raw.sqlite3_changes(this.dbPointer));
  }

  /**
   * All steps in one transaction, all or nothing. Inside a transaction already open on this
   * connection (a write in slices) the batch is a savepoint of it instead.
   */
  batchSync(steps: readonly SqlStep[]): ExecResult[] {
    const nested = this.raw.sqlite3_get_autocommit(this.dbPointer) === 0;
    this.db.exec(nested ? 'SAVEPOINT batch' : 'BEGIN');
    try {
      const results = steps.map((step) => this.runStep(step));
      this.db.exec(nested ? 'RELEASE batch' : 'COMMIT');
      return results;
    } catch (error) {
      this.rollback(nested);
      throw error;
    }
  }

  /** Finalizes the kept statements and closes the database. */
  close(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
    this.buffer = 0;
    this.bufferSize = 0;
    this.db.close();
  }

  private runStep(step: SqlStep): ExecResult {
    const stmt = this.prepared(step.sql);
    if (!isRowsStep(step)) {
      this.bindRow(stmt, step.args ?? [], 0, step.args?.length ?? 0);
      this.run(stmt);
      return this.result(this.raw.sqlite3_changes(this.dbPointer));
    }
    const { width, values } = step;
    let changes = 0;
    for (let offset = 0; offset < values.length; offset += width) {
      this.bindRow(stmt, values, offset, width);
      this.run(stmt);
      changes += this.raw.sqlite3_changes(this.dbPointer);
    }
    return this.result(changes);
  }

  private result(changes: number): ExecResult {
    return { changes, lastInsertRowid: Number(this.raw.sqlite3_last_insert_rowid(this.dbPointer)) };
  }

  private rollback(nested: boolean): void {
    if (!this.db.isOpen()) return;
    try {
      this.db.exec(nested ? 'ROLLBACK TO batch; RELEASE batch' : 'ROLLBACK');
    } catch {
      /* the engine already rolled back */
    }
  }

  /** The statement of a text, prepared once and kept for the next call with the same text. */
  private prepared(sql: string): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (stmt) {
      this.statements.delete(sql);
      this.statements.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepare(sql);
    this.statements.set(sql, stmt);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  /** Steps the statement to its end (rows of INSERT ... RETURNING are not read) and resets it. */
  private run(stmt: PreparedStatement): void {
    const pointer = stmt.pointer as number;
    let rc = this.raw.sqlite3_step(pointer);
    while (rc === SQLITE_ROW) rc = this.raw.sqlite3_step(pointer);
    if (rc !== SQLITE_DONE) {
      try {
        this.db.checkRc(rc);
      } finally {
        this.raw.sqlite3_reset(pointer);
      }
    }
    this.raw.sqlite3_reset(pointer);
  }

  /** Binds `count` values from `values[offset]` to the parameters 1..count. */
  private bindRow(stmt: PreparedStatement, values: readonly SqlArg[], offset: number, count: number): void {
    const pointer = stmt.pointer as number;
    const parameters = this.raw.sqlite3_bind_parameter_count(pointer);
    if (count !== parameters) {
      if (count > parameters) throw new Error(`Too many values for the statement: ${count} given, it takes ${parameters}.`);
      // Binding every parameter replaces the previous values; only a shorter list needs clearing.
      this.raw.sqlite3_clear_bindings(pointer);
    }
    for (let i = 0; i < count; i++) {
      const rc = this.bindValue(pointer, i + 1, values[offset + i]);
      if (rc !== 0) this.db.checkRc(rc);
    }
  }

  private bindValue(stmt: number, index: number, value: SqlArg): number {
    const raw = this.raw;
    switch (typeof value) {
      case 'number':
        if (!Number.isInteger(value)) return raw.sqlite3_bind_double(stmt, index, value);
        if (value >= INT32_MIN && value <= INT32_MAX) return raw.sqlite3_bind_int(stmt, index, value);
        // An integer beyond 32 bits keeps its exact value as a 64-bit one; past 2^53 it is a double already.
        if (Number.isSafeInteger(value)) return raw.sqlite3_bind_int64(stmt, index, BigInt(value));
        return raw.sqlite3_bind_double(stmt, index, value);
      case 'string':
        return this.bindText(stmt, index, value);
      case 'boolean':
        return raw.sqlite3_bind_int(stmt, index, value ? 1 : 0);
      case 'undefined':
        return raw.sqlite3_bind_null(stmt, index);
      default:
        if (value === null) return raw.sqlite3_bind_null(stmt, index);
        if (value instanceof Uint8Array) return this.bindBlob(stmt, index, value);
        throw new Error(`Cannot bind ${Object.prototype.toString.call(value)} to parameter ${index}`);
    }
  }

  /** Text goes through the one UTF-8 buffer; SQLite copies it before the next value is written there. */
  private bindText(stmt: number, index: number, text: string): number {
    const length = text.length;
    const at = this.reserve(length * 3 + 1);
    const heap = this.sqlite3.wasm.heap8u();
    let bytes = 0;
    // Most texts are ASCII: copied by hand, that avoids a view per value.
    for (; bytes < length; bytes++) {
      const code = text.charCodeAt(bytes);
      if (code >= 0x80) break;
      heap[at + bytes] = code;
    }
    if (bytes < length) {
      bytes += this.encoder.encodeInto(text.slice(bytes), heap.subarray(at + bytes, at + length * 3 + 1)).written;
    }
    return this.raw.sqlite3_bind_text(stmt, index, at, bytes, SQLITE_TRANSIENT);
  }

  private bindBlob(stmt: number, index: number, blob: Uint8Array): number {
    const at = this.reserve(blob.byteLength + 1);
    this.sqlite3.wasm.heap8u().set(blob, at);
    return this.raw.sqlite3_bind_blob(stmt, index, at, blob.byteLength, SQLITE_TRANSIENT);
  }

  /** The buffer's address with room for `size` bytes; it only ever grows. */
  private reserve(size: number): number {
    if (size > this.bufferSize) {
      if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
      this.bufferSize = Math.max(size, this.bufferSize * 2, 4096);
      this.buffer = this.sqlite3.wasm.alloc(this.bufferSize) as number;
    }
    return this.buffer;
  }
}

export function hasSqliteHeader(bytes: Uint8Array): boolean {
  const header = 'SQLite format 3\u0000';
  if (bytes.length < 100) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header.charCodeAt(i)) return false;
  return true;
}

export const NOT_SQLITE = 'Input does not contain an SQLite3 database header.';
