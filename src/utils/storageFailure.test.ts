import { describe, expect, it } from 'vitest';
import { StorageUnavailableError } from '../platform/storageUnavailable';
import { STORAGE_FAILURE_TEXTS, fullStorageOr, storageFailureText } from './storageFailure';

describe("a failed write in the salesman's words", () => {
  it.each([
    ["SQLite's full disk", new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), STORAGE_FAILURE_TEXTS.full],
    ["the browser's exceeded quota", new DOMException('The quota has been exceeded.', 'QuotaExceededError'), STORAGE_FAILURE_TEXTS.full],
    ['a full disk under the error that carried it', new Error('Upload gagal', { cause: new Error('database or disk is full') }), STORAGE_FAILURE_TEXTS.full],
    ['a disk that cannot be written', new Error('disk I/O error'), STORAGE_FAILURE_TEXTS.notWritten],
    ['storage the browser refused', new StorageUnavailableError('storageRefused', 'denied'), STORAGE_FAILURE_TEXTS.storageRefused],
  ])('%s', (_case, error, told) => {
    expect(storageFailureText(error)).toBe(told);
  });

  it('leaves a failure that is not a full storage as the caller words it', () => {
    expect(fullStorageOr(new Error('Network Error'), 'Error: Network Error')).toBe('Error: Network Error');
    expect(fullStorageOr(new Error('database or disk is full'), 'Error: database or disk is full')).toBe(STORAGE_FAILURE_TEXTS.full);
  });
});
