import { sl, type ServiceLocator } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import type { AppConfig } from '../../app/config';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { UserStore } from '../../stores/user/UserStore';

/** What the order pages work with, taken from the service locator once per page. */
export interface OrdersServices {
  readonly config: Pick<AppConfig, 'serverOrigin' | 'orderHistoryUrl'>;
  readonly permissions: AppPlatform['permissions'];
  newDaftarKunjungStore(): DaftarKunjungStore;
  newUserStore(): UserStore;
}

export function ordersServices(locator: ServiceLocator = sl): OrdersServices {
  return {
    config: locator.get(Services.config),
    permissions: locator.get(Services.platform).permissions,
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
    newUserStore: () => locator.get(Services.userStore),
  };
}

/** The stores a saved-order page makes for itself: a visit store (its cart actions read the saved orders) and a user store. */
export function orderPageStores(services: OrdersServices = ordersServices()) {
  const store = services.newDaftarKunjungStore();
  return { store, userStore: services.newUserStore(), records: store.cart };
}
