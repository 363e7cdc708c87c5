import { checkedPath, joinPath, type FileEntry, type FilesPort, type FileWrite } from './files';
import { PictureStore } from './PictureStore';
import type { SqlPort } from './sql';

/** The folders under the external storage directory that the picture archive fills. */
export const ARCHIVE_FOLDERS = [
  'brand-image',
  'brand-grup-image',
  'order-ads-image',
  'banner-image',
  'paket-hemat',
  'paket-hemat-v2',
  'perang-image',
  'perang-zemba',
  'product-group-image',
  'product-image',
] as const;

/**
 * The folders whose files the downloads write: the archive's product, brand and promotion
 * pictures, the flyers and the display photos. Photos the salesman takes are not among them and
 * stay ordinary files.
 */
export const PICTURE_FOLDERS = [...ARCHIVE_FOLDERS, 'flyer', 'displayPhotos'] as const;

/** A path as the store keys it; "." and ".." segments are refused here as the files refuse them. */
function checkedJoin(path: string): string {
  return checkedPath(joinPath(path));
}

/**
 * The files port of the app: the picture folders live in the picture store, everything else in
 * the underlying files. Paths stay the same strings either way. A picture the store lacks is
 * still read from the files, where it lay before the store existed.
 */
export class PictureFilesPort implements FilesPort {
  private readonly store: PictureStore;
  private roots: Promise<string[]> | undefined;

  constructor(
    private readonly files: FilesPort,
    sql: SqlPort,
    store?: PictureStore,
  ) {
    this.store = store ?? new PictureStore(sql, () => this.pictureRoots());
  }

  documentsDir(): Promise<string> {
    return this.files.documentsDir();
  }

  externalStorageDir(): Promise<string> {
    return this.files.externalStorageDir();
  }

  downloadsDir(): Promise<string> {
    return this.files.downloadsDir();
  }

  async exists(path: string): Promise<boolean> {
    const at = checkedJoin(path);
    if (!(await this.isPicture(at))) return this.files.exists(at);
    return (await this.store.exists(at)) || this.files.exists(at);
  }

  async isDirectory(path: string): Promise<boolean> {
    const at = checkedJoin(path);
    if (!(await this.isPicture(at))) return this.files.isDirectory(at);
    return (await this.store.isDirectory(at)) || this.files.isDirectory(at);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const at = checkedJoin(path);
    if (!(await this.isPicture(at))) return this.files.readBytes(at);
    return (await this.store.read(at)) ?? this.files.readBytes(at);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const at = checkedJoin(path);
    if (await this.isPicture(at)) await this.store.write(at, bytes);
    else await this.files.writeBytes(at, bytes);
  }

  async delete(path: string): Promise<void> {
    const at = checkedJoin(path);
    await this.files.delete(at);
    if (await this.isPicture(at)) await this.store.delete(at);
    else for (const root of await this.pictureRootsBelow(at)) await this.store.delete(root);
  }

  async createDirectory(path: string): Promise<void> {
    const at = checkedJoin(path);
    if (await this.isPicture(at)) await this.store.createDirectory(at);
    else await this.files.createDirectory(at);
  }

  async list(dir: string): Promise<FileEntry[]> {
    const at = checkedJoin(dir);
    const entries = new Map<string, FileEntry>();
    for (const entry of await this.files.list(at)) entries.set(entry.name, entry);
    if (await this.isPicture(at)) {
      for (const entry of await this.store.list(at)) entries.set(entry.name, entry);
    } else {
      for (const root of await this.pictureRootsBelow(at)) {
        if (root.lastIndexOf('/') !== at.length || !(await this.store.exists(root))) continue;
        const name = root.slice(at.length + 1);
        entries.set(name, { name, path: root, isDirectory: true });
      }
    }
    return [...entries.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async move(from: string, to: string): Promise<void> {
    const [source, target] = [checkedJoin(from), checkedJoin(to)];
    const [inStore, toStore] = [await this.isPicture(source), await this.isPicture(target)];
    if (inStore && toStore && (await this.store.read(source)) !== undefined) return this.store.move(source, target);
    if (!inStore && !toStore) return this.files.move(source, target);
    await this.writeBytes(target, await this.readBytes(source));
    await this.delete(source);
  }

  /**
   * In the store: one transaction for all the folders and entries. The files the folders held
   * before the store existed are removed afterwards.
   */
  async replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void> {
    const targets = [...folders, ...entries.map((e) => e.path)].map((p) => checkedJoin(p));
    for (const path of targets) {
      if (!(await this.isPicture(path))) throw new Error(`Not a picture folder: ${path}`);
    }
    await this.store.replaceFolders(
      folders.map((f) => checkedJoin(f)),
      entries.map((e) => ({ path: checkedJoin(e.path), bytes: e.bytes })),
    );
    for (const folder of folders) await this.files.delete(checkedJoin(folder));
  }

  private pictureRoots(): Promise<string[]> {
    this.roots ??= this.files.externalStorageDir().then((external) => PICTURE_FOLDERS.map((f) => joinPath(external, f)));
    return this.roots;
  }

  private async isPicture(path: string): Promise<boolean> {
    return (await this.pictureRoots()).some((root) => path === root || path.startsWith(`${root}/`));
  }

  /** The picture folders at or below a path outside them, such as the external directory itself. */
  private async pictureRootsBelow(path: string): Promise<string[]> {
    return (await this.pictureRoots()).filter((root) => root.startsWith(path === '/' ? '/' : `${path}/`));
  }
}
