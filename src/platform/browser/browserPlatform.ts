import type { Platform } from '../Platform';
import { BrowserSqlPort } from './BrowserSqlPort';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import { FetchAssetsPort } from './FetchAssetsPort';
import { LocalStoragePreferencesPort } from './LocalStoragePreferencesPort';
import { OpfsFilesPort } from './OpfsFilesPort';
import { SystemClock } from './SystemClock';

export interface BrowserPlatform extends Platform {
  sql: BrowserSqlPort;
  files: OpfsFilesPort;
  prefs: LocalStoragePreferencesPort;
  assets: FetchAssetsPort;
  clock: SystemClock;
  log: ConsoleDebugLog;
}

/** The phone as the browser offers it. The database worker starts here and may wait for another tab. */
export async function createBrowserPlatform(): Promise<BrowserPlatform> {
  // Unsent orders live in OPFS: ask the browser not to evict it under storage pressure.
  void navigator.storage.persist?.().catch(() => false);
  return {
    sql: new BrowserSqlPort(),
    files: new OpfsFilesPort(),
    prefs: new LocalStoragePreferencesPort(),
    assets: new FetchAssetsPort(),
    clock: new SystemClock(),
    log: new ConsoleDebugLog(),
  } satisfies Platform;
}
