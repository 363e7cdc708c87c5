import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { FakturBayarDetail2 } from '../models/FakturBayarDetail2';
import { Dao } from './Dao';

/** The payment documents of a payment (table `tfakturbayardetail2`); written only, never uploaded. */
export class FakturBayarDetail2Dao extends Dao<FakturBayarDetail2> {
  protected readonly model = FakturBayarDetail2;

  constructor(db: SqlDatabase) {
    super(db, 'tfakturbayardetail2');
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly FakturBayarDetail2[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
