import type { SqlDatabase } from '../../platform/sql';
import { KategoriBarang } from '../models/KategoriBarang';
import { Dao } from './Dao';

/** The product categories with their images (table `skategoribarang`, seed data only). */
export class KategoriBarangDao extends Dao<KategoriBarang> {
  protected readonly model = KategoriBarang;

  constructor(db: SqlDatabase) {
    super(db, 'skategoribarang');
  }
}
