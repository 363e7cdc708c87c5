import type { MissingStorage } from '../platform/storageUnavailable';

export const RETRY = 'Coba Lagi';
export const STORAGE_FAILURE_TITLE = 'The app cannot open its storage on this phone';
export const NOTHING_DELETED = 'Nothing stored on this phone was deleted.';

/** What is missing and what the salesman can do about it, by what the browser lacks. */
export const STORAGE_FAILURE_TEXTS: Readonly<Record<MissingStorage, string>> = {
  webLocks:
    'This browser cannot lock the app\'s data against a second tab (it has no Web Locks). Open the installed app, or use a current version of Chrome.',
  accessHandles:
    'This browser cannot keep the app\'s database in its private storage. Open the installed app, or use a current version of Chrome, and leave private (incognito) mode.',
  storageRefused:
    'The browser refused the app its storage. Leave private (incognito) mode, allow this site to store data, or open the installed app.',
};

/** The start page when the local database cannot start; the retry starts the app afresh. */
export function StorageFailurePage({ missing, onRetry }: { missing: MissingStorage; onRetry: () => void }) {
  return (
    <main data-testid="storage-failure-page" data-missing={missing} style={{ fontFamily: 'Roboto, sans-serif', padding: 24 }}>
      <h1>{STORAGE_FAILURE_TITLE}</h1>
      <p role="alert">{STORAGE_FAILURE_TEXTS[missing]}</p>
      <p>{NOTHING_DELETED}</p>
      <button type="button" onClick={onRetry} style={{ fontSize: 16, padding: '8px 24px' }}>
        {RETRY}
      </button>
    </main>
  );
}
