import { debugPrint } from '../../platform/debugLog';
import type { SqlArg, SqlDatabase, SqlRow, SqlStatements, SqlStep, SqlValue } from '../../platform/sql';
import type { JsonMap, ModelCodec } from '../models/codec';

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

/** A column map as bound values; a map or list never reaches a column. */
function columnValues(table: string, map: JsonMap, keys: readonly string[]): SqlArg[] {
  const values: SqlArg[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const value = map[keys[i]!];
    if (value === null || value === undefined) values[i] = null;
    else if (typeof value === 'object' && !(value instanceof Uint8Array)) {
      throw new Error(`Cannot store ${Array.isArray(value) ? 'a list' : typeof value} in ${table}.${keys[i]}`);
    } else values[i] = value as SqlArg;
  }
  return values;
}

/** Statement texts by table and key list: the writers give every row the same keys. */
const statementCache = new Map<string, string>();

function cachedSql(kind: string, table: string, keys: readonly string[], build: () => string): string {
  const cacheKey = `${kind}\u0000${table}\u0000${keys.join('\u0000')}`;
  let sql = statementCache.get(cacheKey);
  if (sql === undefined) {
    sql = build();
    statementCache.set(cacheKey, sql);
  }
  return sql;
}

export function insertStep(table: string, map: JsonMap): SqlStep {
  const keys = Object.keys(map);
  const sql = cachedSql('insert', table, keys, () =>
    `INSERT INTO ${table} (${keys.map(quote).join(', ')}) VALUES (${placeholders(keys.length)})`,
  );
  return { sql, args: columnValues(table, map, keys) };
}

export function updateStep(table: string, map: JsonMap, where: string, whereArgs: readonly SqlArg[]): SqlStep {
  const keys = Object.keys(map);
  const sql = cachedSql(`update ${where}`, table, keys, () =>
    `UPDATE ${table} SET ${keys.map((k) => `${quote(k)} = ?`).join(', ')} WHERE ${where}`,
  );
  const args = columnValues(table, map, keys);
  for (const arg of whereArgs) args.push(arg);
  return { sql, args };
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

  /** Rows matching a fixed condition with bound values, optionally ordered or limited by `suffix`. */
  protected async fetchWhere(condition: string, args: readonly SqlArg[] = [], suffix = ''): Promise<M[]> {
    const tail = suffix ? ` ${suffix}` : '';
    return this.read(await this.db.query(`SELECT * FROM ${this.table} WHERE ${condition}${tail}`, args));
  }

  /** The first row of the query, or a failure with the method's fixed text. */
  protected async firstOrFail(notFound: string, condition?: string, args: readonly SqlArg[] = []): Promise<M> {
    const rows = condition ? await this.fetchWhere(condition, args) : await this.fetchAll();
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

  /** The writes of a bulk upsert by id against the set of ids known before any write. */
  protected upsertSteps(models: readonly M[], known: Set<unknown>): SqlStep[] {
    return models.map((model) => {
      const map = this.columns(model);
      const id = map['id'] as SqlArg;
      return known.has(id) ? updateStep(this.table, map, 'id = ?', [id]) : insertStep(this.table, map);
    });
  }

  /**
   * Inserts the new ids and updates the known ones, all in one transaction: a failure prints
   * "Error during bulk upsert: " and passes on with nothing of the list written.
   */
  async bulkUpsert(models: readonly M[]): Promise<void> {
    await this.db.exclusive(async (db) => {
      const ids = models.map((m) => this.columns(m)['id'] as SqlArg);
      const steps = this.upsertSteps(models, await this.knownIds(db, ids));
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

  /** The inserts of a list, for a batch that a caller composes. */
  insertSteps(models: readonly M[]): SqlStep[] {
    return models.map((model) => insertStep(this.table, this.columns(model)));
  }

  /** Empties the table and writes the list in one transaction, so a failure leaves the old rows. */
  async replaceAll(models: readonly M[]): Promise<void> {
    await this.db.batch([this.clearStep(), ...this.insertSteps(models)]);
  }

  async fetchUnposted(): Promise<M[]> {
    return this.fetchWhere('posted = 0 OR posted IS NULL');
  }

  async markAllPosted(): Promise<void> {
    await this.db.execute(`UPDATE ${this.table} SET posted = 1 WHERE posted IS NULL OR posted = 0`);
  }

  /** Marks exactly the given rows posted, for an upload that carried them. */
  markPostedSteps(ids: readonly SqlArg[], key = 'id'): SqlStep[] {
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
