import type { SqlDatabase } from '../../platform/sql';
import { OrderAds } from '../models/OrderAds';
import { Dao } from './Dao';

/** The order advertisements (table `sorderads`). */
export class OrderAdsDao extends Dao<OrderAds> {
  protected readonly model = OrderAds;

  constructor(db: SqlDatabase) {
    super(db, 'sorderads');
  }

  override upsert(ads: OrderAds): Promise<number | ''> {
    return this.upsertBy(ads, 'id', (a) => `record ${a.id} telah ada di table ${this.table}`);
  }
}
