import type { SqlDatabase } from '../../platform/sql';
import { GpsTracking } from '../models/GpsTracking';
import { Dao } from './Dao';

/** The recorded GPS points (table `gpstracking`). */
export class GpsTrackingDao extends Dao<GpsTracking> {
  protected readonly model = GpsTracking;

  constructor(db: SqlDatabase) {
    super(db, 'gpstracking');
  }

  /** A failed insert is printed with the salesman code and answers "", so tracking never stops on it. */
  override upsert(point: GpsTracking): Promise<number | ''> {
    return this.upsertBy(point, 'id', (p) => `record ${p.chKdDA} telah ada di table ${this.table}`);
  }
}
