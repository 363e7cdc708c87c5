import { unzipSync } from 'fflate';
import { debugPrint } from '../../platform/debugLog';
import { joinPath } from '../../platform/files';
import { ARCHIVE_FOLDERS } from '../../platform/PictureFilesPort';
import { deleteZipFile, downloadFile, storageDirectory } from '../../utils/storage';
import { defineStep } from './downloadStep';

/** The archive is kept as "gambar.zip" in the storage directory while it is read. */
const ARCHIVE_BASE_NAME = 'gambar';

/** Teams whose code holds this (case matters) have an archive of their own. */
const KX1_TEAM = 'KX1';

/** One entry of a checked archive: a folder, or a file with its bytes, at a path inside the picture folders. */
export interface ArchiveEntry {
  path: string;
  bytes: Uint8Array | null;
}

/**
 * Where an entry may be unpacked: its path with "\" read as "/" and "." segments dropped, or
 * null when it is absolute, climbs with "..", or lies outside the picture folders.
 */
export function archiveEntryPath(name: string): string | null {
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return null;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return null;
  if (!(ARCHIVE_FOLDERS as readonly string[]).includes(segments[0]!)) return null;
  return segments.join('/');
}

/** The archive's entries that may be unpacked; every other one is printed and skipped. */
export function archiveEntries(archive: Uint8Array): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [];
  for (const [name, bytes] of Object.entries(unzipSync(archive))) {
    const path = archiveEntryPath(name);
    if (path === null) {
      debugPrint(`Skipped archive entry: ${name}`);
      continue;
    }
    entries.push({ path, bytes: name.endsWith('/') ? null : bytes });
  }
  return entries;
}

/**
 * The product pictures: the archive of the salesman's team is downloaded into "gambar.zip" and
 * read whole before anything is touched; only then are the picture folders emptied and the
 * entries written into them, as one replacement (one transaction in the picture store), and the
 * archive deleted. A failure leaves the folders as they were.
 */
export const filesStep = defineStep({
  status: 'Downloading Files',
  fraction: 0.8,
  success: 'Success download additional file',
  clearsLoadingOnFailure: true,
  // its load writes the archive file, and picture downloads run one at a time
  loadsAhead: false,
  load: async (ctx) => {
    const { files } = ctx.repository;
    const team = (await ctx.repository.fetchUser()).kdTeam ?? '';
    const { general, kx1 } = ctx.environment.archiveUrls;
    const url = team.includes(KX1_TEAM) ? kx1 : general;
    const archivePath = await downloadFile(files, url, ARCHIVE_BASE_NAME, undefined, ctx.environment.fileClient);
    try {
      return { archivePath, entries: archiveEntries(await files.readBytes(archivePath)) };
    } catch (error) {
      await deleteZipFile(files, archivePath);
      throw error;
    }
  },
  store: async (ctx, { archivePath, entries }) => {
    const { files } = ctx.repository;
    const storage = await storageDirectory(files);
    try {
      await files.replaceFolders(
        ARCHIVE_FOLDERS.map((folder) => joinPath(storage, folder)),
        entries.map((entry) => ({ path: joinPath(storage, entry.path), bytes: entry.bytes })),
      );
    } finally {
      await deleteZipFile(files, archivePath);
    }
  },
});
