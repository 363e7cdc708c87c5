import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { Bill } from '../models/Bill';
import { Dao } from './Dao';

/** The open invoices of the route (table `sbill`); the payment page sets `nilaiBayarHariIni`. */
export class BillDao extends Dao<Bill> {
  protected readonly model = Bill;

  constructor(db: SqlDatabase) {
    super(db, 'sbill');
  }

  fetchByRuteId(ruteId: number): Promise<Bill[]> {
    return this.fetchWhere('ruteId_id = ?', [ruteId]);
  }

  /** A downloaded bill has no `nilaiBayarHariIni` and never matches. */
  getUnpaidTodayByRuteId(ruteId: number): Promise<Bill> {
    return this.firstOrEmpty('ruteId_id = ? AND nilaiBayarHariIni = ?', [ruteId, 0]);
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly Bill[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
