import type { PreferencesPort, PrefValue } from '../platform/preferences';

/** Every preference key of the application. */
export const PrefKeys = {
  authToken: 'auth_token',
  kodeDa: 'kode_da',
  tipeUser: 'tipe_user',
  loggedIn: 'logged_in',
  syncedData: 'synced_data',
  language: 'language',
  currentLanguage: 'current_language',
  pageIndex: 'page_index',
  pageId: 'page_id',
  fotoAbsen: 'foto_absen',
  /** The day ("yyyy-MM-dd") the attendance photo of "foto_absen" was taken. */
  fotoAbsenDate: 'foto_absen_date',
  checkProduct: 'checkproduct',
  lastAbsen: 'last_absen',
  isDarkMode: 'is_dark_mode',
  appVersion: 'app_version',
  downloadPicDate: 'downloadPicDate',
  /** The database helper's seed flag. */
  db: 'db',
} as const;

/** The route list's page id while a shop visit is open. */
export const VISIT_PAGE_ID = 3;

/**
 * Typed access to the one shared preference store. Flag readers and the two synchronous text
 * readers answer at once; the others, and every writer and remover, answer asynchronously.
 * Writers and removers answer whether the store took the change; a store failure rejects.
 */
export class PrefsHelper {
  constructor(readonly prefs: PreferencesPort) {}

  async getAuthToken(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.authToken);
  }

  async hasAuthToken(): Promise<boolean> {
    return nonEmpty(await this.getAuthToken());
  }

  setAuthToken(token: string): Promise<boolean> {
    return this.set(PrefKeys.authToken, token);
  }

  removeAuthToken(): Promise<boolean> {
    return this.remove(PrefKeys.authToken);
  }

  async getKodeDa(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.kodeDa);
  }

  async hasKodeDa(): Promise<boolean> {
    return nonEmpty(await this.getKodeDa());
  }

  setKodeDa(kodeDa: string): Promise<boolean> {
    return this.set(PrefKeys.kodeDa, kodeDa);
  }

  removeKodeDa(): Promise<boolean> {
    return this.remove(PrefKeys.kodeDa);
  }

  async getTipeUser(): Promise<number | undefined> {
    return this.prefs.getInt(PrefKeys.tipeUser);
  }

  /** The login always stores user type 0. */
  setTipeUser(): Promise<boolean> {
    return this.set(PrefKeys.tipeUser, 0);
  }

  removeTipeUser(): Promise<boolean> {
    return this.remove(PrefKeys.tipeUser);
  }

  getLoggedIn(): boolean {
    return this.prefs.getBool(PrefKeys.loggedIn) ?? false;
  }

  setLoggedIn(value: boolean): Promise<boolean> {
    return this.set(PrefKeys.loggedIn, value);
  }

  getSyncedData(): boolean {
    return this.prefs.getBool(PrefKeys.syncedData) ?? false;
  }

  setSyncedData(): Promise<boolean> {
    return this.set(PrefKeys.syncedData, true);
  }

  removeSyncedData(): Promise<boolean> {
    return this.remove(PrefKeys.syncedData);
  }

  async getLanguage(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.language);
  }

  setLanguage(language: string): Promise<boolean> {
    return this.set(PrefKeys.language, language);
  }

  getCurrentLanguage(): string | undefined {
    return this.prefs.getString(PrefKeys.currentLanguage);
  }

  async getPageIndex(): Promise<number | undefined> {
    return this.prefs.getInt(PrefKeys.pageIndex);
  }

  setPageIndex(index: number): Promise<boolean> {
    return this.set(PrefKeys.pageIndex, index);
  }

  removePageIndex(): Promise<boolean> {
    return this.remove(PrefKeys.pageIndex);
  }

  async getPageId(): Promise<number | undefined> {
    return this.prefs.getInt(PrefKeys.pageId);
  }

  setPageId(): Promise<boolean> {
    return this.set(PrefKeys.pageId, VISIT_PAGE_ID);
  }

  removePageId(): Promise<boolean> {
    return this.remove(PrefKeys.pageId);
  }

  /**
   * Whether the attendance photo of the day ("yyyy-MM-dd") is taken. The flag outlives its day
   * until a wipe, so a photo of an earlier day, or one stored without its day, does not count.
   */
  getFotoAbsen(day: string): boolean {
    return (this.prefs.getBool(PrefKeys.fotoAbsen) ?? false) && this.prefs.getString(PrefKeys.fotoAbsenDate) === day;
  }

  /** Marks the photo of `day` taken; false (or true without a day, which counts for no day) clears the day. */
  async setFotoAbsen(value: boolean, day?: string): Promise<boolean> {
    await this.set(PrefKeys.fotoAbsen, value);
    return value && day !== undefined ? this.set(PrefKeys.fotoAbsenDate, day) : this.remove(PrefKeys.fotoAbsenDate);
  }

  getCheckProduct(): boolean {
    return this.prefs.getBool(PrefKeys.checkProduct) ?? false;
  }

  setCheckProduct(): Promise<boolean> {
    return this.set(PrefKeys.checkProduct, true);
  }

  removeCheckProduct(): Promise<boolean> {
    return this.remove(PrefKeys.checkProduct);
  }

  setLastAbsen(value: string): Promise<boolean> {
    return this.set(PrefKeys.lastAbsen, value);
  }

  getIsDarkMode(): boolean {
    return this.prefs.getBool(PrefKeys.isDarkMode) ?? false;
  }

  setIsDarkMode(value: boolean): Promise<boolean> {
    return this.set(PrefKeys.isDarkMode, value);
  }

  getAppVersion(): string {
    return this.prefs.getString(PrefKeys.appVersion) ?? '';
  }

  async getDownloadPicDate(): Promise<string | undefined> {
    return this.prefs.getString(PrefKeys.downloadPicDate);
  }

  setDownloadPicDate(date: string): Promise<boolean> {
    return this.set(PrefKeys.downloadPicDate, date);
  }

  private async set(key: string, value: PrefValue): Promise<boolean> {
    await this.prefs.set(key, value);
    return true;
  }

  private async remove(key: string): Promise<boolean> {
    await this.prefs.remove(key);
    return true;
  }
}

function nonEmpty(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}
