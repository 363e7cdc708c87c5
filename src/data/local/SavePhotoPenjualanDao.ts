import type { SqlDatabase } from '../../platform/sql';
import { SavePhotoPenjualan } from '../models/SavePhotoPenjualan';
import { Dao } from './Dao';

/** The photos attached to orders (table `savephotopenjualan`); read unposted, marked and cleared. */
export class SavePhotoPenjualanDao extends Dao<SavePhotoPenjualan> {
  protected readonly model = SavePhotoPenjualan;

  constructor(db: SqlDatabase) {
    super(db, 'savephotopenjualan');
  }
}
