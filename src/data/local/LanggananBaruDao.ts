import type { SqlDatabase, SqlStep } from '../../platform/sql';
import { LanggananBaru } from '../models/LanggananBaru';
import { Dao } from './Dao';

/** The new-customer registrations (table `tlanggananbaru`). */
export class LanggananBaruDao extends Dao<LanggananBaru> {
  protected readonly model = LanggananBaru;

  constructor(db: SqlDatabase) {
    super(db, 'tlanggananbaru');
  }

  fetchAllExceptId(id: number): Promise<LanggananBaru[]> {
    return this.fetchWhere('id != ?', [id]);
  }

  /** A failed insert is printed with the record's id and answers "". */
  override upsert(record: LanggananBaru): Promise<number | ''> {
    return this.upsertBy(record, 'id', (r) => `record ${r.id} telah ada di table ${this.table}`);
  }

  /** The row with id 0 survives every clear, the whole-data wipe included. */
  override clearStep(): SqlStep {
    return { sql: `DELETE FROM ${this.table} WHERE id != 0` };
  }
}
