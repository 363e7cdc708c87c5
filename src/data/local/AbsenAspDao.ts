import type { SqlDatabase } from '../../platform/sql';
import { AbsenAsp } from '../models/AbsenAsp';
import { Dao } from './Dao';

/** The vehicle check-out and return attendance (table `absenasp`). */
export class AbsenAspDao extends Dao<AbsenAsp> {
  protected readonly model = AbsenAsp;

  constructor(db: SqlDatabase) {
    super(db, 'absenasp');
  }

  getFirst(): Promise<AbsenAsp> {
    return this.firstOrFail('No user found');
  }

  /** The latest vehicle check-out (type 0, highest id), or null before the first one. */
  async getLatestCheckout(): Promise<AbsenAsp | null> {
    const rows = await this.fetchWhere('tipeAbsen = 0', [], 'ORDER BY id DESC LIMIT 1');
    return rows[0] ?? null;
  }
}
