import type { OrderAds } from '../../data/models/OrderAds';
import type { Repository } from '../../data/repository/Repository';
import { declaredStore, rows, value } from '../declaredStore';

const ORDER_ADS_STATE = {
  isDataLoaded: value(() => false),
  orderAdsList: rows<OrderAds>(),
} as const;

/** The order ads the sync stored, for the page that reminds what to offer. */
export class OrderAdsStore extends declaredStore('_OrderAdsStore', ORDER_ADS_STATE, {}) {
  constructor(private readonly repository: Repository) {
    super();
  }

  async fetchOrderAds(): Promise<void> {
    const list = await this.repository.fetchOrderAds();
    this.apply('fetchOrderAds', () => {
      this.orderAdsList.replace(list);
      this.isDataLoaded = true;
    });
  }
}
