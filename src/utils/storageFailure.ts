import { missingStorage, type MissingStorage } from '../platform/storageUnavailable';

/** What went wrong with the phone's storage: what the browser lacks at the start, or why a write failed. */
export type StorageFailure = MissingStorage | 'full' | 'notWritten';

/** What the salesman is told of each, and what he can do about it. */
export const STORAGE_FAILURE_TEXTS: Readonly<Record<StorageFailure, string>> = {
  webLocks:
    'Browser ini tidak dapat mengunci data aplikasi dari tab kedua (tidak ada Web Locks). Buka aplikasi yang terpasang, atau gunakan Chrome versi terbaru.',
  accessHandles:
    'Browser ini tidak dapat menyimpan database aplikasi di penyimpanan pribadinya. Buka aplikasi yang terpasang, atau gunakan Chrome versi terbaru, dan keluar dari mode pribadi (incognito).',
  storageRefused:
    'Browser menolak memberi aplikasi tempat penyimpanan. Keluar dari mode pribadi (incognito), izinkan situs ini menyimpan data, atau buka aplikasi yang terpasang.',
  full: 'Penyimpanan ponsel penuh, data tidak dapat ditulis. Kosongkan ruang penyimpanan (hapus file atau aplikasi yang tidak dipakai), lalu coba lagi.',
  notWritten: 'Data tidak dapat ditulis ke penyimpanan ponsel. Tutup aplikasi dan buka kembali, lalu coba lagi.',
};

export const STORAGE_FAILURE_TITLE = 'Aplikasi tidak dapat membuka penyimpanannya di ponsel ini';
export const NOTHING_DELETED = 'Tidak ada data di ponsel ini yang dihapus.';

/** SQLite's full-disk failure ("database or disk is full") and the browser's exceeded quota. */
const FULL = /database or disk is full|SQLITE_FULL|QuotaExceededError|quota.*exceeded/i;

/** Whether `error`, or one it was wrapped around, says the storage has no room left. */
function isStorageFull(error: unknown): boolean {
  for (let at = error, depth = 0; at !== undefined && depth < 8; depth++) {
    if (FULL.test(at instanceof Error ? `${at.name} ${at.message}` : String(at))) return true;
    at = at instanceof Error ? at.cause : undefined;
  }
  return false;
}

/** What a failed write of the storage tells the salesman. */
export function storageFailureText(error: unknown): string {
  const missing = missingStorage(error);
  return STORAGE_FAILURE_TEXTS[missing ?? (isStorageFull(error) ? 'full' : 'notWritten')];
}

/** The text of a failure that need not be the storage's: a full storage in the salesman's words, else `otherwise`. */
export function fullStorageOr(error: unknown, otherwise: string): string {
  return isStorageFull(error) ? STORAGE_FAILURE_TEXTS.full : otherwise;
}
