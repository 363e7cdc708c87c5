import { debugPrint } from '../../platform/debugLog';
import {
  StepList,
  type SqlArg,
  type SqlDatabase,
  type SqlRow,
  type SqlStatementStep,
  type SqlStatements,
  type SqlStep,
  type SqlValue,
} from '../../platform/sql';
import type { JsonMap, ModelCodec } from '../models/codec';
import { listFill, writeInSlices } from './sliceWrites';

/** SQLite's bound-parameter limit on older engines; every lookup stays below it. */
export const MAX_PARAMS = 999;

/** Splits a list into slices of at most `size` items. */
export function chunks<T>(items: readonly T[], size = MAX_PARAMS): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** "?, ?, ?" for n bound values. */
export function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(', ');
}

const quote = (column: string) => `"${column.replace(/"/g, '""')}"`;

function refuseValue(table: string, key: string, value: object): never {
  throw new Error(`Cannot store ${Array.isArray(value) ? 'a list' : typeof value} in ${table}.${key}`);
}

/** A column map as bound values; a map or list never reaches a column. */
function columnValues(table: string, map: JsonMap, keys: readonly string[]): SqlArg[] {
  const values: SqlArg[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const value = map[keys[i]!];
    if (value === null || value === undefined) values[i] = null;
    else if (typeof value === 'object' && !(value instanceof Uint8Array)) refuseValue(table, keys[i]!, value);
    else values[i] = value as SqlArg;
  }
  return values;
}

/** Statement texts by table and key list: the writers give every row the same keys. */
const statementCache = new Map<string, string>();
/** The last key list of each statement kind and table, so a list of rows skips building the cache key. */
const lastStatement = new Map<string, { keys: readonly string[]; sql: string }>();

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function cachedSql(kind: string, table: string, keys: readonly string[], build: () => string): string {
  const slot = `${kind}\u0000${table}`;
  const last = lastStatement.get(slot);
  if (last && sameKeys(last.keys, keys)) return last.sql;
  const cacheKey = `${slot}\u0000${keys.join('\u0000')}`;
  let sql = statementCache.get(cacheKey);
  if (sql === undefined) {
    sql = build();
    statementCache.set(cacheKey, sql);
  }
  lastStatement.set(slot, { keys, sql });
  return sql;
}

/** How a row goes in: a plain insert, or one replacing or keeping the row of the same key. */
export type InsertVerb = 'INSERT' | 'INSERT OR REPLACE' | 'INSERT OR IGNORE';

function insertSql(verb: InsertVerb, table: string, keys: readonly string[]): string {
  return cachedSql(verb, table, keys, () =>
    `${verb} INTO ${table} (${keys.map(quote).join(', ')}) VALUES (${placeholders(keys.length)})`,
  );
}

function updateSql(table: string, keys: readonly string[], where: string): string {
  return cachedSql(`update ${where}`, table, keys, () =>
    `UPDATE ${table} SET ${keys.map((k) => `${quote(k)} = ?`).join(', ')} WHERE ${where}`,
  );
}

export function verbInsertStep(verb: InsertVerb, table: string, map: JsonMap): SqlStatementStep {
  const keys = Object.keys(map);
  return { sql: insertSql(verb, table, keys), args: columnValues(table, map, keys) };
}

export function insertStep(table: string, map: JsonMap): SqlStatementStep {
  return verbInsertStep('INSERT', table, map);
}

export function updateStep(
  table: string,
  map: JsonMap,
  where: string,
  whereArgs: readonly SqlArg[],
): SqlStatementStep {
  const keys = Object.keys(map);
  const args = columnValues(table, map, keys);
  for (const arg of whereArgs) args.push(arg);
  return { sql: updateSql(table, keys, where), args };
}

/**
 * Rows of one table as one flat value list in column order: each model is turned into its row
 * once, with no map in between.
 */
interface RowBlock {
  keys: readonly string[];
  values: SqlArg[];
  count: number;
}

