import type { SqlDatabase } from '../../platform/sql';
import { AbsenDepo } from '../models/AbsenDepo';
import { Dao } from './Dao';

/** The attendance at the depot (table `tabsendepo`). */
export class AbsenDepoDao extends Dao<AbsenDepo> {
  protected readonly model = AbsenDepo;

  constructor(db: SqlDatabase) {
    super(db, 'tabsendepo');
  }

  /**
   * The first depot attendance of a day ("yyyy-MM-dd"): the table keeps earlier days' rows until
   * a full wipe, and only the day's own row is shown and completed.
   */
  getOfDay(day: string): Promise<AbsenDepo> {
    return this.firstOrFail('No user found', 'substr(chTglTrx, 1, 10) = ?', [day], 'ORDER BY id LIMIT 1');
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
