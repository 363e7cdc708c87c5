import type { SqlDatabase } from '../../platform/sql';
import { Kelurahan } from '../models/Kelurahan';
import { Dao } from './Dao';
import { firstOfEachId } from '../../utils/eachId';

/** The villages of the region cascade (table `skelurahan`). */
export class KelurahanDao extends Dao<Kelurahan> {
  protected readonly model = Kelurahan;

  constructor(db: SqlDatabase) {
    super(db, 'skelurahan');
  }

  /** The villages of a district. */
  fetchByKdKecamatan(kdKecamatan: string): Promise<Kelurahan[]> {
    return this.fetchWhere('kdKecamatan = ?', [kdKecamatan]);
  }

  /** A village by its name within its district: names repeat across districts. */
  fetchByDistrictAndName(kdKecamatan: string, name: string): Promise<Kelurahan[]> {
    return this.fetchWhere('kdKecamatan = ? AND ketKelurahan = ?', [kdKecamatan, name]);
  }

  /** Empties the table and inserts the first item of each id, in one transaction. */
  replaceAllIfMissing(villages: readonly Kelurahan[]): Promise<void> {
    return this.replaceAll(firstOfEachId(villages));
  }
}
