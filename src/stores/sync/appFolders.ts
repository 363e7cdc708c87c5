import type { FilesPort } from '../../platform/files';
import { debugPrint } from '../../platform/debugLog';
import { deleteFolders } from '../../data/repository/deleteFolders';
import { ensureFolder, storageDirectory } from '../../utils/storage';
import type { SyncEnvironment } from './syncEnvironment';

/** The application's folder tree under the storage directory, parents before their children. */
export const APP_FOLDERS = [
  '/database',
  '/flyer',
  '/photo',
  '/displayPhotos',
  '/photo/absen',
  '/photo/absenkeluarmasuk',
  '/photo/survey',
  '/photo/langgananbaru',
  '/photo/absenkeluarmasukuploaded',
  '/photo/surveyuploaded',
  '/photo/langgananbaruploaded',
  '/photo/aspturunbarang',
  '/photo/fotopenjualan',
] as const;

/** The photo folders whose files have all been uploaded already. */
const UPLOADED_SUFFIX = 'uploaded';

/** Creates the storage directory and every folder of the tree that is missing, one after the other. */
export async function createFolders(files: FilesPort, environment: SyncEnvironment): Promise<void> {
  const ports = { files, device: environment.device };
  await ensureFolder(ports);
  for (const folder of APP_FOLDERS) await ensureFolder(ports, folder);
}

/**
 * The clean-up before a sync run: the sub-folders of "/flyer", and of "/photo" only the folders
 * of uploaded photos, so no photo that still waits for its upload is lost. Never fails.
 */
export async function cleanSyncFolders(files: FilesPort): Promise<void> {
  await deleteFolders(files, '/flyer');
  try {
    const photo = `${await storageDirectory(files)}/photo`;
    for (const entry of await files.list(photo)) {
      if (!entry.isDirectory || !entry.name.endsWith(UPLOADED_SUFFIX)) continue;
      await files.delete(entry.path);
      debugPrint(`Folder ${entry.path} deleted`);
    }
  } catch (error) {
    debugPrint(`Error deleting folders: ${String(error)}`);
  }
}
