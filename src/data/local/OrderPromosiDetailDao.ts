import type { SqlDatabase, SqlStatementStep } from '../../platform/sql';
import { OrderPromosiDetail } from '../models/OrderPromosiDetail';
import { Dao } from './Dao';

/** The promotion lines of the orders (table `orderpromosidetail`). */
export class OrderPromosiDetailDao extends Dao<OrderPromosiDetail> {
  protected readonly model = OrderPromosiDetail;

  constructor(db: SqlDatabase) {
    super(db, 'orderpromosidetail');
  }

  /** A failed insert is printed with the order number and item code and answers "". */
  override upsert(line: OrderPromosiDetail): Promise<number | ''> {
    return this.upsertBy(
      line,
      'id',
      (l) => `Record with noPo ${l.noPo} and kdBarang ${l.kdBarang} already exists in table ${this.table}`,
    );
  }

  async deleteByNoPo(noPo: string): Promise<void> {
    await this.deleteWhere('noPo = ?', [noPo]);
  }

  deleteByNoPoStep(noPo: string): SqlStatementStep {
    return { sql: `DELETE FROM ${this.table} WHERE noPo = ?`, args: [noPo] };
  }
}
