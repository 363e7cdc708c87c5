import type { SqlDatabase } from '../../platform/sql';
import { PerangZemba } from '../models/PerangZemba';
import { Dao } from './Dao';

/** The price promotions (table `sperangzemba`), written by id without emptying the table. */
export class PerangZembaDao extends Dao<PerangZemba> {
  protected readonly model = PerangZemba;

  constructor(db: SqlDatabase) {
    super(db, 'sperangzemba');
  }

  /** By `sortnumber` ascending; rows without one come first. */
  async fetchAllSorted(): Promise<PerangZemba[]> {
    return this.read(await this.db.query(`SELECT * FROM ${this.table} order by sortnumber`));
  }

  override upsert(promo: PerangZemba): Promise<number | ''> {
    return this.upsertBy(promo, 'id', (p) => `record ${p.id} telah ada di table ${this.table}`);
  }
}
