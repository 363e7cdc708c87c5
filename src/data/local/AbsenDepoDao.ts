import type { SqlArg, SqlDatabase, SqlStatementStep } from '../../platform/sql';
import { AbsenDepo } from '../models/AbsenDepo';
import { chunks, Dao, placeholders } from './Dao';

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

  /**
   * A depot row has a posted flag per half: an accepted upload of the row, unchanged since it was
   * read, confirms the absence-out when it is recorded and the return when it is.
   */
  override markPostedSteps(ids: readonly SqlArg[]): SqlStatementStep[] {
    return chunks(ids).map((slice) => ({
      sql: `UPDATE tabsendepo SET postedIn = CASE WHEN chTglTrx IS NULL THEN postedIn ELSE 1 END, postedOut = CASE WHEN chTimeEndTrx IS NULL THEN postedOut ELSE 1 END WHERE id IN (${placeholders(slice.length)})`,
      args: slice,
    }));
  }
}
