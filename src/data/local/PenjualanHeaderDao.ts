import type { SqlDatabase, SqlStatements } from '../../platform/sql';
import { calendarForm, DateTimeValue } from '../models/dateTime';
import { PenjualanHeader } from '../models/PenjualanHeader';
import { Dao } from './Dao';

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** The sales order headers (table `tpenjualanheader`). */
export class PenjualanHeaderDao extends Dao<PenjualanHeader> {
  protected readonly model = PenjualanHeader;

  constructor(
    db: SqlDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(db, 'tpenjualanheader');
  }

  getByKodePo(kodePo: string): Promise<PenjualanHeader> {
    return this.firstOrEmpty('chkodePO = ?', [kodePo]);
  }

  /** The header of the order `kodePo`, read on `db`; undefined when there is none. */
  async headerOf(kodePo: string, db: SqlStatements): Promise<PenjualanHeader | undefined> {
    return (await this.fetchWhere('chkodePO = ?', [kodePo], 'LIMIT 1', db))[0];
  }

  getByKdCustomer(kdCustomer: string): Promise<PenjualanHeader> {
    return this.firstOrFail('No PenjualanHeaderByKdCust found', 'kdCustomer = ?', [kdCustomer]);
  }

  /** A failed insert is printed with the header's id and answers "". */
  override upsert(header: PenjualanHeader): Promise<number | ''> {
    return this.upsertBy(header, 'id', (h) => `record ${h.id} telah ada di table ${this.table}`);
  }

  /** Uploaded headers dated before the day of 48 hours ago; `chTglTrx` holds "yyyy-MM-dd". */
  async deletePostedOlderThanTwoDays(): Promise<void> {
    const cutoff = DateTimeValue.fromDate(new Date(this.now().getTime() - TWO_DAYS_MS));
    await this.deleteWhere('posted = 1 AND chTglTrx < ?', [calendarForm(cutoff)]);
  }
}
