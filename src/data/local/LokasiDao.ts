import type { SqlDatabase } from '../../platform/sql';
import { Lokasi } from '../models/Lokasi';
import { Dao } from './Dao';

/** The location kinds of the new-customer form (table `slokasi`). */
export class LokasiDao extends Dao<Lokasi> {
  protected readonly model = Lokasi;

  constructor(db: SqlDatabase) {
    super(db, 'slokasi');
  }
}
