import type { HttpClientOptions } from '../data/network/NetworkModule';
import type { AppPlatform } from '../platform/AppPlatform';
import { useDebugLog } from '../platform/debugLog';
import type { Orientation } from '../platform/device';
import { AppTheme } from './AppTheme';
import type { AppConfig } from './config';
import { runGuarded } from './errorGuard';
import { firstRouteName } from './firstRoute';
import { setAreaPrerequisite } from './lazyArea';
import { PrefKeys } from '../data/PrefsHelper';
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
  const themes = AppTheme.prepare();
  const locator = await setupServiceLocator(platform, config, { locator: options.locator, http: options.http });
  // Every page area waits for the late services; the start and login pages do not.
  setAreaPrerequisite(locator.get(Services.lateServices));
  await themes;
  const initialRoute = await firstRouteName(locator.get(Services.userStore));
  options.render({ platform, config, initialRoute });
  return locator;
}
