import type { SqlDatabase } from '../../platform/sql';
import { OneMap } from '../models/OneMap';
import { Dao } from './Dao';

/** The geocoded address results (table `sonemap`); its rows come with the seed database, so it has no writer of its own. */
export class OneMapDao extends Dao<OneMap> {
  protected readonly model = OneMap;

  constructor(db: SqlDatabase) {
    super(db, 'sonemap');
  }
}
