import type { SqlDatabase } from '../../platform/sql';
import { AspPlanFakturHeader } from '../models/AspPlanFakturHeader';
import { PlanFakturDao } from './PlanFakturDao';

/** The planned invoices of the route day (table `aspplanfakturheader`). */
export class AspPlanFakturHeaderDao extends PlanFakturDao<AspPlanFakturHeader> {
  protected readonly model = AspPlanFakturHeader;

  constructor(db: SqlDatabase) {
    super(db, 'aspplanfakturheader');
  }

  fetchByKdCustomer(kdCustomer: string): Promise<AspPlanFakturHeader[]> {
    return this.fetchWhere('chKdCustomer = ?', [kdCustomer]);
  }
}