/** How a single-row upsert reports an insert that failed. */
export type DuplicateMessage<M> = ((model: M) => string) | undefined;

/**
 * The operations every table access object shares. A DAO holds the shared handle and its table
 * name; each concrete DAO adds only its own queries.
 */
export abstract class Dao<M> {
  protected abstract readonly model: ModelCodec<M>;

  constructor(
    readonly db: SqlDatabase,
    readonly table: string,
  ) {}

  protected read(rows: SqlRow[]): M[] {
    return rows.map((row) => this.model.fromMap(row));
  }

  protected columns(model: M): JsonMap {
    return this.model.toMap(model);
  }

  async fetchAll(): Promise<M[]> {
    return this.read(await this.db.query(`SELECT * FROM ${this.table}`));
  }

  /** Rows matching a fixed condition with bound values, optionally ordered or limited by `suffix`, read on `on`. */
  protected async fetchWhere(condition: string, args: readonly SqlArg[] = [], suffix = '', on: SqlStatements = this.db): Promise<M[]> {
    const tail = suffix ? ` ${suffix}` : '';
    return this.read(await on.query(`SELECT * FROM ${this.table} WHERE ${condition}${tail}`, args));
  }

  /**
   * Only the named fields of the rows matching a fixed condition (every row without one), read
   * from their columns alone: lists that show a few fields of wide rows.
   */
  protected async fetchFields<K extends keyof M & string>(
    fields: readonly K[],
    condition?: string,
    args: readonly SqlArg[] = [],
  ): Promise<Pick<M, K>[]> {
    const reader = this.model.narrow(fields);
    const where = condition ? ` WHERE ${condition}` : '';
    const rows = await this.db.query(`SELECT ${reader.keys('fromMap').map(quote).join(', ')} FROM ${this.table}${where}`, args);
    return rows.map((row) => reader.fromMap(row));
  }

  /** The first row of the query (in `suffix`'s order when given), or a failure with the method's fixed text. */
  protected async firstOrFail(notFound: string, condition?: string, args: readonly SqlArg[] = [], suffix = ''): Promise<M> {
    const rows = condition ? await this.fetchWhere(condition, args, suffix) : await this.fetchAll();
    if (rows.length === 0) throw new Error(notFound);
    return rows[0]!;
  }

  /** The first (or last) matching row, or the empty record with `id` -1. */
  protected async firstOrEmpty(condition: string, args: readonly SqlArg[], last = false): Promise<M> {
    const rows = await this.fetchWhere(condition, args);
    if (rows.length === 0) return this.model.empty();
    return last ? rows[rows.length - 1]! : rows[0]!;
  }

  async getById(id: number): Promise<M> {
    return this.firstOrEmpty('id = ?', [id]);
  }

  /**
   * Updates the row whose `key` column equals the model's, else inserts it. Answers the changed
   * row count or the new id; a failed insert prints `duplicate` and answers "" when the DAO names
   * a message, else the error passes on.
   */
  protected async upsertBy(model: M, key: string, duplicate: DuplicateMessage<M>): Promise<number | ''> {
    const map = this.columns(model);
    const value = map[key] as SqlArg;
    const found = await this.db.query(`SELECT ${quote(key)} FROM ${this.table} WHERE ${quote(key)} = ?`, [value]);
    if (found.length > 0) {
      const step = updateStep(this.table, map, `${quote(key)} = ?`, [value]);
      return (await this.db.execute(step.sql, step.args)).changes;
    }
    const step = insertStep(this.table, map);
    try {
      return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
    } catch (error) {
      if (!duplicate) throw error;
      debugPrint(duplicate(model));
      return '';
    }
  }

  /** The single-row upsert by id; DAOs that name a duplicate message override it. */
  upsert(model: M): Promise<number | ''> {
    return this.upsertBy(model, 'id', undefined);
  }

