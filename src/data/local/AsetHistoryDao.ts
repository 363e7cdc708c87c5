import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** Table `sasethistory`: only the whole-data wipe touches it. */
export class AsetHistoryDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'sasethistory');
  }
}
