import { zipSync, type Zippable } from 'fflate';
import { ARCHIVE_FOLDERS, type World } from '../world/world';
import type { PictureSet } from './pictures';

// A fixed entry time keeps the archive's bytes the same from one build to the next.
const ENTRY_TIME = new Date('2024-01-15T08:00:00');

const built = new WeakMap<World, Map<PictureSet, Uint8Array>>();

/** The entries that a careless unpacker would write outside its folder. */
export const ESCAPING_ENTRIES = ['../escaped.jpg', 'product-image/../../escaped-too.jpg', '/tmp/absolute.jpg'] as const;

/**
 * The picture archive of one set: a folder per picture kind, each holding the pictures the
 * downloads name by their last path segment. JPEGs are stored, not compressed again.
 */
export function pictureArchive(world: World, set: PictureSet, escaping = false): Uint8Array {
  if (!escaping) {
    const sets = built.get(world) ?? new Map<PictureSet, Uint8Array>();
    built.set(world, sets);
    const cached = sets.get(set);
    if (cached) return cached;
    const archive = buildArchive(world, set, false);
    sets.set(set, archive);
    return archive;
  }
  return buildArchive(world, set, true);
}

function buildArchive(world: World, set: PictureSet, escaping: boolean): Uint8Array {
  const folders: Record<string, Zippable> = Object.fromEntries(ARCHIVE_FOLDERS.map((folder) => [folder, {}]));
  for (const path of world.pictures.paths()) {
    const slash = path.indexOf('/');
    const folder = folders[path.slice(0, slash)];
    if (folder) folder[path.slice(slash + 1)] = world.pictures.bytes(path, set)!;
  }
  const entries: Zippable = { ...folders };
  if (escaping) {
    const sample = world.pictures.bytes(world.pictures.paths().next().value!, set)!;
    for (const name of ESCAPING_ENTRIES) entries[name] = sample;
  }
  return zipSync(entries, { level: 0, mtime: ENTRY_TIME });
}
