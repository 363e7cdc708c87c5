import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { FakturBayarDetail1 } from '../models/FakturBayarDetail1';
import { Dao } from './Dao';

/** The paid invoices reported to the server (table `tfakturbayardetail1`); a failed insert passes on. */
export class FakturBayarDetail1Dao extends Dao<FakturBayarDetail1> {
  protected readonly model = FakturBayarDetail1;

  constructor(db: SqlDatabase) {
    super(db, 'tfakturbayardetail1');
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly FakturBayarDetail1[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
