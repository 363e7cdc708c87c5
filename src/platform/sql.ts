/** A value SQLite stores; booleans bind as 1/0 and `undefined` as NULL. */
export type SqlValue = number | string | Uint8Array | null;
export type SqlArg = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

export interface ExecResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqlStep {
  sql: string;
  args?: readonly SqlArg[];
}

/** The statements a connection offers; values are always bound, never spliced into SQL. */
export interface SqlStatements {
  query(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  execute(sql: string, args?: readonly SqlArg[]): Promise<ExecResult>;
  /** Runs every step in one transaction, all or nothing, as one round trip. */
  batch(steps: readonly SqlStep[]): Promise<ExecResult[]>;
}

export interface SqlDatabase extends SqlStatements {
  readonly path: string;
  /**
   * Runs `work` with nothing else on this connection in between, so a lookup and the batch that
   * depends on it see the same rows.
   */
  exclusive<T>(work: (db: SqlStatements) => Promise<T>): Promise<T>;
  /** The database file's bytes as they are now. */
  exportBytes(): Promise<Uint8Array>;
}

/** The SQLite engine together with the database files it owns. */
export interface SqlPort {
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Creates or replaces a database file with the given image; rejects bytes that are no SQLite file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens a database file, creating an empty one when missing; the same path gives the same connection. */
  open(path: string): Promise<SqlDatabase>;
}

export function bindable(arg: SqlArg): SqlValue {
  if (arg === undefined) return null;
  if (typeof arg === 'boolean') return arg ? 1 : 0;
  return arg;
}
