import { debugPrint } from '../../platform/debugLog';
import { joinPath, type FileEntry, type FilesPort } from '../../platform/files';

/** Every entry below `dir`, a folder before its own content. */
async function listRecursive(files: FilesPort, dir: string): Promise<FileEntry[]> {
  const out: FileEntry[] = [];
  for (const entry of await files.list(dir)) {
    out.push(entry);
    if (entry.isDirectory) out.push(...(await listRecursive(files, entry.path)));
  }
  return out;
}

/**
 * Deletes every sub-folder (with its content) of a folder given directly or by a name under the
 * external storage directory; files lying directly in the folder stay. Never fails: problems are
 * printed.
 */
export async function deleteFolders(files: FilesPort, folder: string | { path: string }): Promise<void> {
  try {
    const dir = typeof folder === 'string' ? joinPath(await files.externalStorageDir(), folder) : folder.path;
    if (!(await files.isDirectory(dir))) {
      debugPrint('Directory does not exist.');
      return;
    }
    const deleted: string[] = [];
    for (const entry of await listRecursive(files, dir)) {
      // A folder inside a deleted one went with it.
      if (!entry.isDirectory || deleted.some((d) => entry.path.startsWith(`${d}/`))) continue;
      await files.delete(entry.path);
      deleted.push(entry.path);
      debugPrint(`Folder ${entry.path} deleted`);
    }
  } catch (error) {
    debugPrint(`Error deleting folders: ${String(error)}`);
  }
}
