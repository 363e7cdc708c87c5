import { useDebugLog } from '../../platform/debugLog';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../../platform/memory/appMemoryPlatform';
import { DEFAULT_CONFIG, type AppConfig } from '../config';
import { ServiceLocator } from '../serviceLocator';
import { setupServiceLocator } from '../setupServiceLocator';

/**
 * A whole service graph over an in-memory phone (real SQLite, seeded), for tests of stores and
 * pages; debug lines go to `platform.log`.
 */
export async function testServices(
  overrides: Partial<AppMemoryPlatform> = {},
  config: Partial<AppConfig> = {},
): Promise<{ locator: ServiceLocator; platform: AppMemoryPlatform }> {
  const platform = createAppMemoryPlatform(overrides);
  useDebugLog(platform.log);
  const locator = await setupServiceLocator(platform, { ...DEFAULT_CONFIG, ...config }, { locator: new ServiceLocator() });
  return { locator, platform };
}
