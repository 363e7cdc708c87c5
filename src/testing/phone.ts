import { DEFAULT_CONFIG, type AppConfig } from '../app/config';
import { ServiceLocator } from '../app/serviceLocator';
import { Services } from '../app/services';
import { setupServiceLocator } from '../app/setupServiceLocator';
import type { SqlArg } from '../platform/sql';
import type { User } from '../data/models/User';
import { useDebugLog } from '../platform/debugLog';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../platform/memory/appMemoryPlatform';
import { MemoryPreferencesPort } from '../platform/memory/MemoryPreferencesPort';
import type { PrefValue } from '../platform/preferences';

export interface PhoneOptions {
  /** The server the app talks to: anything with its origin as `url` (the stand-in, a scripted server). */
  server?: { readonly url: string } | string;
  /** Stored as the session token before the test begins. */
  token?: string;
  /** The preferences the phone starts with. */
  prefs?: Record<string, PrefValue>;
  platform?: Partial<AppMemoryPlatform>;
  config?: Partial<AppConfig>;
  /** The time-out of the API client and of file downloads; 5000 ms unless told. */
  timeoutMs?: number;
  /** Written into `suser` before the test begins. */
  user?: User;
}

/**
 * A whole phone in memory for tests of stores and pages: the app's own service graph over real
 * SQLite (seeded), talking to `server`; debug lines go to `platform.log`.
 */
export async function phone(options: PhoneOptions = {}) {
  const platform = createAppMemoryPlatform({
    ...(options.prefs ? { prefs: new MemoryPreferencesPort(options.prefs) } : {}),
    ...options.platform,
  });
  useDebugLog(platform.log);
  const server = options.server ?? '';
  const config: AppConfig = {
    ...DEFAULT_CONFIG,
    serverOrigin: typeof server === 'string' ? server : server.url,
    ...options.config,
  };
  const locator = await setupServiceLocator(platform, config, {
    locator: new ServiceLocator(),
    http: { timeoutMs: options.timeoutMs ?? 5_000 },
  });
  // The tests reach the DAOs and the later stores at once.
  await locator.get(Services.lateServices)();
  const repository = locator.get(Services.repository);
  const prefsHelper = locator.get(Services.prefsHelper);
  const db = locator.get(Services.database);
  if (options.token !== undefined) await prefsHelper.setAuthToken(options.token);
  if (options.user) await repository.upsertUser(options.user);
  return {
    platform,
    locator,
    config,
    repository,
    prefsHelper,
    db,
    daos: locator.get(Services.daos),
    homeStore: locator.get(Services.homeStore),
    syncStore: locator.get(Services.syncStore),
    exec: async (sql: string, args: readonly SqlArg[] = []) => void (await db.execute(sql, args)),
    count: async (table: string) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!['n']),
    /** The logged-in salesman's row, holding only what the downloads read of it. */
    storeUser: async (kdTeam: string | null) => {
      await db.execute('DELETE FROM suser');
      await db.execute('INSERT INTO suser (id, kdDa, kdTeam, tipeUser) VALUES (?, ?, ?, ?)', [1, 'D001', kdTeam, 0]);
    },
  };
}

export type Phone = Awaited<ReturnType<typeof phone>>;
