import type { Platform } from '../Platform';
import { BrowserSqlPort } from './BrowserSqlPort';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import { FetchAssetsPort } from './FetchAssetsPort';
import { LocalStoragePreferencesPort } from './LocalStoragePreferencesPort';
import { PictureFilesPort } from '../PictureFilesPort';
import { OpfsFilesPort } from './OpfsFilesPort';
import { SystemClock } from './SystemClock';

export interface BrowserPlatform extends Platform {
  sql: BrowserSqlPort;
  files: PictureFilesPort;
  prefs: LocalStoragePreferencesPort;
  assets: FetchAssetsPort;
  clock: SystemClock;
  log: ConsoleDebugLog;
}

/** The phone as the browser offers it. The database worker starts here and may wait for another tab. */
export async function createBrowserPlatform(): Promise<BrowserPlatform> {
  // Unsent orders live in OPFS: ask the browser not to evict it under storage pressure.
  void navigator.storage.persist?.().catch(() => false);
  const sql = new BrowserSqlPort();
  return {
    sql,
    files: new PictureFilesPort(new OpfsFilesPort(), sql),
    prefs: new LocalStoragePreferencesPort(),
    assets: new FetchAssetsPort(),
    clock: new SystemClock(),
    log: new ConsoleDebugLog(),
  } satisfies Platform;
}
