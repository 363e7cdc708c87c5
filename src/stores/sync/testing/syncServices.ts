import { DEFAULT_CONFIG } from '../../../app/config';
import { ServiceLocator } from '../../../app/serviceLocator';
import { Services } from '../../../app/services';
import { setupServiceLocator } from '../../../app/setupServiceLocator';
import { useDebugLog } from '../../../platform/debugLog';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../../../platform/memory/appMemoryPlatform';

export interface SyncServicesOptions {
  /** The time-out of the API client and of file downloads. */
  timeoutMs?: number;
  platform?: Partial<AppMemoryPlatform>;
}

/**
 * The whole service graph over an in-memory phone (real SQLite, seeded) talking to `serverOrigin`,
 * with the `SyncStore` the locator makes; debug lines go to `platform.log`.
 */
export async function syncServices(serverOrigin: string, options: SyncServicesOptions = {}) {
  const platform = createAppMemoryPlatform(options.platform);
  useDebugLog(platform.log);
  const locator = await setupServiceLocator(
    platform,
    { ...DEFAULT_CONFIG, serverOrigin },
    { locator: new ServiceLocator(), http: { timeoutMs: options.timeoutMs ?? 5_000 } },
  );
  const repository = locator.get(Services.repository);
  const db = locator.get(Services.database);
  return {
    locator,
    platform,
    repository,
    db,
    store: locator.get(Services.syncStore),
    /** The logged-in salesman's row, holding only what the downloads read of it. */
    storeUser: async (kdTeam: string | null) => {
      await db.execute('DELETE FROM suser');
      await db.execute('INSERT INTO suser (id, kdDa, kdTeam, tipeUser) VALUES (?, ?, ?, ?)', [1, 'D001', kdTeam, 0]);
    },
  };
}

export type SyncServices = Awaited<ReturnType<typeof syncServices>>;
