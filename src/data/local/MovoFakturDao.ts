import type { SqlDatabase, SqlStatements, SqlStep } from '../../platform/sql';
import { MovoFaktur } from '../models/MovoFaktur';
import { Dao } from './Dao';

/** The invoices paid within a payment (table `movofaktur`); a failed insert passes on. */
export class MovoFakturDao extends Dao<MovoFaktur> {
  protected readonly model = MovoFaktur;

  constructor(db: SqlDatabase) {
    super(db, 'movofaktur');
  }

  fetchByNoBayar(noBayar: string): Promise<MovoFaktur[]> {
    return this.fetchWhere('chNoBayar = ?', [noBayar]);
  }

  deleteByRuteId(ruteId: number): Promise<void> {
    return this.deleteWhere('ruteId_id = ?', [ruteId]);
  }

  /** The upsert writes of a list, its ids looked up on `db`, for a batch that a caller composes. */
  async upsertStepsIn(db: SqlStatements, rows: readonly MovoFaktur[]): Promise<SqlStep[]> {
    return this.upsertSteps(rows, await this.knownIds(db, rows.map((r) => r.id)));
  }
}
