import { initDatabase } from '../data/local/DatabaseHelper';
import { createDaos } from '../data/local/daos';
import { ApiClient } from '../data/network/ApiClient';
import { ApiService } from '../data/network/ApiService';
import { NetworkModule, type HttpClientOptions } from '../data/network/NetworkModule';
import { Repository } from '../data/repository/Repository';
import type { AppPlatform } from '../platform/AppPlatform';
import { ErrorStore } from '../stores/error/ErrorStore';
import { HomeStore } from '../stores/home/HomeStore';
import { LanguageStore } from '../stores/language/LanguageStore';
import { LoginStore } from '../stores/login/LoginStore';
import { loginEnvironment, syncEnvironment } from './storeEnvironments';
import { SyncStore } from '../stores/sync/SyncStore';
import { DaftarKunjungStore } from '../stores/daftarKunjung/DaftarKunjungStore';
import { ThemeStore } from '../stores/theme/ThemeStore';
import { UserStore } from '../stores/user/UserStore';
import { apiBaseUrl, type AppConfig } from './config';
import { CachedTranslator } from './localization/CachedTranslator';
import { PrefsHelper } from '../data/PrefsHelper';
import { sl, type ServiceLocator } from './serviceLocator';
import { Services } from './services';

export interface SetupOptions {
  locator?: ServiceLocator;
  /** Replaces HTTP client options (tests use a short time-out). */
  http?: Partial<HttpClientOptions>;
}

/**
 * Registers every service in a fixed order and completes once the database is open, so the
 * first view is built after the seed copy and the table check.
 */
export async function setupServiceLocator(
  platform: AppPlatform,
  config: AppConfig,
  options: SetupOptions = {},
): Promise<ServiceLocator> {
  const locator = options.locator ?? sl;
  const repository = () => locator.get(Services.repository);
  locator.registerSingleton(Services.platform, platform);
  locator.registerSingleton(Services.config, config);
  locator.registerSingleton(Services.translator, new CachedTranslator(platform.translator));

  // Store factories: a new instance per request (the other stores join as they are written).
  locator.registerFactory(Services.errorStore, () => new ErrorStore());
  locator.registerFactory(Services.userStore, () => new UserStore(repository()));
  locator.registerFactory(Services.loginStore, () => new LoginStore(repository(), loginEnvironment(locator)));
  locator.registerFactory(Services.homeStore, () => new HomeStore(repository()));
  locator.registerFactory(Services.syncStore, () => new SyncStore(repository(), syncEnvironment(locator)));
  locator.registerFactory(Services.daftarKunjungStore, () => new DaftarKunjungStore(repository()));

  // Both start at once; the later steps wait for them.
  locator.registerSingletonAsync(Services.database, () => initDatabase(platform));
  locator.registerSingletonAsync(Services.preferences, async () => platform.prefs);

  const prefsHelper = new PrefsHelper(await locator.getAsync(Services.preferences));
  locator.registerSingleton(Services.prefsHelper, prefsHelper);
  const httpClient = NetworkModule.createHttpClient(prefsHelper, { baseURL: apiBaseUrl(config), ...options.http });
  locator.registerSingleton(Services.httpClient, httpClient);
  const apiClient = new ApiClient(httpClient);
  locator.registerSingleton(Services.apiClient, apiClient);
  const apiService = new ApiService(apiClient);
  locator.registerSingleton(Services.apiService, apiService);

  const daos = createDaos(await locator.getAsync(Services.database), platform);
  locator.registerSingleton(Services.daos, daos);
  locator.registerSingleton(Services.repository, new Repository({ apiService, prefsHelper, daos, db: await locator.getAsync(Services.database), files: platform.files }));

  locator.registerSingleton(Services.themeStore, new ThemeStore(repository()));
  locator.registerSingleton(Services.languageStore, new LanguageStore(repository()));
  return locator;
}
