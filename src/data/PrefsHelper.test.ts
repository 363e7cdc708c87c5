import { describe, expect, it } from 'vitest';
import { MemoryPreferencesPort } from '../platform/memory/MemoryPreferencesPort';
import { decideStartRoute } from '../ui/login/SplashPage';
import { PrefsHelper } from './PrefsHelper';

const fresh = () => new PrefsHelper(new MemoryPreferencesPort());

describe('PrefsHelper on a fresh installation', () => {
  it.each([
    ['getLoggedIn', (p: PrefsHelper) => p.getLoggedIn(), false],
    ['getSyncedData', (p: PrefsHelper) => p.getSyncedData(), false],
    ['getFotoAbsen', (p: PrefsHelper) => p.getFotoAbsen('2026-12-31'), false],
    ['getCheckProduct', (p: PrefsHelper) => p.getCheckProduct(), false],
    ['getIsDarkMode', (p: PrefsHelper) => p.getIsDarkMode(), false],
    ['getAppVersion', (p: PrefsHelper) => p.getAppVersion(), ''],
    ['getCurrentLanguage', (p: PrefsHelper) => p.getCurrentLanguage(), undefined],
  ])('%s answers at once with %s', (_name, read, expected) => {
    expect(read(fresh())).toBe(expected);
  });

  it.each([
    ['getAuthToken', (p: PrefsHelper) => p.getAuthToken(), undefined],
    ['getKodeDa', (p: PrefsHelper) => p.getKodeDa(), undefined],
    ['getTipeUser', (p: PrefsHelper) => p.getTipeUser(), undefined],
    ['getLanguage', (p: PrefsHelper) => p.getLanguage(), undefined],
    ['getPageIndex', (p: PrefsHelper) => p.getPageIndex(), undefined],
    ['getPageId', (p: PrefsHelper) => p.getPageId(), undefined],
    ['getDownloadPicDate', (p: PrefsHelper) => p.getDownloadPicDate(), undefined],
    ['hasAuthToken', (p: PrefsHelper) => p.hasAuthToken(), false],
    ['hasKodeDa', (p: PrefsHelper) => p.hasKodeDa(), false],
  ])('%s answers %s', async (_name, read, expected) => {
    expect(await read(fresh())).toBe(expected);
  });
});

