import { BUILD_DEVICE_TOKEN, BUILD_IMEI } from '../../../../standin/config';
import type { StandinUnderTest } from '../../../../standin/harness';
import type { LoggedRequest } from '../../../../standin/requestLog';
import { DEFAULT_CONFIG } from '../../../app/config';
import type { JsonMap } from '../../../data/models/codec';
import { User } from '../../../data/models/User';
import { ServiceLocator } from '../../../app/serviceLocator';
import { Services } from '../../../app/services';
import { setupServiceLocator } from '../../../app/setupServiceLocator';
import { useDebugLog } from '../../../platform/debugLog';
import { createAppMemoryPlatform, type AppMemoryPlatform } from '../../../platform/memory/appMemoryPlatform';
import { MemoryPreferencesPort } from '../../../platform/memory/MemoryPreferencesPort';
import type { PrefValue } from '../../../platform/preferences';
import { SyncStore } from '../../../stores/sync/SyncStore';
import { syncEnvironment } from '../../../stores/sync/syncEnvironment';

export const DEMO_CODE = 'DA0001';
export const DEMO_PASSWORD = 'movo123';

/** The demo salesman's session token and user record, from the stand-in's own login. */
export async function demoSession(server: StandinUnderTest): Promise<{ token: string; user: User }> {
  const answer = await server.postForm('/kelvara/api/user/login', {
    kode_da: DEMO_CODE,
    password: DEMO_PASSWORD,
    imei: BUILD_IMEI,
    device_id: 'test-device',
    device_type: 'Android',
    device_token: BUILD_DEVICE_TOKEN,
    app_version: '1.0.0',
  });
  const { rst } = (await answer.json()) as { rst: { sid: string; user: JsonMap } };
  return { token: rst.sid, user: User.fromJson(rst.user) };
}

/** The paths the stand-in was asked for since its reset, in order. */
export async function requestedPaths(server: StandinUnderTest): Promise<string[]> {
  const log = (await (await fetch(`${server.url}/__standin/requests`)).json()) as LoggedRequest[];
  return log.map((entry) => entry.path);
}

/** A phone in memory whose app talks to the stand-in, with its services and a `SyncStore`; the user row when given. */
export async function standinPhone(
  server: StandinUnderTest,
  prefs: Record<string, PrefValue>,
  overrides: Partial<AppMemoryPlatform> = {},
  user?: User,
) {
  const platform = createAppMemoryPlatform({ prefs: new MemoryPreferencesPort(prefs), ...overrides });
  useDebugLog(platform.log);
  const config = { ...DEFAULT_CONFIG, serverOrigin: server.url, imei: BUILD_IMEI, deviceToken: BUILD_DEVICE_TOKEN };
  const locator = await setupServiceLocator(platform, config, { locator: new ServiceLocator(), http: { timeoutMs: 5000 } });
  const db = locator.get(Services.database);
  if (user) await locator.get(Services.repository).upsertUser(user);
  return {
    platform,
    locator,
    repository: locator.get(Services.repository),
    prefsHelper: locator.get(Services.prefsHelper),
    syncStore: new SyncStore(locator.get(Services.repository), syncEnvironment(locator)),
    exec: async (sql: string) => void (await db.execute(sql)),
    count: async (table: string) => ((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0] as { n: number }).n,
  };
}
