/**
 * Files under the phone's storage roots. Paths are absolute texts ("/documents/photo/x.jpg"); the
 * roots are the documents directory and the external-storage directory (and its download folder).
 */
export interface FileEntry {
  name: string;
  path: string;
  isDirectory: boolean;
}

/** One entry of a folder replacement: a file with its bytes, or a folder (`bytes` null). */
export interface FileWrite {
  path: string;
  bytes: Uint8Array | null;
}

export interface FilesPort {
  documentsDir(): Promise<string>;
  externalStorageDir(): Promise<string>;
  downloadsDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates missing parent folders, replaces any content and flushes it. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is no error. */
  delete(path: string): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** The direct children of a folder, files and folders, sorted by name; a missing folder lists nothing. */
  list(dir: string): Promise<FileEntry[]>;
  /** Moves a file, creating the target's parent folders and replacing a file already there. */
  move(from: string, to: string): Promise<void>;
  /**
   * Empties each folder and writes the entries, as one piece of work: where the files live in the
   * picture store it is one transaction, so a failure leaves the folders as they were.
   */
  replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void>;
}

/** The folder replacement of a port without transactions: one step after the other. */
export async function replaceFoldersInTurn(
  files: FilesPort,
  folders: readonly string[],
  entries: readonly FileWrite[],
): Promise<void> {
  for (const folder of folders) {
    await files.delete(folder);
    await files.createDirectory(folder);
  }
  for (const entry of entries) {
    if (entry.bytes === null) await files.createDirectory(entry.path);
    else await files.writeBytes(entry.path, entry.bytes);
  }
}

export function joinPath(...parts: string[]): string {
  const joined = parts.join('/').replace(/\/+/g, '/');
  return joined.length > 1 ? joined.replace(/\/$/, '') : joined;
}

export function parentPath(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A path's segments; "." and ".." are refused, so that no path climbs out of the folder it names. */
export function checkedSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`A path may not hold "." or ".." segments: ${path}`);
  }
  return segments;
}

/** Throws when the path holds a "." or ".." segment; answers it unchanged otherwise. */
export function checkedPath(path: string): string {
  checkedSegments(path);
  return path;
}
