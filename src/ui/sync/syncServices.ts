import { areaServices } from '../../app/areaServices';
import { Services } from '../../app/services';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { ClockPort } from '../../platform/clock';
import type { TranslatorPort } from '../../platform/translator';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the sync page works with. */
export interface SyncServices {
  prefs: PrefsHelper;
  clock: ClockPort;
  translator: TranslatorPort;
  /** A new store of each kind for the page that asks. */
  newSyncStore(): SyncStore;
  newUserStore(): UserStore;
}

export const syncServices = areaServices(
  (locator): SyncServices => ({
    prefs: locator.get(Services.prefsHelper),
    clock: locator.get(Services.platform).clock,
    translator: locator.get(Services.translator),
    newSyncStore: () => locator.get(Services.syncStore),
    newUserStore: () => locator.get(Services.userStore),
  }),
);
