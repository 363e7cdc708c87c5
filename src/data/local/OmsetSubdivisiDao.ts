import type { SqlDatabase } from '../../platform/sql';
import { OmsetSubdivisi } from '../models/OmsetSubdivisi';
import { Dao } from './Dao';

/** The turnover targets of the sub-divisions (table `somsetsubdivisi`), written by id. */
export class OmsetSubdivisiDao extends Dao<OmsetSubdivisi> {
  protected readonly model = OmsetSubdivisi;

  constructor(db: SqlDatabase) {
    super(db, 'somsetsubdivisi');
  }
}
