import { describe, expect, it } from 'vitest';
import { Services } from '../../app/services';
import { phone } from '../../testing/phone';
import { publicNames } from '../../testing/publicNames';
import { MemoryPreferencesPort } from '../../platform/memory/MemoryPreferencesPort';
import type { Repository } from './Repository';
import { FORWARDERS } from './repositoryTables';

describe('the Repository preference forwarders', () => {
  it.each<[string, (r: Repository) => Promise<boolean>, Record<string, unknown>]>([
    ['setAuthToken', (r) => r.setAuthToken('t1'), { auth_token: 't1' }],
    ['setKodeDa', (r) => r.setKodeDa('D9'), { kode_da: 'D9' }],
    ['setTipeUser', (r) => r.setTipeUser(), { tipe_user: 0 }],
    ['setLoggedIn', (r) => r.setLoggedIn(true), { logged_in: true }],
    ['setSyncedData', (r) => r.setSyncedData(), { synced_data: true }],
    ['setLanguage', (r) => r.setLanguage('id'), { language: 'id' }],
    ['setFotoAbsen', (r) => r.setFotoAbsen(true, '2026-12-31'), { foto_absen: true, foto_absen_date: '2026-12-31' }],
    ['setCheckProduct', (r) => r.setCheckProduct(), { checkproduct: true }],
    ['setIsDarkMode', (r) => r.setIsDarkMode(true), { is_dark_mode: true }],
  ])('%s writes through the shared store', async (_name, write, expected) => {
    const prefs = new MemoryPreferencesPort();
    const { locator } = await phone({ platform: { prefs } });
    const before = new Set(prefs.keys());
    expect(await write(locator.get(Services.repository))).toBe(true);
    const written = Object.fromEntries(prefs.keys().filter((k) => !before.has(k)).map((k) => [k, prefs.getString(k) ?? prefs.getBool(k) ?? prefs.getInt(k)]));
    expect(written).toEqual(expected);
  });

  it.each<[string, (r: Repository) => Promise<boolean>, string]>([
    ['removeAuthToken', (r) => r.removeAuthToken(), 'auth_token'],
    ['removeKodeDa', (r) => r.removeKodeDa(), 'kode_da'],
    ['removeTipeUser', (r) => r.removeTipeUser(), 'tipe_user'],
    ['removeSyncedData', (r) => r.removeSyncedData(), 'synced_data'],
    ['removePageIndex', (r) => r.removePageIndex(), 'page_index'],
    ['removePageId', (r) => r.removePageId(), 'page_id'],
    ['removeCheckProduct', (r) => r.removeCheckProduct(), 'checkproduct'],
  ])('%s removes "%s"', async (_name, remove, key) => {
    const prefs = new MemoryPreferencesPort({ [key]: 1 });
    const { locator } = await phone({ platform: { prefs } });
    expect(await remove(locator.get(Services.repository))).toBe(true);
    expect(prefs.has(key)).toBe(false);
  });

  it('reads the version, the language, the dark flag and the salesman code', async () => {
    const prefs = new MemoryPreferencesPort({ current_language: 'da', is_dark_mode: true, kode_da: 'D1' });
    const { locator } = await phone({ platform: { prefs } });
    const repository = locator.get(Services.repository);
    expect([repository.getAppVersion(), repository.getCurrentLanguage(), repository.getIsDarkMode(), await repository.getKodeDa()]).toEqual([
      '',
      'da',
      true,
      'D1',
    ]);
  });
});

/** The Repository's methods with logic of their own, and the parts it shows. */
const OPERATION_NAMES = [
  'checkVersion',
  'clearAllData',
  'clearProductCatalog',
  'exportDatabase',
  'getCurrentLanguage',
  'keepUploadBatch',
  'keptUploadBatch',
  'markBatchPosted',
  'makeOrderNumber',
  'markPosted',
  'recordPayment',
  'recordReturnHome',
  'replaceCatalogue',
  'replaceFotoPajangSamples',
  'replacePlanFaktur',
  'saveOrder',
  'savePayment',
  'storeCalculation',
  'storeDownloadedLanggananBaru',
  'updateAllPosted',
];
const SHOWN_PARTS = ['apiService', 'files', 'prefsHelper'];

describe('the Repository door', () => {
  it('answers to exactly its forwarders, its operations and the parts it shows', async () => {
    const { repository } = await phone();
    const expected = [...Object.keys(FORWARDERS), ...OPERATION_NAMES, ...SHOWN_PARTS].sort();
    expect(publicNames(repository)).toEqual(expected);
  });

  it('keeps the DAOs and the database handle out of its public type', async () => {
    const { repository } = await phone();
    // @ts-expect-error a store cannot name a DAO
    expect(repository.routeDao).toBeUndefined();
    // @ts-expect-error nor the database handle
    expect(repository.db).toBeUndefined();
    // @ts-expect-error nor reach the handle through a DAO
    expect(() => repository.transactionDao.db).toThrow(TypeError);
  });
});
