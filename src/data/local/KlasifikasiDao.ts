import type { SqlDatabase } from '../../platform/sql';
import { Klasifikasi } from '../models/Klasifikasi';
import { Dao } from './Dao';

/** The customer classifications (table `sklasifikasi`): written by the download, never read back. */
export class KlasifikasiDao extends Dao<Klasifikasi> {
  protected readonly model = Klasifikasi;

  constructor(db: SqlDatabase) {
    super(db, 'sklasifikasi');
  }
}
