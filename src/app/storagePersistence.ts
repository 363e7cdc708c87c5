import type { DevicePort } from '../platform/device';
import type { PreferencesPort } from '../platform/preferences';

export const STORAGE_NOT_PERSISTENT =
  'Browser ini menyimpan data aplikasi hanya sampai ruangnya diperlukan: pekerjaan yang belum di-upload bisa hilang bila browser mengosongkan penyimpanannya. Sering-seringlah upload, atau gunakan aplikasi yang terpasang.';

/** Set once the notice was given, so the home page says it once. */
export const STORAGE_NOTICE_SHOWN = 'storage_notice_shown';

/**
 * The home page's one-time notice when the browser refuses persistent storage (it asks once
 * more first); undefined when the storage is persistent or the notice was given already.
 */
export async function storagePersistenceNotice(
  device: Pick<DevicePort, 'storagePermissionGranted' | 'requestStoragePermission'>,
  prefs: PreferencesPort,
): Promise<string | undefined> {
  if (prefs.getBool(STORAGE_NOTICE_SHOWN)) return undefined;
  if ((await device.storagePermissionGranted()) || (await device.requestStoragePermission())) return undefined;
  await prefs.set(STORAGE_NOTICE_SHOWN, true);
  return STORAGE_NOT_PERSISTENT;
}
