import type { SqlDatabase } from '../../platform/sql';
import { Setting } from '../models/Setting';
import { Dao } from './Dao';

/** The server's business rules, keyed by their code (table `ssetting`). */
export class SettingDao extends Dao<Setting> {
  protected readonly model = Setting;

  constructor(db: SqlDatabase) {
    super(db, 'ssetting');
  }

  /** A code without a row reads as "0" (off); a row without a value answers null. */
  async getValue(kdParameter: string): Promise<string | null> {
    const rows = await this.fetchWhere('kdParameter = ?', [kdParameter]);
    return rows.length === 0 ? '0' : rows[0]!.value;
  }
}
