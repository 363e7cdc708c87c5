import type { SqlDatabase } from '../../platform/sql';
import { PerformanceEc } from '../models/PerformanceEc';
import { Dao } from './Dao';

/** The monthly effective-call figures (table `sperformanceec`), written by id. */
export class PerformanceEcDao extends Dao<PerformanceEc> {
  protected readonly model = PerformanceEc;

  constructor(db: SqlDatabase) {
    super(db, 'sperformanceec');
  }

  override upsert(row: PerformanceEc): Promise<number | ''> {
    return this.upsertBy(row, 'id', (r) => `Record ${r.id} already exists in table ${this.table}`);
  }
}
