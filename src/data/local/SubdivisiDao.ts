import type { SqlDatabase } from '../../platform/sql';
import { Subdivisi } from '../models/Subdivisi';
import { Dao } from './Dao';

/** The sub-divisions with their minimum figures (table `ssubdivisi`), written by id. */
export class SubdivisiDao extends Dao<Subdivisi> {
  protected readonly model = Subdivisi;

  constructor(db: SqlDatabase) {
    super(db, 'ssubdivisi');
  }

  override upsert(subdivisi: Subdivisi): Promise<number | ''> {
    return this.upsertBy(subdivisi, 'id', (s) => `record ${s.id} telah ada di table ${this.table}`);
  }
}
