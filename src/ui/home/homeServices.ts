import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import { photoUploadPorts } from '../../app/storeEnvironments';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { Repository } from '../../data/repository/Repository';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { HomeStore } from '../../stores/home/HomeStore';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { PhotoUploadPorts } from '../../stores/upload/photoFolderUpload';

/**
 * Everything the home page, its side menu and the database export work with besides the root
 * view's stores, which they share with the whole app (`useRootStores`).
 */
export interface HomeServices {
  repository: Repository;
  prefs: PrefsHelper;
  platform: AppPlatform;
  photoPorts: PhotoUploadPorts;
  /** A new store of each kind for the page or menu that asks. */
  newHomeStore(): HomeStore;
  newSyncStore(): SyncStore;
}

export const homeServices = areaServices(
  (locator): HomeServices => ({
    repository: locator.get(Services.repository),
    prefs: locator.get(Services.prefsHelper),
    platform: locator.get(Services.platform),
    photoPorts: photoUploadPorts(locator),
    newHomeStore: () => locator.get(Services.homeStore),
    newSyncStore: () => locator.get(Services.syncStore),
  }),
);
