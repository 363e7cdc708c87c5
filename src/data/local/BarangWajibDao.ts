import type { SqlDatabase } from '../../platform/sql';
import { BarangWajib } from '../models/BarangWajib';
import { Dao } from './Dao';

/** The mandatory products (table `sbarangwajib`, seed data only). */
export class BarangWajibDao extends Dao<BarangWajib> {
  protected readonly model = BarangWajib;

  constructor(db: SqlDatabase) {
    super(db, 'sbarangwajib');
  }
}
