import { PrefKeys } from '../PrefsHelper';
import { defineOperations } from './forwarding';

export const sessionOperations = defineOperations({
  /** Sends the installed version that the start-up stored under "app_version". */
  checkVersion(held): Promise<string> {
    return held.apiService.cekVersion(held.prefsHelper.getAppVersion());
  },

  /** Read straight from the store the `PrefsHelper` holds. */
  getCurrentLanguage(held): string | undefined {
    return held.prefsHelper.prefs.getString(PrefKeys.currentLanguage);
  },
});
