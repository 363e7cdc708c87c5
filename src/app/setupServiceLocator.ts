import { initDatabase } from '../data/local/DatabaseHelper';
import type { HttpClientOptions } from '../data/network/NetworkModule';
import { Repository } from '../data/repository/Repository';
import type { AppPlatform } from '../platform/AppPlatform';
import type { SqlDatabase } from '../platform/sql';
import { ErrorStore } from '../stores/error/ErrorStore';
import { LanguageStore } from '../stores/language/LanguageStore';
import { LoginStore } from '../stores/login/LoginStore';
import { loginEnvironment } from './loginEnvironment';
import { ThemeStore } from '../stores/theme/ThemeStore';
import { UserStore } from '../stores/user/UserStore';
import type { AppConfig } from './config';
import { loadLateModule } from './lateModule';
import { CachedTranslator } from './localization/CachedTranslator';
import { PrefsHelper } from '../data/PrefsHelper';
import { sl, type ServiceLocator } from './serviceLocator';
import { Services } from './services';

export interface SetupOptions {
  locator?: ServiceLocator;
  /** Replaces HTTP client options (tests use a short time-out). */
  http?: Partial<HttpClientOptions>;
  /** The database, when its opening (`initDatabase`) has already begun. */
  database?: Promise<SqlDatabase>;
}

/**
 * Registers every service in a fixed order and completes once the database is open, so the
 * first view is built after the seed copy and the table check. The services the first page
 * does not need (HTTP, ApiService, DAOs, the later pages' stores) register when their code has
 * loaded: on the Repository's first call that needs them, or through `Services.lateServices`.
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

  // Store factories: a new instance per request. Stores only later pages use register with the
  // late services (`registerLateServices`), so the first page does not load them.
  locator.registerFactory(Services.errorStore, () => new ErrorStore());
  locator.registerFactory(Services.userStore, () => new UserStore(repository()));
  locator.registerFactory(Services.loginStore, () => new LoginStore(repository(), loginEnvironment(locator)));

  // Both start at once; the later steps wait for them.
  locator.registerSingletonAsync(Services.database, () => options.database ?? initDatabase(platform));
  locator.registerSingletonAsync(Services.preferences, async () => platform.prefs);

  const prefsHelper = new PrefsHelper(await locator.getAsync(Services.preferences));
  locator.registerSingleton(Services.prefsHelper, prefsHelper);
  const db = await locator.getAsync(Services.database);
  let late: ReturnType<typeof loadLate> | undefined;
  const loadLate = () =>
    loadLateModule().then((module) => module.registerLateServices(locator, { platform, config, prefsHelper, db, http: options.http }));
  const loadLateOnce = () =>
    (late ??= loadLate().catch((error: unknown) => {
      late = undefined;
      throw error;
    }));
  locator.registerSingleton(Services.lateServices, async () => void (await loadLateOnce()));
  locator.registerSingleton(Services.repository, new Repository({ prefsHelper, db, files: platform.files, load: loadLateOnce }));

  locator.registerSingleton(Services.themeStore, new ThemeStore(repository()));
  locator.registerSingleton(Services.languageStore, new LanguageStore(repository()));
  return locator;
}
