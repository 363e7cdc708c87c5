import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { Transaction } from '../models/Transaction';
import { Dao } from './Dao';

/** The payment recorded at a visit (table `stransaction`); a failed insert passes on. */
export class TransactionDao extends Dao<Transaction> {
  protected readonly model = Transaction;

  constructor(db: SqlDatabase) {
    super(db, 'stransaction');
  }

  getByRuteId(ruteId: number): Promise<Transaction> {
    return this.firstOrEmpty('ruteId_id = ?', [ruteId]);
  }

  /** Whether a payment is recorded for the route, read on `db`. */
  async existsForRouteIn(db: SqlStatements, ruteId: number): Promise<boolean> {
    return (await db.query(`SELECT 1 FROM ${this.table} WHERE ruteId_id = ? LIMIT 1`, [ruteId])).length > 0;
  }

  /** The payment numbers that begin with `prefix`, read on `db`. */
  async numbersStartingIn(db: SqlStatements, prefix: string): Promise<string[]> {
    const rows = await db.query(`SELECT chNoBayar FROM ${this.table} WHERE substr(chNoBayar, 1, ?) = ?`, [prefix.length, prefix]);
    return rows.map((row) => String(row['chNoBayar']));
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly Transaction[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
