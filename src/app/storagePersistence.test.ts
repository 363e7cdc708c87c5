import { describe, expect, it } from 'vitest';
import { MemoryDevice } from '../platform/memory/MemoryDevice';
import { MemoryPreferencesPort } from '../platform/memory/MemoryPreferencesPort';
import { STORAGE_NOT_PERSISTENT, storagePersistenceNotice } from './storagePersistence';

describe('the notice about storage the browser may clear', () => {
  it('is given once when the browser refuses persistent storage, after asking for it', async () => {
    const device = new MemoryDevice();
    device.storageGranted = false;
    const prefs = new MemoryPreferencesPort();

    expect(await storagePersistenceNotice(device, prefs)).toBe(STORAGE_NOT_PERSISTENT);
    expect(device.storageRequests).toBe(1);
    expect(await storagePersistenceNotice(device, prefs)).toBeUndefined();
  });

  it('is not given when the storage is persistent', async () => {
    const prefs = new MemoryPreferencesPort();
    expect(await storagePersistenceNotice(new MemoryDevice(), prefs)).toBeUndefined();
    expect(prefs.keys()).toEqual([]);
  });
});
