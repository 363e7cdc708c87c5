import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { Repository } from '../../data/repository/Repository';
import type { AppPlatform } from '../../platform/AppPlatform';
import { InShopStore } from '../../stores/inShop/InShopStore';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the in-shop tasks (products, goods drops, display photos, the carried check) work with. */
export interface InShopServices {
  /** Where the pages read the session token. */
  repository: Pick<Repository, 'getAuthToken'>;
  prefs: PrefsHelper;
  platform: AppPlatform;
  /** A new store of each kind for the page that asks. */
  newInShopStore(): InShopStore;
  newUserStore(): UserStore;
  newSyncStore(): SyncStore;
}

export const inShopServices = areaServices((locator): InShopServices => {
  const repository = locator.get(Services.repository);
  return {
    repository,
    prefs: locator.get(Services.prefsHelper),
    platform: locator.get(Services.platform),
    newInShopStore: () => new InShopStore(repository),
    newUserStore: () => locator.get(Services.userStore),
    newSyncStore: () => locator.get(Services.syncStore),
  };
});
