import type { SqlDatabase } from '../../platform/sql';
import type { JsonMap } from '../models/codec';
import { OrderPromosiHeader } from '../models/OrderPromosiHeader';
import { Dao } from './Dao';

/** The promotion summaries of the orders (table `orderpromosiheader`), one per order number. */
export class OrderPromosiHeaderDao extends Dao<OrderPromosiHeader> {
  protected readonly model = OrderPromosiHeader;

  constructor(db: SqlDatabase) {
    super(db, 'orderpromosiheader');
  }

  /**
   * A record without id leaves the id of the row it updates alone: SQLite refuses to set a row id
   * to NULL, and an insert without id gets a new one either way.
   */
  protected override columns(header: OrderPromosiHeader): JsonMap {
    const map = super.columns(header);
    if (map['id'] === null) delete map['id'];
    return map;
  }

  /** Keyed by the order number; a failed insert is printed with it and answers "". */
  override upsert(header: OrderPromosiHeader): Promise<number | ''> {
    return this.upsertBy(header, 'noPo', (h) => `record with noPo ${h.noPo} telah ada di table ${this.table}`);
  }

  async deleteByNoPo(noPo: string): Promise<void> {
    await this.deleteWhere('noPO = ?', [noPo]);
  }
}
