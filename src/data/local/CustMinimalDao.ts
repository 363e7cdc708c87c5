import type { SqlDatabase } from '../../platform/sql';
import { CustMinimal } from '../models/CustMinimal';
import { Dao } from './Dao';

/** The customers' minimum figures (table `scustminimal`, seed data only). */
export class CustMinimalDao extends Dao<CustMinimal> {
  protected readonly model = CustMinimal;

  constructor(db: SqlDatabase) {
    super(db, 'scustminimal');
  }

  getByKdCustomer(kdCustomer: string): Promise<CustMinimal> {
    return this.firstOrEmpty('kd_customer = ?', [kdCustomer]);
  }
}
