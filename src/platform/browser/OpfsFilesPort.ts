/*
 * Keeps the app's files in the browser's Origin Private File System behind slash-separated
 * absolute paths. Paths are first split and checked against the allowed root folders, then walked
 * folder by folder from the OPFS root to a handle. Reading and listing never create anything,
 * while writing and moving make the missing parent folders. The DOM errors for a missing entry and
 * for an entry of the other kind are told apart, since they decide between "absent" and a real
 * failure.
 */
import {
  baseName,
  checkedSegments,
  joinPath,
  parentPath,
  replaceFoldersInTurn,
  type FileEntry,
  type FilesPort,
  type FileWrite,
} from '../files';

const ROOTS = { documents: '/documents', external: '/external', downloads: '/external/Download' };
/**
 * Downloads needs no entry of its own, because it lies below "external".
 */
const ROOT_FOLDERS = new Set(['documents', 'external']);

type Handle = FileSystemFileHandle | FileSystemDirectoryHandle;

/** A file handle with `move()`, which Chromium offers and the DOM typings do not declare yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

/**
 * Files in the Origin Private File System: "/documents/x" is the OPFS folder "documents/x". Only
 * the app's own folders are reachable, never the OPFS root itself, where the SQLite pool keeps
 * its files in a hidden folder.
 */
export class OpfsFilesPort implements FilesPort {
  async documentsDir(): Promise<string> {
    return ROOTS.documents;
  }

  async externalStorageDir(): Promise<string> {
    return ROOTS.external;
  }

  async downloadsDir(): Promise<string> {
    return ROOTS.downloads;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.find(path))?.kind === 'directory';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const handle = await this.find(path);
    if (handle?.kind !== 'file') throw new Error(`No such file: ${path}`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.fileForWriting(path);
    // The bytes go to a temporary copy that replaces the file's content only at `close()`, so
    // readers see the old content until then.
    const writable = await file.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Drops the temporary copy, so an existing file keeps its old content; a file newly made for
      // this write stays behind empty.
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  async delete(path: string): Promise<void> {
    const segments = this.segments(path);
    const parent = await this.directory(segments.slice(0, -1), false);
    // Without its parent folder the entry cannot exist, and deleting something absent counts as
    // done. For a root such as "/documents" the parent is the OPFS root, so the whole folder goes.
    if (!parent) return;
    try {
      await parent.removeEntry(segments[segments.length - 1]!, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.makeDirectory(path);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const handle = await this.find(dir);
    // A missing folder and a path that names a file both list as empty.
    if (handle?.kind !== 'directory') return [];
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      entries.push({ name, path: joinPath(dir, name), isDirectory: child.kind === 'directory' });
    }
    // OPFS promises no order of entries. Names are compared by code unit, so "B" comes before "a".
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void> {
    return replaceFoldersInTurn(this, folders, entries);
  }

  async move(from: string, to: string): Promise<void> {
    const source = await this.find(from);
    if (source?.kind !== 'file') throw new Error(`No such file: ${from}`);
    // Must come before the copy below: copying a file onto itself and then deleting `from` would
    // lose it.
    if (joinPath(from) === joinPath(to)) return;
    // Opening the target first makes its folders and refuses a folder at `to` while the source is
    // still untouched.
    const target = await this.fileForWriting(to);
    const targetDir = await this.makeDirectory(parentPath(to));
    if ('move' in source) {
      await (source as MovableFileHandle).move(targetDir, target.name);
      return;
    }
    // Where `move()` is lacking the content is copied through memory, and the source is deleted
    // last, so a failed copy leaves it in place.
    await this.writeBytes(to, new Uint8Array(await (await source.getFile()).arrayBuffer()));
    await this.delete(from);
  }

  /** The folders of a path below the OPFS root; the first must be one of the app's roots. */
  private segments(path: string): string[] {
    const segments = checkedSegments(path);
    // The empty fallback makes a path without segments fail the check as well.
    if (!path.startsWith('/') || !ROOT_FOLDERS.has(segments[0] ?? '')) {
      throw new Error(`Outside the app's storage: ${path}`);
    }
    return segments;
  }

  /**
   * Walks down from the OPFS root; no segments give the root itself. Without `create`, a missing
   * folder or a file in the way gives undefined; with it, missing folders are made and a file in
   * the way is an error.
   */
  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let current = await navigator.storage.getDirectory();
    for (let i = 0; i < segments.length; i++) {
      try {
        current = await current.getDirectoryHandle(segments[i]!, { create });
      } catch (error) {
        if (isNotFound(error) && !create) return undefined;
        if (isTypeMismatch(error)) {
          if (!create) return undefined;
          // Names the part that is in the way: for documents/a/b where "a" is a file, the message
          // says "/documents/a".
          throw new Error(`Is a file: /${segments.slice(0, i + 1).join('/')}`);
        }
        throw error;
      }
    }
    return current;
  }

  private async makeDirectory(path: string): Promise<FileSystemDirectoryHandle> {
    // With `create` the walk either returns a folder or throws, hence the `!`.
    return (await this.directory(this.segments(path), true))!;
  }

  private async find(path: string): Promise<Handle | undefined> {
    const segments = this.segments(path);
    // A root can only be a folder. It does not exist until something is first created in it, so it
    // may be undefined too.
    if (segments.length === 1) return this.directory(segments, false);
    const parent = await this.directory(segments.slice(0, -1), false);
    if (!parent) return undefined;
    const name = segments[segments.length - 1]!;
    // OPFS has no lookup that accepts either kind, so the name is tried as a file and then as a
    // folder. A folder fails the first try with a type mismatch, which is why that error is passed
    // over like a missing entry.
    for (const get of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
      try {
        return await get();
      } catch (error) {
        if (!isNotFound(error) && !isTypeMismatch(error)) throw error;
      }
    }
    return undefined;
  }

  /** The file at `path`, made with its parent folders when missing; a folder there is an error. */
  private async fileForWriting(path: string): Promise<FileSystemFileHandle> {
    // The whole path is checked, so the refusal names it rather than its folder.
    this.segments(path);
    const parent = await this.makeDirectory(parentPath(path));
    try {
      return await parent.getFileHandle(baseName(path), { create: true });
    } catch (error) {
      if (isTypeMismatch(error)) throw new Error(`Is a folder: ${path}`);
      throw error;
    }
  }
}
