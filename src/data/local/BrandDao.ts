import type { SqlDatabase } from '../../platform/sql';
import { Brand } from '../models/Brand';
import { Dao } from './Dao';

/** The brands with their icons and colours (table `sbrand`). */
export class BrandDao extends Dao<Brand> {
  protected readonly model = Brand;

  constructor(db: SqlDatabase) {
    super(db, 'sbrand');
  }

  /** Brands without a sort number come first. */
  async fetchAllSorted(): Promise<Brand[]> {
    return this.read(await this.db.query(`SELECT * FROM ${this.table} order by sortnumber`));
  }

  /** The writes of a list as insert-if-missing makes them: the first brand of an id stays. */
  protected override readonly insertVerb = 'INSERT OR IGNORE';
}
