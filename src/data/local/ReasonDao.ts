import type { SqlDatabase } from '../../platform/sql';
import { Reason } from '../models/Reason';
import { Dao } from './Dao';

/** The reason lists of the visit pages (table `sreason`). */
export class ReasonDao extends Dao<Reason> {
  protected readonly model = Reason;

  constructor(db: SqlDatabase) {
    super(db, 'sreason');
  }

  fetchByTipeAlasan(tipeAlasan: number): Promise<Reason[]> {
    return this.fetchWhere('tipeAlasan = ?', [tipeAlasan]);
  }
}
