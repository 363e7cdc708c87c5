import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** Table `salasanperang`: only the whole-data wipe touches it. */
export class AlasanPerangDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'salasanperang');
  }
}
