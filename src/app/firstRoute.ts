import type { PrefsHelper } from './PrefsHelper';

/**
 * The first page: the home page for a complete session (a stored token, "logged_in" and
 * "synced_data"), else the start page. Read once when the shell is built, not observed.
 */
export async function firstRouteName(prefsHelper: PrefsHelper): Promise<'/home' | '/splash'> {
  const complete = (await prefsHelper.hasAuthToken()) && prefsHelper.getLoggedIn() && prefsHelper.getSyncedData();
  return complete ? '/home' : '/splash';
}
