import type { SqlDatabase } from '../../platform/sql';
import { Kota } from '../models/Kota';
import { Dao } from './Dao';

/** The cities of the new-customer form (table `skota`). */
export class KotaDao extends Dao<Kota> {
  protected readonly model = Kota;

  constructor(db: SqlDatabase) {
    super(db, 'skota');
  }
}
