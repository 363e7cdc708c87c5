import type { SqlDatabase } from '../../platform/sql';
import { AspDropBarang } from '../models/AspDropBarang';
import { Dao, insertStep, updateStep } from './Dao';

/** The goods-drop headers, at most one per invoice number (table `aspdropbarang`). */
export class AspDropBarangDao extends Dao<AspDropBarang> {
  protected readonly model = AspDropBarang;

  constructor(db: SqlDatabase) {
    super(db, 'aspdropbarang');
  }

  /** The drops already uploaded and not yet removed. */
  fetchPosted(): Promise<AspDropBarang[]> {
    return this.fetchWhere('posted = ?', [1]);
  }

  /**
   * Replaces the header of the drop's invoice, else inserts it. The update leaves `id` out: the page
   * may pass a header without one, and an INTEGER PRIMARY KEY cannot be set to NULL.
   */
  async upsertByNoFaktur(drop: AspDropBarang): Promise<number> {
    const map = this.columns(drop);
    const found = await this.db.query(`SELECT noFaktur FROM ${this.table} WHERE noFaktur = ?`, [drop.noFaktur]);
    if (found.length > 0) {
      const columns = { ...map };
      delete columns['id'];
      const step = updateStep(this.table, columns, 'noFaktur = ?', [drop.noFaktur]);
      return (await this.db.execute(step.sql, step.args)).changes;
    }
    const step = insertStep(this.table, map);
    return (await this.db.execute(step.sql, step.args)).lastInsertRowid;
  }

  getByKdCust(kdCust: string): Promise<AspDropBarang> {
    return this.firstOrFail('No data found', 'kdCust = ?', [kdCust]);
  }

  deletePosted(): Promise<void> {
    return this.deleteWhere('posted = ?', [1]);
  }
}
