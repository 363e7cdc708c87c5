import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Platform } from '../Platform';
import { MemoryAssetsPort } from './MemoryAssetsPort';
import { MemoryClockPort } from './MemoryClockPort';
import { MemoryDebugLog } from './MemoryDebugLog';
import { PictureFilesPort } from '../PictureFilesPort';
import { MemoryFilesPort } from './MemoryFilesPort';
import { MemoryPreferencesPort } from './MemoryPreferencesPort';
import { MemorySqlPort } from './MemorySqlPort';

export interface MemoryPlatform extends Platform {
  sql: MemorySqlPort;
  /** The phone's files, the picture folders kept in the picture store of `sql`. */
  files: PictureFilesPort;
  prefs: MemoryPreferencesPort;
  assets: MemoryAssetsPort;
  clock: MemoryClockPort;
  log: MemoryDebugLog;
}

/** Assets read from the project's public folder, as the browser fetches them. */
export function publicAssets(root = resolve(process.cwd(), 'public')): MemoryAssetsPort {
  return new MemoryAssetsPort(async (path) => new Uint8Array(await readFile(resolve(root, path))));
}

/** A whole phone in memory, for tests and scripts; any port can be replaced. */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const sql = overrides.sql ?? new MemorySqlPort();
  return {
    sql,
    files: new PictureFilesPort(new MemoryFilesPort(), sql),
    prefs: new MemoryPreferencesPort(),
    assets: publicAssets(),
    clock: new MemoryClockPort(),
    log: new MemoryDebugLog(),
    ...overrides,
  };
}
