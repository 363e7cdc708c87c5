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

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly Transaction[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
