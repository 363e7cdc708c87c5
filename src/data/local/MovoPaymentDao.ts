import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { MovoPayment } from '../models/MovoPayment';
import { Dao } from './Dao';

/** The payment documents used within a payment (table `movopayment`); written only. */
export class MovoPaymentDao extends Dao<MovoPayment> {
  protected readonly model = MovoPayment;

  constructor(db: SqlDatabase) {
    super(db, 'movopayment');
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly MovoPayment[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
