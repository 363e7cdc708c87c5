import { debugPrint } from '../../platform/debugLog';
import type { Platform } from '../../platform/Platform';
import type { PreferencesPort } from '../../platform/preferences';
import type { SqlDatabase, SqlPort } from '../../platform/sql';
import { EXPECTED_TABLES } from './expectedTables';
import { ADDED_INDEXES, LOCAL_TABLES } from './localTables';

export const DATABASE_FILE = '/movo.db';
export const SEED_ASSET = 'assets/file/movo.db';
export const SEED_FLAG = 'db';

type DatabasePlatform = Pick<Platform, 'sql' | 'files' | 'prefs' | 'assets'>;

/**
 * Opens the one local database, seeding it from the app's asset when the file is missing or holds
 * none of the expected tables. A file that holds tables is never replaced, so unsent orders and
 * payments survive a lost seed flag; the flag is written only once the file is known to be good.
 */
export async function initDatabase(platform: DatabasePlatform): Promise<SqlDatabase> {
  // A phone never seeded will need the asset: it is fetched while the engine starts.
  let early = platform.prefs.getBool(SEED_FLAG) === true ? undefined : platform.assets.readBytes(SEED_ASSET);
  early?.catch(() => undefined);
  const seed = () => {
    const fetched = early;
    early = undefined;
    return fetched;
  };
  const dir = await platform.files.documentsDir();
  const path = dir + DATABASE_FILE;
  let seeded = false;
  if (early) {
    // The seed goes where no file lies in one request, sent once it is read: on a first start the
    // page's own code is still loading then, and a check answered meanwhile would wait for it.
    const outcome = await seedDatabaseFile(platform, path, early);
    // A file found there leaves the read to the copy below, should that file hold no tables.
    if (outcome !== 'present') seed();
    seeded = outcome === 'written';
  } else if (!(await platform.sql.fileExists(path))) {
    seeded = await copyDatabaseFromAsset(platform, dir, platform.prefs, seed());
  }
  let db = await platform.sql.open(path);
  let present = await schemaNames(db);
  let found = countTables(present, EXPECTED_TABLES);
  if (found === 0 && !seeded) {
    seeded = await copyDatabaseFromAsset(platform, dir, platform.prefs, seed());
    db = await platform.sql.open(path);
    present = await schemaNames(db);
    found = countTables(present, EXPECTED_TABLES);
  }
  if (found > 0) {
    await addLocalTables(db, present);
    if (platform.prefs.getBool(SEED_FLAG) !== true) void platform.prefs.set(SEED_FLAG, true);
  }
  return platform.sql.open(path);
}

/**
 * Creates the app's own tables that a database made before them lacks (empty, so nothing is lost),
 * and the indexes added since it was made, on the tables it holds.
 */
async function addLocalTables(db: SqlDatabase, present: ReadonlySet<unknown>): Promise<void> {
  const missing = [...LOCAL_TABLES, ...ADDED_INDEXES.filter((index) => present.has(index.table))].filter((item) => !present.has(item.name));
  if (missing.length === 0) return;
  await db.batch(missing.map((item) => ({ sql: item.create })));
  for (const item of missing) debugPrint(`${item.name} created`);
}

/** The names of the file's tables and indexes, in one read: the table check and the additions share it. */
async function schemaNames(db: SqlDatabase): Promise<Set<unknown>> {
  return new Set((await db.query("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')")).map((row) => row['name']));
}

/**
 * Replaces the database file with the seed asset (`fetched`: its read, already begun); answers
 * whether the asset was written.
 */
export async function copyDatabaseFromAsset(
  platform: Pick<Platform, 'sql' | 'assets'>,
  dir: string,
  prefs: PreferencesPort,
  fetched?: Promise<Uint8Array>,
): Promise<boolean> {
  const path = dir + DATABASE_FILE;
  try {
    if (await platform.sql.fileExists(path)) await platform.sql.deleteFile(path);
    const bytes = await (fetched ?? platform.assets.readBytes(SEED_ASSET));
    if (!(await writeDatabaseFile(platform.sql, bytes, path))) return false;
    void prefs.set(SEED_FLAG, true);
    return true;
  } catch (error) {
    debugPrint(`Error while recreating database: ${String(error)}`);
    return false;
  }
}

export async function writeDatabaseFile(sql: SqlPort, bytes: Uint8Array, path: string): Promise<boolean> {
  return (await writeLogged(path, () => sql.writeFile(path, bytes.subarray(0, bytes.byteLength)).then(() => true))) === 'written';
}

type SeedOutcome = 'written' | 'present' | 'failed';

/** A write with its lines: written, refused (the reason printed), or not needed. */
async function writeLogged(path: string, write: () => Promise<boolean>): Promise<SeedOutcome> {
  try {
    if (!(await write())) return 'present';
    debugPrint(`Database file written successfully to ${path}.`);
    return 'written';
  } catch (error) {
    debugPrint(`Error while writing database file: ${String(error)}`);
    return 'failed';
  }
}

/**
 * A never-seeded phone's copy: the seed (`fetched`: its read, already begun) is written only where
 * no file lies yet, with the same lines as a copy; a file already there is kept.
 */
async function seedDatabaseFile(platform: DatabasePlatform, path: string, fetched: Promise<Uint8Array>): Promise<SeedOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await fetched;
  } catch (error) {
    debugPrint(`Error while recreating database: ${String(error)}`);
    return 'failed';
  }
  const outcome = await writeLogged(path, () => platform.sql.seedFile(path, bytes.subarray(0, bytes.byteLength)));
  if (outcome === 'written') void platform.prefs.set(SEED_FLAG, true);
  return outcome;
}

/**
 * Reports every missing table; answers how many of the names were found. It reads the one schema
 * read: a query per name would cost a worker round trip each on every start.
 */
function countTables(present: ReadonlySet<unknown>, names: readonly string[]): number {
  let found = 0;
  for (const name of names) {
    if (present.has(name)) found++;
    else debugPrint(`${name}doesnt exist`);
  }
  return found;
}
