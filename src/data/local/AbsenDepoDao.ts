import type { SqlDatabase } from '../../platform/sql';
import { AbsenDepo } from '../models/AbsenDepo';
import { Dao } from './Dao';

/** The attendance at the depot (table `tabsendepo`). */
export class AbsenDepoDao extends Dao<AbsenDepo> {
  protected readonly model = AbsenDepo;

  constructor(db: SqlDatabase) {
    super(db, 'tabsendepo');
  }

  getFirst(): Promise<AbsenDepo> {
    return this.firstOrFail('No user found');
  }

  /** Rows whose absence-out or return the server has not confirmed yet. */
  fetchUnsent(): Promise<AbsenDepo[]> {
    return this.fetchWhere(
      "(chTglTrx IS NOT NULL AND (postedIn IS NULL OR postedIn = 0)) OR (chTimeEndTrx IS NOT NULL AND (postedOut IS NULL OR postedOut = 0))",
      [],
      'ORDER BY id',
    );
  }

  /** Marks the halves the server confirmed: the absence-out when it was recorded, the return when it was. */
  async markSent(row: AbsenDepo): Promise<void> {
    await this.db.execute(
      'UPDATE tabsendepo SET postedIn = CASE WHEN ? IS NULL THEN postedIn ELSE 1 END, postedOut = CASE WHEN ? IS NULL THEN postedOut ELSE 1 END WHERE id = ?',
      [row.chTglTrx, row.chTimeEndTrx, row.id],
    );
  }
}