describe('PrefsHelper writers', () => {
  it.each([
    ['setAuthToken', (p: PrefsHelper) => p.setAuthToken('abc'), 'auth_token', 'abc'],
    ['setKodeDa', (p: PrefsHelper) => p.setKodeDa('D001'), 'kode_da', 'D001'],
    ['setTipeUser', (p: PrefsHelper) => p.setTipeUser(), 'tipe_user', 0],
    ['setLoggedIn', (p: PrefsHelper) => p.setLoggedIn(true), 'logged_in', true],
    ['setSyncedData', (p: PrefsHelper) => p.setSyncedData(), 'synced_data', true],
    ['setLanguage', (p: PrefsHelper) => p.setLanguage('id'), 'language', 'id'],
    ['setPageIndex', (p: PrefsHelper) => p.setPageIndex(7), 'page_index', 7],
    ['setPageId', (p: PrefsHelper) => p.setPageId(), 'page_id', 3],
    ['setFotoAbsen', (p: PrefsHelper) => p.setFotoAbsen(false), 'foto_absen', false],
    ['setCheckProduct', (p: PrefsHelper) => p.setCheckProduct(), 'checkproduct', true],
    ['setLastAbsen', (p: PrefsHelper) => p.setLastAbsen('2024-05-01 08:00:00'), 'last_absen', '2024-05-01 08:00:00'],
    ['setIsDarkMode', (p: PrefsHelper) => p.setIsDarkMode(true), 'is_dark_mode', true],
    ['setDownloadPicDate', (p: PrefsHelper) => p.setDownloadPicDate('2024_05_01'), 'downloadPicDate', '2024_05_01'],
  ])('%s stores under "%s" the value %s', async (_name, write, key, value) => {
    const prefs = new MemoryPreferencesPort();
    expect(await write(new PrefsHelper(prefs))).toBe(true);
    expect(prefs.keys()).toEqual([key]);
    expect(prefs.has(key) && (prefs.getString(key) ?? prefs.getBool(key) ?? prefs.getInt(key))).toBe(value);
  });

  it.each([
    ['setTipeUser', 'tipe_user', 5, (p: PrefsHelper) => p.setTipeUser(), 0],
    ['setPageId', 'page_id', 9, (p: PrefsHelper) => p.setPageId(), 3],
    ['setSyncedData', 'synced_data', false, (p: PrefsHelper) => p.setSyncedData(), true],
    ['setCheckProduct', 'checkproduct', false, (p: PrefsHelper) => p.setCheckProduct(), true],
  ])('%s stores its fixed value over any earlier one', async (_name, key, earlier, write, fixed) => {
    const prefs = new MemoryPreferencesPort({ [key]: earlier });
    await write(new PrefsHelper(prefs));
    expect(prefs.getInt(key) ?? prefs.getBool(key)).toBe(fixed);
  });

  it.each([
    ['removeAuthToken', 'auth_token', (p: PrefsHelper) => p.removeAuthToken()],
    ['removeKodeDa', 'kode_da', (p: PrefsHelper) => p.removeKodeDa()],
    ['removeTipeUser', 'tipe_user', (p: PrefsHelper) => p.removeTipeUser()],
    ['removeSyncedData', 'synced_data', (p: PrefsHelper) => p.removeSyncedData()],
    ['removePageIndex', 'page_index', (p: PrefsHelper) => p.removePageIndex()],
    ['removePageId', 'page_id', (p: PrefsHelper) => p.removePageId()],
    ['removeCheckProduct', 'checkproduct', (p: PrefsHelper) => p.removeCheckProduct()],
  ])('%s removes "%s" and nothing else', async (_name, key, remove) => {
    const prefs = new MemoryPreferencesPort({ [key]: 1, other: 'kept' });
    expect(await remove(new PrefsHelper(prefs))).toBe(true);
    expect(prefs.keys()).toEqual(['other']);
  });

  it('lets a store failure reach the caller', async () => {
    const prefs = new MemoryPreferencesPort();
    prefs.set = async () => {
      throw new Error('quota exceeded');
    };
    await expect(new PrefsHelper(prefs).setLoggedIn(true)).rejects.toThrow('quota exceeded');
  });
});

describe('missing values against stored ones', () => {
  it.each([
    ['missing', {}, false],
    ['empty', { auth_token: '', kode_da: '' }, false],
    ['set', { auth_token: 't', kode_da: 'D1' }, true],
  ])('hasAuthToken and hasKodeDa with %s texts answer %s', async (_case, stored, expected) => {
    const helper = new PrefsHelper(new MemoryPreferencesPort(stored));
    expect([await helper.hasAuthToken(), await helper.hasKodeDa()]).toEqual([expected, expected]);
  });

  it('reads a removed "synced_data" as false while the start page sees it missing', async () => {
    const prefs = new MemoryPreferencesPort({ logged_in: true, synced_data: false });
    const helper = new PrefsHelper(prefs);
    expect(decideStartRoute(prefs)).toBe('/home');
    await helper.removeSyncedData();
    expect(helper.getSyncedData()).toBe(false);
    expect(decideStartRoute(prefs)).toBe('/welcome_page');
  });

  it('counts the attendance photo for its own day only; false forgets the day', async () => {
    const prefs = new MemoryPreferencesPort();
    const helper = new PrefsHelper(prefs);
    await helper.setFotoAbsen(true, '2026-12-30');
    expect([helper.getFotoAbsen('2026-12-30'), helper.getFotoAbsen('2026-12-31')]).toEqual([true, false]);
    await helper.setFotoAbsen(false);
    expect(prefs.keys()).toEqual(['foto_absen']);
    expect(helper.getFotoAbsen('2026-12-30')).toBe(false);
  });

  it('reads a photo flag stored without its day as not taken today', () => {
    expect(new PrefsHelper(new MemoryPreferencesPort({ foto_absen: true })).getFotoAbsen('2026-12-31')).toBe(false);
  });

  it('shows a value written through one helper at once to another over the same store', async () => {
    const prefs = new MemoryPreferencesPort();
    await new PrefsHelper(prefs).setIsDarkMode(true);
    expect(new PrefsHelper(prefs).getIsDarkMode()).toBe(true);
  });
});
