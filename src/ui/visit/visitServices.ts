import { areaServices } from '../../app/areaServices';
import type { AppConfig } from '../../app/config';
import { Services } from '../../app/services';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { Repository } from '../../data/repository/Repository';
import type { DaftarKunjungStore } from '../../stores/daftarKunjung/DaftarKunjungStore';
import type { HomeStore } from '../../stores/home/HomeStore';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { UserStore } from '../../stores/user/UserStore';
import type { VisitPhone } from './visitPorts';

/** Everything the route list and the shop visit work with. */
export interface VisitServices {
  /** Where the pages read the session token. */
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

export const visitServices = areaServices(
  (locator): VisitServices => ({
    repository: locator.get(Services.repository),
    prefs: locator.get(Services.prefsHelper),
    phone: locator.get(Services.platform),
    config: locator.get(Services.config),
    newDaftarKunjungStore: () => locator.get(Services.daftarKunjungStore),
    newHomeStore: () => locator.get(Services.homeStore),
    newSyncStore: () => locator.get(Services.syncStore),
    newUserStore: () => locator.get(Services.userStore),
  }),
);
