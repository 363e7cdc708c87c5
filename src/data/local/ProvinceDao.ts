import type { SqlDatabase } from '../../platform/sql';
import { Province } from '../models/Province';
import { Dao } from './Dao';
import { firstOfEachId } from '../../utils/eachId';

/** The provinces of the region cascade (table `sprovince`); the whole-data wipe keeps them. */
export class ProvinceDao extends Dao<Province> {
  protected readonly model = Province;

  constructor(db: SqlDatabase) {
    super(db, 'sprovince');
  }

  /** The provinces the form offers. */
  fetchDisplayed(): Promise<Province[]> {
    return this.fetchWhere('display = ?', [1]);
  }

  fetchByKetPropinsi(name: string): Promise<Province[]> {
    return this.fetchWhere('ketPropinsi = ?', [name]);
  }

  /** The code column is text; an integer code matches it through the column's affinity. */
  getByKdPropinsi(code: number): Promise<Province> {
    return this.firstOrEmpty('kdPropinsi = ?', [code]);
  }

  /** Empties the table and inserts the first item of each id, in one transaction. */
  replaceAllIfMissing(provinces: readonly Province[]): Promise<void> {
    return this.replaceAll(firstOfEachId(provinces));
  }
}
