import type { SqlDatabase } from '../../platform/sql';
import { AspBarang } from '../models/AspBarang';
import { Dao } from './Dao';

/** The goods-drop item master (table `aspbarang`); read and cleared, never written here. */
export class AspBarangDao extends Dao<AspBarang> {
  protected readonly model = AspBarang;

  constructor(db: SqlDatabase) {
    super(db, 'aspbarang');
  }
}
