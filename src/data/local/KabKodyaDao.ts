import type { SqlDatabase } from '../../platform/sql';
import { KabKodya } from '../models/KabKodya';
import { Dao } from './Dao';

/** The regencies and cities of the region cascade (table `skabkodya`); the whole-data wipe keeps them. */
export class KabKodyaDao extends Dao<KabKodya> {
  protected readonly model = KabKodya;

  constructor(db: SqlDatabase) {
    super(db, 'skabkodya');
  }

  /** The regencies the form offers. */
  fetchDisplayed(): Promise<KabKodya[]> {
    return this.fetchWhere('display = ?', [1]);
  }

  /** The regencies the form offers for one province. */
  fetchDisplayedOf(kdPropinsi: string): Promise<KabKodya[]> {
    return this.fetchWhere('display = ? AND kdPropinsi = ?', [1, kdPropinsi]);
  }

  /** A regency by its name within its province: names repeat across provinces. */
  fetchByProvinceAndName(kdPropinsi: string, name: string): Promise<KabKodya[]> {
    return this.fetchWhere('kdPropinsi = ? AND ketKabupaten = ?', [kdPropinsi, name]);
  }

  fetchByKetKabupaten(name: string): Promise<KabKodya[]> {
    return this.fetchWhere('ketKabupaten = ?', [name]);
  }

  /** The code column is text; an integer code matches it through the column's affinity. */
  getByKdKabupaten(code: number): Promise<KabKodya> {
    return this.firstOrEmpty('kdKabupaten = ?', [code]);
  }
}
