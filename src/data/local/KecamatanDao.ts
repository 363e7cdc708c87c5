import type { SqlDatabase } from '../../platform/sql';
import { Kecamatan } from '../models/Kecamatan';
import { Dao } from './Dao';
import { firstOfEachId } from '../../utils/eachId';

/** The districts of the region cascade (table `skecamatan`). */
export class KecamatanDao extends Dao<Kecamatan> {
  protected readonly model = Kecamatan;

  constructor(db: SqlDatabase) {
    super(db, 'skecamatan');
  }

  /** The districts of a regency. */
  fetchByKdKabupaten(kdKabupaten: string): Promise<Kecamatan[]> {
    return this.fetchWhere('kdKabupaten = ?', [kdKabupaten]);
  }

  fetchByKetKecamatan(name: string): Promise<Kecamatan[]> {
    return this.fetchWhere('ketKecamatan = ?', [name]);
  }

  /** A district by its name within its regency: names repeat across regencies. */
  fetchByRegencyAndName(kdKabupaten: string, name: string): Promise<Kecamatan[]> {
    return this.fetchWhere('kdKabupaten = ? AND ketKecamatan = ?', [kdKabupaten, name]);
  }

  /** Empties the table and inserts the first item of each id, in one transaction. */
  replaceAllIfMissing(districts: readonly Kecamatan[]): Promise<void> {
    return this.replaceAll(firstOfEachId(districts));
  }
}
