import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { Repository } from '../../data/repository/Repository';
import type { ClockPort } from '../../platform/clock';
import type { PermissionsPort } from '../../platform/permissions';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { OrderCheckout } from '../../stores/cart/OrderCheckout';
import type { UserStore } from '../../stores/user/UserStore';
import { cartCheckout, type CartCheckoutParts } from './cartCheckout';

/** Everything the cart and promo pages work with. */
export interface CartServices {
  /** Where the pages read the session token. */
  repository: Pick<Repository, 'getAuthToken'>;
  clock: ClockPort;
  permissions: PermissionsPort;
  /** A new store of each kind for the page that asks. */
  newDaftarKunjungStore(): DaftarKunjungStore;
  newUserStore(): UserStore;
  /** The checks and the save of one "Proses Item". */
  newCheckout(parts: CartCheckoutParts): OrderCheckout;
}

export const cartServices = areaServices((locator): CartServices => {
  const platform = locator.get(Services.platform);
  const app = { repository: locator.get(Services.repository), clock: platform.clock };
  return {
    ...app,
    permissions: platform.permissions,
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
    newUserStore: () => locator.get(Services.userStore),
    newCheckout: (parts) => cartCheckout(parts, app),
  };
});
