import type { SqlDatabase } from '../../platform/sql';
import { DeviceTerlarang } from '../models/DeviceTerlarang';
import { Dao } from './Dao';

/** The forbidden devices (table `sdeviceterlarang`); a failed insert of `upsert` passes on. */
export class DeviceTerlarangDao extends Dao<DeviceTerlarang> {
  protected readonly model = DeviceTerlarang;

  constructor(db: SqlDatabase) {
    super(db, 'sdeviceterlarang');
  }
}
