import { debugPrint } from '../../platform/debugLog';
import { Dao, insertStep, updateStep } from './Dao';

/**
 * A planned-invoice table: its writer leaves `id` out, so a stored row gets its id from the
 * database, while the bulk upsert still matches stored rows on the server item's `id`.
 */
export abstract class PlanFakturDao<M extends { id: number | null }> extends Dao<M> {
  override async bulkUpsert(models: readonly M[]): Promise<void> {
    await this.db.exclusive(async (db) => {
      const known = await this.knownIds(db, models.map((m) => m.id));
      const steps = this.stepsOf(models, (m) => {
        const map = this.columns(m);
        return known.has(m.id) ? updateStep(this.table, map, 'id = ?', [m.id]) : insertStep(this.table, map);
      });
      try {
        await db.batch(steps);
      } catch (error) {
        debugPrint(`Error during bulk upsert: ${String(error)}`);
        throw error;
      }
    });
  }
}
