import { initDatabase } from './data/local/DatabaseHelper';
import { createBrowserPlatform } from './platform/browser/browserPlatform';
import { useDebugLog } from './platform/debugLog';

// The database opens while the rest of the code loads: its seed copy and table check need
// nothing but the platform.
const platform = createBrowserPlatform();
const database = platform.then((started) => {
  useDebugLog(started.log);
  return initDatabase(started);
});
database.catch(() => undefined);

import('./startInBrowser')
  .then(({ startInBrowser }) => startInBrowser(platform, database))
  .catch((error: unknown) => {
    // Only the code could not be had (no network and no offline copy yet): say so in plain text.
    console.error(error);
    document.getElementById('root')!.textContent = `Aplikasi tidak dapat dimulai: ${error instanceof Error ? error.message : String(error)}`;
  });
