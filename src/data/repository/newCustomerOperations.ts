import type { LanggananBaru } from '../models/LanggananBaru';
import { defineOperations } from './forwarding';

export const newCustomerOperations = defineOperations({
  /**
   * Replaces the downloaded new customers with a fresh download in one transaction, so a failed
   * write leaves the earlier list; rows waiting for upload are never touched. Answers the codes
   * left to such rows.
   */
  storeDownloadedLanggananBaru(held, records: readonly LanggananBaru[]): Promise<string[]> {
    return held.db.exclusive(async (db) => {
      const { steps, kept } = await held.langgananBaruDao.downloadSteps(db, records);
      await db.batch(steps);
      return kept;
    });
  },
});
