import { PENDING_KINDS } from '../../data/repository/postedKinds';
import type { Repository } from '../../data/repository/Repository';
import type { HomeStore } from '../home/HomeStore';

export const UPLOAD_DATA_TITLE = 'Upload Data';
export const UPLOAD_FIRST = 'Upload data ini terlebih dahulu!';
export const SYNC_ERROR_TITLE = 'Error Sinkronisasi';
export const SYNC_ERROR_TEXT =
  'Terjadi kesalahan saat sinkronisasi data, silakan coba sinkronisasi ulang untuk melanjutkan.';
export const LOGOUT_TITLE = 'Logout';
export const LOGOUT_UPLOAD_FIRST = 'Upload these data first!:';
export const OK = 'OK';

/**
 * The names of the kinds whose rows wait for upload, in their fixed order. A read that fails
 * only prints its line, and its kind then counts by what the list held before.
 */
export async function pendingKindNames(store: HomeStore): Promise<string[]> {
  const names: string[] = [];
  for (const kind of PENDING_KINDS) {
    await store[kind.name]();
    if (store[kind.list].length > 0) names.push(kind.shown!);
  }
  return names;
}

/** The same names read straight from the tables, for the login, which has no `HomeStore`; a failed read fails. */
export async function pendingKindNamesIn(repository: Repository): Promise<string[]> {
  const names: string[] = [];
  for (const kind of PENDING_KINDS) {
    if ((await repository[kind.name]()).length > 0) names.push(kind.shown!);
  }
  return names;
}

/** What the home page shows when it has no route for the day. */
export type PendingCheck =
  /** A route is loaded: nothing is read and nothing shown. */
  | { readonly kind: 'routeLoaded' }
  /** The dialog "Upload Data" with `text`; its "OK" only closes it. */
  | { readonly kind: 'uploadFirst'; readonly names: readonly string[]; readonly text: string }
  /** The dialog "Error Sinkronisasi" that nothing but its "OK" closes; "OK" opens the sync page. */
  | { readonly kind: 'syncError' };

export function uploadFirstText(names: readonly string[]): string {
  return `${UPLOAD_FIRST}:\n${names.join('\n')}`;
}

/** The pending-data check of the home start-up and of every home menu tile. */
export async function checkPendingUploads(store: HomeStore): Promise<PendingCheck> {
  if (store.routeList.length > 0) return { kind: 'routeLoaded' };
  const names = await pendingKindNames(store);
  return names.length > 0 ? { kind: 'uploadFirst', names, text: uploadFirstText(names) } : { kind: 'syncError' };
}

export function logoutRefusalText(names: readonly string[]): string {
  return `${LOGOUT_UPLOAD_FIRST}\n${names.join('\n')}`;
}

/**
 * The side menu's logout check, with `loading` set while it reads. With rows waiting it answers
 * their names (the menu shows "Logout" with `logoutRefusalText`); otherwise it clears
 * "logged_in" and answers an empty list, and the menu opens the login page.
 */
export async function checkUnpostedBeforeLogout(store: HomeStore): Promise<string[]> {
  store.setLoading(true);
  let names: string[];
  try {
    names = await pendingKindNames(store);
  } finally {
    store.setLoading(false);
  }
  if (names.length === 0) store.toLogin();
  return names;
}
