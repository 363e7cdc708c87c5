import type { AssetsPort } from './assets';
import type { ClockPort } from './clock';
import type { DebugLogPort } from './debugLog';
import type { FilesPort } from './files';
import type { PreferencesPort } from './preferences';
import type { SqlPort } from './sql';

/** Everything the app takes from the phone, each behind its port. */
export interface Platform {
  sql: SqlPort;
  files: FilesPort;
  prefs: PreferencesPort;
  assets: AssetsPort;
  clock: ClockPort;
  log: DebugLogPort;
}
