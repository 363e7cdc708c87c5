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
}
