import type { SqlDatabase } from '../../platform/sql';
import { AspDropBarangDetail } from '../models/AspDropBarangDetail';
import { Dao } from './Dao';

/** The dropped item lines (table `aspdropbarangdetail`). */
export class AspDropBarangDetailDao extends Dao<AspDropBarangDetail> {
  protected readonly model = AspDropBarangDetail;

  constructor(db: SqlDatabase) {
    super(db, 'aspdropbarangdetail');
  }

  getByNoFakturAndKdBarang(noFaktur: string, kdBarang: string): Promise<AspDropBarangDetail> {
    return this.firstOrFail('No data found', 'chNoFaktur = ? AND chKdBarang = ?', [noFaktur, kdBarang]);
  }

  deletePosted(): Promise<void> {
    return this.deleteWhere('posted = ?', [1]);
  }
}
