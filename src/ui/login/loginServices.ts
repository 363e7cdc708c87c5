import { areaServices } from '../../app/areaServices';
import type { AppConfig } from '../../app/config';
import { Services } from '../../app/services';
import type { PrefsHelper } from '../../data/PrefsHelper';
import type { AppPlatform } from '../../platform/AppPlatform';
import type { TranslatorPort } from '../../platform/translator';
import type { LoginStore } from '../../stores/login/LoginStore';
import type { SyncStore } from '../../stores/sync/SyncStore';
import type { UserStore } from '../../stores/user/UserStore';

/** Everything the start, login and welcome pages work with. */
export interface LoginServices {
  prefs: PrefsHelper;
  platform: AppPlatform;
  translator: TranslatorPort;
  config: Pick<AppConfig, 'accountDeskEmail'>;
  /** A new store of each kind for the page that asks. */
  newLoginStore(): LoginStore;
  newUserStore(): UserStore;
  /** A new store for the first download, once the services the login page does not load are in. */
  loadSyncStore(): Promise<SyncStore>;
}

export const loginServices = areaServices(
  (locator): LoginServices => ({
    prefs: locator.get(Services.prefsHelper),
    platform: locator.get(Services.platform),
    translator: locator.get(Services.translator),
    config: locator.get(Services.config),
    newLoginStore: () => locator.get(Services.loginStore),
    newUserStore: () => locator.get(Services.userStore),
    loadSyncStore: async () => {
      await locator.get(Services.lateServices)();
      return locator.get(Services.syncStore);
    },
  }),
);
