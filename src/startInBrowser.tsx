// First: it asks for the first page's code while the rest of the app's code runs.
import './app/homeAhead';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { main } from './app/main';
import { Services } from './app/services';
import { StorageFailurePage } from './app/StorageFailurePage';
import type { FilesPort } from './platform/files';
import type { SqlDatabase, SqlPort } from './platform/sql';
import { missingStorage } from './platform/storageUnavailable';
import type { BrowserPlatform } from './platform/browser/browserPlatform';
import { registerServiceWorker } from './platform/browser/registerServiceWorker';

declare global {
  interface Window {
    /** Set only when config.json asks for test hooks: the browser tests reach the database here. */
    __movo?: { db: SqlDatabase; sql: SqlPort; files: FilesPort };
  }
}

function show(root: Root, text: string): void {
  root.render(
    <StrictMode>
      <main style={{ fontFamily: 'Roboto, sans-serif', padding: 24 }}>
        <h1>Movo Sales</h1>
        <p role="status">{text}</p>
      </main>
    </StrictMode>,
  );
}

async function start(platform: BrowserPlatform, root: Root, database: Promise<SqlDatabase>): Promise<void> {
  const stopWatching = platform.sql.onWaitingChange((waiting) =>
    show(root, waiting ? 'Aplikasi sudah terbuka di tab lain. Tutup di sana untuk melanjutkan di sini.' : 'Memulai…'),
  );
  const locator = await main(platform, root, database);
  stopWatching();
  if (locator.get(Services.config).testHooks) {
    window.__movo = { db: locator.get(Services.database), sql: platform.sql, files: platform.files };
  }
}

/**
 * The app on the phone the browser offers, on its database (opening since the platform was
 * made), rendered into the page's root; then its offline copy.
 */
export function startInBrowser(platform: Promise<BrowserPlatform>, database: Promise<SqlDatabase>): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  return platform
    .then((started) => start(started, root, database))
    .catch((error: unknown) => {
      console.error(error);
      const missing = missingStorage(error);
      if (missing) {
        // A fresh start gets a fresh database worker; the stored files were never touched.
        root.render(<StorageFailurePage missing={missing} onRetry={() => window.location.reload()} />);
        return;
      }
      show(root, `Aplikasi tidak dapat dimulai: ${error instanceof Error ? error.message : String(error)}`);
    })
    .finally(() => void registerServiceWorker());
}
