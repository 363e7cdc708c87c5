import type { SqlDatabase } from '../../platform/sql';
import { Kategori } from '../models/Kategori';
import { Dao } from './Dao';

/** The customer categories (table `skategori`): written by the download, never read back. */
export class KategoriDao extends Dao<Kategori> {
  protected readonly model = Kategori;

  constructor(db: SqlDatabase) {
    super(db, 'skategori');
  }
}
