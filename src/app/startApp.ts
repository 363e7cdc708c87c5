import type { HttpClientOptions } from '../data/network/NetworkModule';
import type { AppPlatform } from '../platform/AppPlatform';
import { useDebugLog } from '../platform/debugLog';
import type { Orientation } from '../platform/device';
import type { SqlDatabase } from '../platform/sql';
import { AppTheme } from './AppTheme';
import type { AppConfig } from './config';
import { runGuarded } from './errorGuard';
import { firstRouteName } from './firstRoute';
import { loadAreaOf, setAreaPrerequisite } from './lazyArea';
import { buildRoute } from './routes';
import { PrefKeys, PrefsHelper } from '../data/PrefsHelper';
import { SUPPORTED_LANGUAGES } from '../stores/language/LanguageStore';
import { resolveLocale } from './localization/AppLocalizations';
import { preloadLocalizations } from './localization/AppLocalizationsContext';
import type { ServiceLocator } from './serviceLocator';
import { Services } from './services';
import { setupServiceLocator } from './setupServiceLocator';

/** All four orientations are allowed. */
export const ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'];

/** What the root view is built with. */
export interface AppRootProps {
  platform: AppPlatform;
  config: AppConfig;
  initialRoute: string;
}

export interface StartOptions {
  /** Hands the root view to the platform. */
  render(props: AppRootProps): void;
  locator?: ServiceLocator;
  http?: Partial<HttpClientOptions>;
  /** The database, when its opening has already begun. */
  database?: Promise<SqlDatabase>;
}

/**
 * The start-up steps in order: the debug log, the installed version under "app_version" (not
 * awaited), the orientations, the services (which wait for the database) beside the themes'
 * component texts, then the root view.
 */
export async function startApp(platform: AppPlatform, config: AppConfig, options: StartOptions): Promise<ServiceLocator> {
  useDebugLog(platform.log);
  const prefs = platform.prefs;
  runGuarded(platform.device.packageVersion().then((version) => prefs.set(PrefKeys.appVersion, version)));
  await platform.device.setPreferredOrientations(ORIENTATIONS);
  // The shell's language file and its first theme are made while the database opens, so the
  // first page waits for neither after it.
  const stored = new PrefsHelper(prefs);
  const languageCode = resolveLocale(stored.getCurrentLanguage() ?? 'en', SUPPORTED_LANGUAGES).languageCode;
  preloadLocalizations(languageCode, platform.assets);
  const themes = AppTheme.prepare().then(() => void AppTheme.get(stored.getIsDarkMode(), languageCode));
  const locator = await setupServiceLocator(platform, config, { locator: options.locator, http: options.http, database: options.database });
  // Every page area waits for the late services; the start and login pages do not.
  setAreaPrerequisite(locator.get(Services.lateServices));
  await themes;
  const initialRoute = await firstRouteName(locator.get(Services.userStore));
  // A first page of a later area (home) renders once its code is there, without a fallback first.
  await loadAreaOf(buildRoute(initialRoute).build());
  options.render({ platform, config, initialRoute });
  return locator;
}
