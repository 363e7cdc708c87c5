import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { ClockPort } from '../../platform/clock';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import { TagihanStore } from '../../stores/tagihan/TagihanStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the bill, payment and payment-record pages work with. */
export interface BillingServices {
  clock: ClockPort;
  /** A new store of each kind for the page that asks. */
  newTagihanStore(): TagihanStore;
  newUserStore(): UserStore;
  newHomeStore(): HomeStore;
  newDaftarKunjungStore(): DaftarKunjungStore;
}

export const billingServices = areaServices((locator): BillingServices => {
  const repository = locator.get(Services.repository);
  return {
    clock: locator.get(Services.platform).clock,
    newTagihanStore: () => new TagihanStore(repository),
    newUserStore: () => locator.get(Services.userStore),
    newHomeStore: () => locator.get(Services.homeStore),
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
  };
});
