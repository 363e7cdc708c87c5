import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** Table `sinternetinfo`: only the whole-data wipe touches it. */
export class InternetInfoDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'sinternetinfo');
  }
}
