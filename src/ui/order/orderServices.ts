import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import { OrderAdsStore } from '../../stores/order/OrderAdsStore';
import { OrderStore } from '../../stores/order/OrderStore';

/** Everything the order pages and their product cards work with. */
export interface OrderServices {
  /** A new store of each kind for the page or product card that asks. */
  newOrderStore(): OrderStore;
  newOrderAdsStore(): OrderAdsStore;
}

export const orderServices = areaServices((locator): OrderServices => {
  const repository = locator.get(Services.repository);
  return {
    newOrderStore: () => new OrderStore(repository),
    newOrderAdsStore: () => new OrderAdsStore(repository),
  };
});
