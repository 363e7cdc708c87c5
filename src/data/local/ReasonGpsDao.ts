import type { SqlDatabase } from '../../platform/sql';
import { ClearOnlyDao } from './ClearOnlyDao';

/** The GPS reasons (table `sreasongps`), which are only ever cleared. */
export class ReasonGpsDao extends ClearOnlyDao {
  constructor(db: SqlDatabase) {
    super(db, 'sreasongps');
  }
}
