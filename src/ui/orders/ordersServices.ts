import { areaServices } from '../../app/areaServices';
import type { AppConfig } from '../../app/config';
import { Services } from '../../app/services';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the saved-order pages work with. */
export interface OrdersServices {
  readonly config: Pick<AppConfig, 'serverOrigin' | 'orderHistoryUrl'>;
  readonly permissions: AppPlatform['permissions'];
  /** A new store of each kind for the page that asks. */
  newDaftarKunjungStore(): DaftarKunjungStore;
  newUserStore(): UserStore;
}

export const ordersServices = areaServices(
  (locator): OrdersServices => ({
    config: locator.get(Services.config),
    permissions: locator.get(Services.platform).permissions,
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
    newUserStore: () => locator.get(Services.userStore),
  }),
);

/** The stores a saved-order page makes for itself: a visit store (its cart actions read the saved orders) and a user store. */
export function orderPageStores(services: OrdersServices) {
  const store = services.newDaftarKunjungStore();
  return { store, userStore: services.newUserStore(), records: store.cart };
}
