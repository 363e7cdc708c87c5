import type { SqlDatabase } from '../../platform/sql';
import { AbsenDepo } from '../models/AbsenDepo';
import { Dao } from './Dao';

/** The attendance at the depot (table `tabsendepo`). */
export class AbsenDepoDao extends Dao<AbsenDepo> {
  protected readonly model = AbsenDepo;

  constructor(db: SqlDatabase) {
    super(db, 'tabsendepo');
  }

  getFirst(): Promise<AbsenDepo> {
    return this.firstOrFail('No user found');
  }
}
