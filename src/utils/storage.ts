import type { AxiosInstance } from 'axios';
import { debugPrint } from '../platform/debugLog';
import type { DevicePort } from '../platform/device';
import { joinPath, type FilesPort } from '../platform/files';

export const DOWNLOAD_FAILED = 'Failed to download file';

/** The application's directory on the phone's external storage. */
export function storageDirectory(files: FilesPort): Promise<string> {
  return files.externalStorageDir();
}

/**
 * A server text made safe as one file name: no control characters, slashes and backslashes as
 * "_", and a name of dots only ("." or "..") as underscores, so it never names or leaves a folder.
 */
export function cleanFileName(text: string): string {
  const cleaned = text.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '_');
  return /^\.*$/.test(cleaned) ? cleaned.replace(/\./g, '_') || '_' : cleaned;
}

/** The text after the url's last slash or backslash, cleaned to one file name. */
export function lastSegment(url: string): string {
  return cleanFileName(url.slice(Math.max(url.lastIndexOf('/'), url.lastIndexOf('\\')) + 1));
}

/** Where a downloaded url lies: the storage directory, the folder, "/" and the url's last segment. */
export async function localPathForUrl(files: FilesPort, url: string, folder: string): Promise<string> {
  return (await storageDirectory(files)) + folder + '/' + lastSegment(url);
}

/**
 * Fetches `url` with the given plain client (no token header) as the file it is stored as: in the
 * storage directory (and the folder when given), named `name` or the url's own base name, with the
 * url's extension. Writes nothing; a status other than 200 fails.
 */
export async function fetchFile(
  files: FilesPort,
  url: string,
  name: string | undefined,
  folder: string | undefined,
  client: AxiosInstance,
): Promise<{ path: string; bytes: Uint8Array }> {
  const response = await client.get<ArrayBuffer>(url, { responseType: 'arraybuffer', validateStatus: () => true });
  if (response.status !== 200) throw new Error(DOWNLOAD_FAILED);
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf('.');
  const extension = dot === -1 ? '' : segment.slice(dot + 1);
  const base = name === undefined ? (dot === -1 ? segment : segment.slice(0, dot)) : cleanFileName(name);
  const fileName = extension === '' ? base : `${base}.${extension}`;
  return { path: joinPath(await storageDirectory(files), folder ?? '', fileName), bytes: new Uint8Array(response.data) };
}

/** Downloads `url` as `fetchFile` names it and writes it there, replacing a file of that name; answers its path. */
export async function downloadFile(
  files: FilesPort,
  url: string,
  name: string | undefined,
  folder: string | undefined,
  client: AxiosInstance,
): Promise<string> {
  const { path, bytes } = await fetchFile(files, url, name, folder, client);
  await files.writeBytes(path, bytes);
  debugPrint(`File downloaded to: ${path}`);
  return path;
}

/**
 * Writes fetched files together, as one transaction where they live in the picture store: a
 * failure leaves every file of before as it was.
 */
export async function writeDownloads(files: FilesPort, fetched: readonly { path: string; bytes: Uint8Array }[]): Promise<void> {
  if (fetched.length === 0) return;
  await files.replaceFolders([], fetched);
  for (const { path } of fetched) debugPrint(`File downloaded to: ${path}`);
}

/**
 * Makes sure the storage directory (or a sub-path of it) exists, after asking for the storage
 * permission when it is not granted; answers its path.
 */
export async function ensureFolder(ports: { files: FilesPort; device: DevicePort }, subPath?: string): Promise<string> {
  const path = (await storageDirectory(ports.files)) + (subPath ?? '');
  if (!(await ports.device.storagePermissionGranted())) await ports.device.requestStoragePermission();
  if (!(await ports.files.exists(path))) {
    await ports.files.createDirectory(path);
    debugPrint(`folder ${path} created`);
  }
  return path;
}

/** Deletes a downloaded archive; never fails. */
export async function deleteZipFile(files: FilesPort, path: string): Promise<void> {
  try {
    if (await files.exists(path)) {
      await files.delete(path);
      debugPrint('Zip deleted successfully');
    } else {
      debugPrint('File not found');
    }
  } catch (error) {
    debugPrint(`Error deleting file: ${String(error)}`);
  }
}
