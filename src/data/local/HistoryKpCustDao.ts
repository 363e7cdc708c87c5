import type { SqlDatabase } from '../../platform/sql';
import { HistoryKpCust } from '../models/HistoryKpCust';
import { Dao } from './Dao';

/** The customers' turnover histories (table `shistorykpcust`, seed data only). */
export class HistoryKpCustDao extends Dao<HistoryKpCust> {
  protected readonly model = HistoryKpCust;

  constructor(db: SqlDatabase) {
    super(db, 'shistorykpcust');
  }

  getByKdCustomer(kdCustomer: string): Promise<HistoryKpCust> {
    return this.firstOrFail('No Product By Id found', 'kdCustomer = ?', [kdCustomer]);
  }
}
