import type { MissingStorage } from '../platform/storageUnavailable';
import { NOTHING_DELETED, STORAGE_FAILURE_TEXTS, STORAGE_FAILURE_TITLE } from '../utils/storageFailure';

export const RETRY = 'Coba Lagi';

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
