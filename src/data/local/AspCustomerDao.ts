import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** The goods-drop customer master (table `aspcustomer`), which is only ever cleared. */
export class AspCustomerDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'aspcustomer');
  }
}
