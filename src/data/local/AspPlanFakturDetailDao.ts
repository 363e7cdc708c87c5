import type { SqlDatabase } from '../../platform/sql';
import { AspPlanFakturDetail } from '../models/AspPlanFakturDetail';
import { PlanFakturDao } from './PlanFakturDao';

/** The item lines of the planned invoices (table `aspplanfakturdetail`). */
export class AspPlanFakturDetailDao extends PlanFakturDao<AspPlanFakturDetail> {
  protected readonly model = AspPlanFakturDetail;

  constructor(db: SqlDatabase) {
    super(db, 'aspplanfakturdetail');
  }

  fetchByNoFaktur(noFaktur: string): Promise<AspPlanFakturDetail[]> {
    return this.fetchWhere('chNoFaktur = ?', [noFaktur]);
  }
}