  /** The ids among `ids` that already have a row, looked up in slices below the parameter limit. */
  protected async knownIds(db: SqlStatements, ids: readonly SqlArg[]): Promise<Set<unknown>> {
    const known = new Set<unknown>();
    for (const slice of chunks(ids)) {
      const rows = await db.query(`SELECT id FROM ${this.table} WHERE id IN (${placeholders(slice.length)})`, slice);
      for (const row of rows) known.add(row['id']);
    }
    return known;
  }

  /** How `insertSteps` writes a list into an emptied table. */
  protected readonly insertVerb: InsertVerb = 'INSERT';
  /** How the bulk upsert writes an id it did not find. */
  protected readonly upsertInsertVerb: InsertVerb = 'INSERT';

  /**
   * The rows of a list straight from the models, or undefined for a DAO that shapes its own column
   * maps (those rows go through `columns`).
   */
  private rowBlock(models: readonly M[]): RowBlock | undefined {
    if (this.columns !== Dao.prototype.columns) return undefined;
    const keys = this.model.keys('toMap');
    const values: SqlArg[] = [];
    for (const model of models) this.model.appendMapValues(model, values);
    for (let i = 0; i < values.length; i++) {
      const value = values[i];
      if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
        refuseValue(this.table, keys[i % keys.length]!, value);
      }
    }
    return { keys, values, count: models.length };
  }

  /** The writes of a bulk upsert by id against the set of ids known before any write. */
  protected upsertSteps(models: readonly M[], known: Set<unknown>): SqlStep[] {
    const block = this.rowBlock(models);
    return block ? this.blockUpsertSteps(block, known) : this.mapUpsertSteps(models.map((m) => this.columns(m)), known);
  }

  private mapUpsertSteps(maps: readonly JsonMap[], known: Set<unknown>): SqlStep[] {
    return this.stepsOf(maps, (map) => {
      const id = map['id'] as SqlArg;
      return known.has(id) ? updateStep(this.table, map, 'id = ?', [id]) : verbInsertStep(this.upsertInsertVerb, this.table, map);
    });
  }

  /** Runs of inserts and of updates in the list's order, each run one rows step. */
  private blockUpsertSteps({ keys, values, count }: RowBlock, known: Set<unknown>): SqlStep[] {
    const width = keys.length;
    const idAt = keys.indexOf('id');
    const insert = insertSql(this.upsertInsertVerb, this.table, keys);
    // A list of new rows only goes in as it is, without copying its values.
    if (known.size === 0) return count === 0 ? [] : [{ sql: insert, width: keys.length, values }];
    const update = updateSql(this.table, keys, 'id = ?');
    const list = new StepList();
    for (let row = 0; row < count; row++) {
      const start = row * width;
      const id = idAt === -1 ? null : values[start + idAt];
      const isKnown = known.has(id);
      const out = list.open(isKnown ? update : insert, isKnown ? width + 1 : width);
      for (let i = start; i < start + width; i++) out.push(values[i]);
      if (isKnown) out.push(id);
    }
    return list.steps;
  }

  private blockIds({ keys, values, count }: RowBlock): SqlArg[] {
    const idAt = keys.indexOf('id');
    const ids = new Array<SqlArg>(count);
    for (let row = 0; row < count; row++) ids[row] = idAt === -1 ? null : values[row * keys.length + idAt];
    return ids;
  }

  /** The steps of a list, runs of one statement text packed into rows steps. */
  protected stepsOf<T>(items: readonly T[], step: (item: T) => SqlStatementStep): SqlStep[] {
    const list = new StepList();
    for (const item of items) {
      const { sql, args } = step(item);
      list.add(sql, args);
    }
    return list.steps;
  }

  /**
   * Inserts the new ids and updates the known ones, all in one transaction: a failure prints
   * "Error during bulk upsert: " and passes on with nothing of the list written.
   */
  async bulkUpsert(models: readonly M[]): Promise<void> {
    const block = this.rowBlock(models);
    const maps = block ? [] : models.map((m) => this.columns(m));
    const ids = block ? this.blockIds(block) : maps.map((map) => map['id'] as SqlArg);
    await this.db.exclusive(async (db) => {
      const known = await this.knownIds(db, ids);
      const steps = block ? this.blockUpsertSteps(block, known) : this.mapUpsertSteps(maps, known);
      try {
        await db.batch(steps);
      } catch (error) {
        debugPrint(`Error during bulk upsert: ${String(error)}`);
        throw error;
      }
    });
  }

  async insert(model: M): Promise<number> {
    const step = insertStep(this.table, this.columns(model));
    return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
  }

  async insertIfMissing(model: M): Promise<number | undefined> {
    const id = this.columns(model)['id'] as SqlArg;
    const found = await this.db.query(`SELECT id FROM ${this.table} WHERE id = ?`, [id]);
    if (found.length > 0) return undefined;
    return this.insert(model);
  }

  /** The update of the stored row with the model's id, for a batch that a caller composes. */
  updateByIdStep(model: M): SqlStep {
    const map = this.columns(model);
    return updateStep(this.table, map, 'id = ?', [map['id'] as SqlArg]);
  }

  /** The inserts of a list, for a batch that a caller composes. */
  insertSteps(models: readonly M[]): SqlStep[] {
    const block = this.rowBlock(models);
    if (!block) return this.stepsOf(models, (model) => verbInsertStep(this.insertVerb, this.table, this.columns(model)));
    if (block.count === 0) return [];
    return [{ sql: insertSql(this.insertVerb, this.table, block.keys), width: block.keys.length, values: block.values }];
  }

  /** Empties the table and writes the list in slices of one transaction, so a failure leaves the old rows. */
  async replaceAll(models: readonly M[]): Promise<void> {
    await writeInSlices(this.db, [this.clearStep()], [listFill(this, models)]);
  }

  async fetchUnposted(): Promise<M[]> {
    return this.fetchWhere('posted = 0 OR posted IS NULL');
  }

  async markAllPosted(): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET posted = 1 WHERE posted IS NULL OR posted = 0`);
  }

  /** Marks exactly the given rows posted, for an upload that carried them. */
  markPostedSteps(ids: readonly SqlArg[], key = 'id'): SqlStatementStep[] {
    return chunks(ids).map((slice) => ({
      sql: `UPDATE ${this.table} SET posted = 1 WHERE ${quote(key)} IN (${placeholders(slice.length)})`,
      args: slice,
    }));
  }

  /**
   * The row's stored values but its posted flag, as one text: an upload keeps it for each row it
   * carries, and the mark after success leaves a row whose text has changed since.
   */
  storedValues(model: M): string {
    const { posted: _posted, ...values } = this.columns(model);
    return JSON.stringify(values);
  }

  /** `storedValues` of the rows with these keys as they are now, read on `db` (a caller's exclusive stretch). */
  async storedValuesNow(db: SqlStatements, ids: readonly SqlArg[], key = 'id'): Promise<Map<SqlValue, string>> {
    const now = new Map<SqlValue, string>();
    for (const slice of chunks(ids)) {
      const rows = await db.query(`SELECT * FROM ${this.table} WHERE ${quote(key)} IN (${placeholders(slice.length)})`, slice);
      for (const row of rows) now.set(row[key] ?? null, this.storedValues(this.model.fromMap(row)));
    }
    return now;
  }

  clearStep(): SqlStep {
    return { sql: `DELETE FROM ${this.table}` };
  }

  async clear(): Promise<void> {
    const step = this.clearStep();
    await this.db.execute(step.sql);
  }

  protected async deleteWhere(condition: string, args: readonly SqlArg[]): Promise<void> {
    await this.db.execute(`DELETE FROM ${this.table} WHERE ${condition}`, args);
  }
}
