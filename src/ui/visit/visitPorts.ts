import type { AppConfig } from '../../app/config';
import type { PrefsHelper } from '../../data/PrefsHelper';
import { sl, type ServiceLocator } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import type { Repository } from '../../data/repository/Repository';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { UserStore } from '../../stores/user/UserStore';

/** What the route list and the shop visit take from the phone. */
export type VisitPhone = Pick<
  AppPlatform,
  'geolocation' | 'battery' | 'permissions' | 'clock' | 'deviceSettings' | 'urlLauncher' | 'camera' | 'files' | 'connectivity' | 'device'
>;

/** Everything the visit pages work with, taken from the service locator once per page. */
export interface VisitServices {
  repository: Repository;
  prefs: PrefsHelper;
  phone: VisitPhone;
  config: Pick<AppConfig, 'mapsOrigin' | 'mapTileUrl' | 'orderHistoryUrl' | 'serverOrigin'>;
  /** A new store of each kind for the page that asks. */
  newDaftarKunjungStore(): DaftarKunjungStore;
  newHomeStore(): HomeStore;
  newSyncStore(): SyncStore;
  newUserStore(): UserStore;
}

export function visitServices(locator: ServiceLocator = sl): VisitServices {
  return {
    repository: locator.get(Services.repository),
    prefs: locator.get(Services.prefsHelper),
    phone: locator.get(Services.platform),
    config: locator.get(Services.config),
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
    newHomeStore: () => locator.get(Services.homeStore),
    newSyncStore: () => locator.get(Services.syncStore),
    newUserStore: () => locator.get(Services.userStore),
  };
}
