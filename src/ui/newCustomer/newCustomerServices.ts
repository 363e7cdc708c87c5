import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { Repository } from '../../data/repository/Repository';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { HomeStore } from '../../stores/home/HomeStore';
import { LocationStore } from '../../stores/location/LocationStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the new-customer form, its detail and the child-shop list work with. */
export interface NewCustomerServices {
  repository: Repository;
  platform: AppPlatform;
  /** A new store of each kind for the page that asks. */
  newHomeStore(): HomeStore;
  newUserStore(): UserStore;
  newLocationStore(): LocationStore;
}

export const newCustomerServices = areaServices((locator): NewCustomerServices => {
  const platform = locator.get(Services.platform);
  return {
    repository: locator.get(Services.repository),
    platform,
    newHomeStore: () => locator.get(Services.homeStore),
    newUserStore: () => locator.get(Services.userStore),
    newLocationStore: () => new LocationStore(platform),
  };
});
