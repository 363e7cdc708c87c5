/*
 * Keeps a file tree in two collections, a map from path to bytes and a set of folder paths. Paths
 * are looked up as exact texts: "." and ".." segments are refused, but nothing is normalised.
 * Writing a file or creating a folder goes through makeDirs, which adds the missing ancestors.
 * Bytes are copied on writing and reading, so callers never share an array with the store.
 */
import {
  baseName,
  checkedPath,
  joinPath,
  parentPath,
  replaceFoldersInTurn,
  type FileEntry,
  type FilesPort,
  type FileWrite,
} from '../files';

/** Files in process memory; folders exist once something was created in them. */
export class MemoryFilesPort implements FilesPort {
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(['/']);

  constructor(
    private readonly roots = { documents: '/documents', external: '/external', downloads: '/external/Download' },
  ) {}

  async documentsDir(): Promise<string> {
    return this.roots.documents;
  }

  async externalStorageDir(): Promise<string> {
    return this.roots.external;
  }

  async downloadsDir(): Promise<string> {
    return this.roots.downloads;
  }

  async exists(path: string): Promise<boolean> {
    checkedPath(path);
    return this.files.has(path) || this.dirs.has(path);
  }

  async isDirectory(path: string): Promise<boolean> {
    checkedPath(path);
    return this.dirs.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    checkedPath(path);
    const bytes = this.files.get(path);
    // An empty file passes, because an array of length 0 is still truthy.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    checkedPath(path);
    // A path is a file or a folder, not both; this check and its counterparts in createDirectory
    // and makeDirs keep the two collections apart.
    if (this.dirs.has(path)) throw new Error(`Is a folder: ${path}`);
    this.makeDirs(parentPath(path));
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    checkedPath(path);
    this.files.delete(path);
    if (!this.dirs.has(path) || path === '/') return;
    // The closing slash keeps siblings out: deleting "/a" takes "/a/b" with it but leaves "/ab".
    const prefix = `${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    for (const dir of [...this.dirs]) if (dir === path || dir.startsWith(prefix)) this.dirs.delete(dir);
  }

  async createDirectory(path: string): Promise<void> {
    checkedPath(path);
    if (this.files.has(path)) throw new Error(`Is a file: ${path}`);
    this.makeDirs(path);
  }

  async list(dir: string): Promise<FileEntry[]> {
    checkedPath(dir);
    const entries: FileEntry[] = [];
    for (const path of this.files.keys()) if (parentPath(path) === dir) entries.push(entry(path, false));
    // parentPath answers "/" for "/" itself, so without the first test the root would be listed as
    // its own child.
    for (const path of this.dirs) if (path !== dir && parentPath(path) === dir) entries.push(entry(path, true));
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void> {
    return replaceFoldersInTurn(this, folders, entries);
  }

  async move(from: string, to: string): Promise<void> {
    checkedPath(from);
    checkedPath(to);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No such file: ${from}`);
    // The target is written before the source is removed, so when the write throws, for example
    // because the target is a folder, the source is still there.
    await this.writeBytes(to, bytes);
    this.files.delete(from);
  }

  private makeDirs(path: string): void {
    let current = path;
    // Climbs to the first known folder: for "/a/b/c" with "/a" known it adds "/a/b/c", then
    // "/a/b", and stops.
    while (current !== '/' && !this.dirs.has(current)) {
      if (this.files.has(current)) throw new Error(`Is a file: ${current}`);
      this.dirs.add(current);
      current = parentPath(current);
    }
  }
}

function entry(path: string, isDirectory: boolean): FileEntry {
  return { name: baseName(path), path: joinPath(path), isDirectory };
}
