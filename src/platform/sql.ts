import { shapedObject } from '../utils/shapedObject';

/** A value SQLite stores; booleans bind as 1/0 and `undefined` as NULL. */
export type SqlValue = number | string | Uint8Array | null;
export type SqlArg = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

/**
 * A query's answer as one column-name list and one flat value list, row after row: large reads
 * cross from the worker and reach the model readers without an object per row.
 */
export interface SqlTable {
  names: string[];
  values: SqlValue[];
}

/**
 * The rows of a table as objects keyed by column name, all of one shape; a repeated name keeps
 * its first place and its last value.
 */
export function tableRows({ names, values }: SqlTable): SqlRow[] {
  const width = names.length;
  if (width === 0 || values.length === 0) return [];
  const shape = shapedObject(names) as SqlRow;
  const rows: SqlRow[] = new Array(values.length / width);
  for (let r = 0, at = 0; at < values.length; r++) {
    const row: SqlRow = { ...shape };
    for (let i = 0; i < width; i++, at++) row[names[i]!] = values[at]!;
    rows[r] = row;
  }
  return rows;
}

export interface ExecResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqlStatementStep {
  sql: string;
  args?: readonly SqlArg[];
}

/**
 * One statement run once per row: `values` holds `width` values for each row, row after row. A
 * table's rows travel to the worker as one text and one flat list instead of an object per row.
 */
export interface SqlRowsStep {
  sql: string;
  width: number;
  values: readonly SqlArg[];
}

/** A step of a batch; a rows step answers one result for all its rows (changes summed). */
export type SqlStep = SqlStatementStep | SqlRowsStep;

export function isRowsStep(step: SqlStep): step is SqlRowsStep {
  return 'width' in step;
}

/** The statements a connection offers; values are always bound, never spliced into SQL. */
export interface SqlStatements {
  query(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]>;
  /** The same answer as `query`, as a table: for large reads that need no object per row. */
  select(sql: string, args?: readonly SqlArg[]): Promise<SqlTable>;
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
  /**
   * Runs `work` in one transaction with nothing else on this connection in between: its batches
   * become savepoints, so a large write can go in slices and a failure still leaves the old rows.
   */
  transaction<T>(work: (db: SqlStatements) => Promise<T>): Promise<T>;
  /** The database file's bytes as they are now. */
  exportBytes(): Promise<Uint8Array>;
}

/** The SQLite engine together with the database files it owns. */
export interface SqlPort {
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Creates or replaces a database file with the given image; rejects bytes that are no SQLite file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Writes the image only where no file lies at the path yet; answers whether it wrote. One request
   * where an existence check and a write would be two: the first start need not wait between them.
   */
  seedFile(path: string, bytes: Uint8Array): Promise<boolean>;
  /** Opens a database file, creating an empty one when missing; the same path gives the same connection. */
  open(path: string): Promise<SqlDatabase>;
}

export function bindable(arg: SqlArg): SqlValue {
  if (arg === undefined) return null;
  if (typeof arg === 'boolean') return arg ? 1 : 0;
  return arg;
}

/**
 * Steps collected in order, where a run of statements of one text and width becomes one rows
 * step: a table's rows cross to the worker as one text and one flat value list.
 */
export class StepList {
  readonly steps: SqlStep[] = [];
  private run: { sql: string; width: number; values: SqlArg[] } | undefined;

  add(sql: string, args: readonly SqlArg[] = []): void {
    if (args.length === 0) {
      this.run = undefined;
      this.steps.push({ sql });
      return;
    }
    const values = this.open(sql, args.length);
    for (let i = 0; i < args.length; i++) values.push(args[i]);
  }

  /** The value list to which the next row of `sql` goes: `width` values are to be pushed onto it. */
  open(sql: string, width: number): SqlArg[] {
    if (!this.run || this.run.sql !== sql || this.run.width !== width) {
      this.run = { sql, width, values: [] };
      this.steps.push(this.run);
    }
    return this.run.values;
  }

  addStep(step: SqlStep): void {
    if (isRowsStep(step)) {
      this.run = undefined;
      this.steps.push(step);
    } else this.add(step.sql, step.args);
  }
}

/** The steps with every run of one text and width merged into one rows step. */
export function packSteps(steps: readonly SqlStep[]): SqlStep[] {
  const list = new StepList();
  for (const step of steps) list.addStep(step);
  return list.steps;
}
