import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** Table `movojaminancangkang`: only the whole-data wipe touches it. */
export class MovoJaminanCangkangDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'movojaminancangkang');
  }
}
