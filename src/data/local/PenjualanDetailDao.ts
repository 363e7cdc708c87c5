import { format } from 'date-fns';
import type { SqlDatabase, SqlStatements } from '../../platform/sql';
import { PenjualanDetail } from '../models/PenjualanDetail';
import { Dao } from './Dao';

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** The sales order lines (table `tpenjualandetail`). */
export class PenjualanDetailDao extends Dao<PenjualanDetail> {
  protected readonly model = PenjualanDetail;

  constructor(
    db: SqlDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(db, 'tpenjualandetail');
  }

  fetchByNoPo(noPo: string): Promise<PenjualanDetail[]> {
    return this.fetchWhere('chNoPO = ?', [noPo]);
  }

  /** The lines of the order `noPo` as they were written, read on `db`. */
  linesOf(noPo: string, db: SqlStatements): Promise<PenjualanDetail[]> {
    return this.fetchWhere('chNoPO = ?', [noPo], 'ORDER BY id', db);
  }

  /** A failed insert is printed with the line's id and answers "". */
  override upsert(line: PenjualanDetail): Promise<number | ''> {
    return this.upsertBy(line, 'id', (l) => `record ${l.id} telah ada di table ${this.table}`);
  }

  /** Uploaded lines dated before the day of 48 hours ago; `chTglTrx` begins with "yyyyMMdd". */
  async deletePostedOlderThanTwoDays(): Promise<void> {
    const cutoff = format(new Date(this.now().getTime() - TWO_DAYS_MS), 'yyyyMMdd');
    await this.deleteWhere('posted = 1 AND SUBSTR(chTglTrx, 1, 8) < ?', [cutoff]);
  }
}
