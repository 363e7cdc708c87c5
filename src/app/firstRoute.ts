import type { UserStore } from '../stores/user/UserStore';

/**
 * The first page: the home page for a complete session (a stored token, "logged_in" and
 * "synced_data"), else the start page. The flags are the store's, read when it was made.
 */
export async function firstRouteName(userStore: Pick<UserStore, 'authTokenRead' | 'loggedIn' | 'syncedData'>): Promise<'/home' | '/splash'> {
  const complete = (await userStore.authTokenRead) && userStore.loggedIn && userStore.syncedData;
  return complete ? '/home' : '/splash';
}
