import { joinPath, parentPath, type FileEntry, type FileWrite } from './files';
import type { SqlDatabase, SqlPort, SqlStatements, SqlStep } from './sql';

/** The picture database, beside the app's own: "movo.db" stays what the export gives. */
export const PICTURE_DATABASE = '/documents/pictures.db';

/** The one table all folders shared before each folder had its own; its rows move over on open. */
const SHARED_TABLE = 'picture';

/**
 * The table of one picture folder: "picture_" and the folder's name, every character but a
 * letter or digit read as "_". The names come from the app's own folder list, never from outside.
 */
export function pictureTable(folder: string): string {
  return `picture_${folder.slice(folder.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9]/g, '_').toLowerCase()}`;
}

/**
 * A folder's table, keyed by the path alone (no rowid and no second index), so each picture written
 * touches one tree; emptying a whole folder is a `DELETE` without condition, which SQLite does
 * by freeing the table's pages instead of visiting each row.
 */
export function pictureSchema(table: string): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (path TEXT NOT NULL PRIMARY KEY, bytes BLOB) WITHOUT ROWID`;
}

/** Where a folder's new rows are written before the table takes the place of the folder's old one. */
const nextTable = (table: string) => `${table}_next`;

const writeSql = (table: string) =>
  `INSERT INTO ${table} (path, bytes) VALUES (?, ?) ON CONFLICT (path) DO UPDATE SET bytes = excluded.bytes`;
/** A path itself or anything below it: "/a/b" and every text from "/a/b/" up to (not including) "/a/b0". */
const AT_OR_BELOW = 'path = ? OR (path >= ? AND path < ?)';

function belowArgs(path: string): [string, string, string] {
  return [path, `${path}/`, `${path}0`];
}

/** Where a path is kept: the picture folder it lies in, and that folder's table. */
interface Place {
  root: string;
  table: string;
}

/**
 * Files kept as rows of (path, bytes) in a database of their own, one table per picture folder, a
 * folder being a row without bytes or anything stored below its path. A whole archive is written
 * in one transaction, which costs a fraction of a millisecond a picture where a file of its own
 * cost several.
 */
export class PictureStore {
  private opened: Promise<{ db: SqlDatabase; places: Place[] }> | undefined;

  /** `roots`: the picture folders, each kept in a table of its own. */
  constructor(
    private readonly sql: SqlPort,
    private readonly roots: () => Promise<readonly string[]>,
    private readonly path = PICTURE_DATABASE,
  ) {}

  async exists(path: string): Promise<boolean> {
    const { db, table } = await this.at(path);
    return (await db.query(`SELECT 1 FROM ${table} WHERE ${AT_OR_BELOW} LIMIT 1`, belowArgs(path))).length > 0;
  }

  async isDirectory(path: string): Promise<boolean> {
    const { db, table } = await this.at(path);
    return isDirectoryIn(db, table, path);
  }

  /** The file's bytes, or undefined when no file has the path. */
  async read(path: string): Promise<Uint8Array | undefined> {
    const { db, table } = await this.at(path);
    return readIn(db, table, path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { db, ...place } = await this.at(path);
    await db.exclusive(async (tx) => {
      await refuseConflicts(tx, place, path, bytes);
      await tx.execute(writeSql(place.table), [path, bytes]);
    });
  }

  async createDirectory(path: string): Promise<void> {
    const { db, ...place } = await this.at(path);
    await db.exclusive(async (tx) => {
      await refuseConflicts(tx, place, path, null);
      await tx.execute(`INSERT OR IGNORE INTO ${place.table} (path, bytes) VALUES (?, NULL)`, [path]);
    });
  }

  async delete(path: string): Promise<void> {
    const { db, ...place } = await this.at(path);
    await db.batch([emptyStep(place, path)]);
  }

  /** The direct children of a folder, sorted by name. */
  async list(dir: string): Promise<FileEntry[]> {
    const { db, table } = await this.at(dir);
    const prefix = `${dir}/`;
    const rows = await db.query(`SELECT path, bytes IS NULL AS folder FROM ${table} WHERE path >= ? AND path < ? ORDER BY path`, [
      prefix,
      `${dir}0`,
    ]);
    const children = new Map<string, boolean>();
    for (const row of rows) {
      const rest = (row['path'] as string).slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash === -1) children.set(rest, children.get(rest) === true || row['folder'] === 1);
      else children.set(rest.slice(0, slash), true);
    }
    return [...children]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([name, isDirectory]) => ({ name, path: joinPath(dir, name), isDirectory }));
  }

  /** Moves a file within the store, replacing a file at the target. */
  async move(from: string, to: string): Promise<void> {
    const source = await this.at(from);
    const { db, ...target } = await this.at(to);
    await db.exclusive(async (tx) => {
      const bytes = await readIn(tx, source.table, from);
      if (bytes === undefined) throw new Error(`No such file: ${from}`);
      await refuseConflicts(tx, target, to, bytes);
      await tx.batch([
        { sql: `DELETE FROM ${source.table} WHERE path = ?`, args: [from] },
        { sql: writeSql(target.table), args: [to, bytes] },
      ]);
    });
  }

  /**
   * Empties the folders and writes the entries in one transaction: all of them, or none, so a
   * failed write leaves every picture of before readable. A whole picture folder is written into a
   * new table that then takes the old one's place: pages the old rows held would each be copied to
   * the journal first if the new rows were written over them, which cost seconds for an archive.
   */
  async replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void> {
    refuseConflictsAmong(entries);
    const { db, places } = await this.db();
    const renewed = new Set(places.filter((p) => folders.includes(p.root)).map((p) => p.table));
    const into = (place: Place) => (renewed.has(place.table) ? nextTable(place.table) : place.table);
    const steps: SqlStep[] = [];
    for (const table of renewed) steps.push({ sql: `DROP TABLE IF EXISTS ${nextTable(table)}` }, { sql: pictureSchema(nextTable(table)) });
    for (const folder of folders) {
      const place = placeOf(places, folder);
      if (!renewed.has(place.table)) steps.push(emptyStep(place, folder));
      steps.push({ sql: `INSERT OR IGNORE INTO ${into(place)} (path, bytes) VALUES (?, NULL)`, args: [folder] });
    }
    // One rows step per table, the entries in their order within it.
    const values = new Map<string, (string | Uint8Array | null)[]>();
    for (const entry of entries) {
      const table = into(placeOf(places, entry.path));
      let list = values.get(table);
      if (!list) values.set(table, (list = []));
      list.push(entry.path, entry.bytes);
    }
    for (const [table, list] of values) steps.push({ sql: writeSql(table), width: 2, values: list });
    for (const table of renewed) steps.push({ sql: `DROP TABLE ${table}` }, { sql: `ALTER TABLE ${nextTable(table)} RENAME TO ${table}` });
    // Entries beside what stays are refused as single writes are; below an emptied folder nothing stays.
    const emptied = (path: string) => folders.some((folder) => path === folder || path.startsWith(`${folder}/`));
    const beside = entries.filter((entry) => !emptied(entry.path));
    await db.exclusive(async (tx) => {
      for (const { path, bytes } of beside) await refuseConflicts(tx, placeOf(places, path), path, bytes);
      await tx.batch(steps);
    });
  }

  private async at(path: string): Promise<{ db: SqlDatabase } & Place> {
    const { db, places } = await this.db();
    return { db, ...placeOf(places, path) };
  }

  private db(): Promise<{ db: SqlDatabase; places: Place[] }> {
    this.opened ??= (async () => {
      const places = placesOf(await this.roots());
      const db = await this.sql.open(this.path);
      await prepareTables(db, places);
      return { db, places };
    })();
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }
}

function placesOf(roots: readonly string[]): Place[] {
  const places = roots.map((root) => ({ root, table: pictureTable(root) }));
  const tables = new Set(places.map((p) => p.table));
  if (tables.size !== places.length) throw new Error(`Two picture folders would share a table: ${roots.join(', ')}`);
  return places;
}

function placeOf(places: readonly Place[], path: string): Place {
  const place = places.find(({ root }) => path === root || path.startsWith(`${root}/`));
  if (!place) throw new Error(`Not a picture folder: ${path}`);
  return place;
}

/**
 * Creates the folders' missing tables; rows of the table all folders once shared move into their
 * folder's table, in the same transaction. A start that finds every table asks one query only.
 */
async function prepareTables(db: SqlDatabase, places: readonly Place[]): Promise<void> {
  const present = new Set((await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => row['name']));
  const steps: SqlStep[] = places.filter((p) => !present.has(p.table)).map((p) => ({ sql: pictureSchema(p.table) }));
  if (present.has(SHARED_TABLE)) {
    for (const { root, table } of places) {
      steps.push({ sql: `INSERT OR IGNORE INTO ${table} (path, bytes) SELECT path, bytes FROM ${SHARED_TABLE} WHERE ${AT_OR_BELOW}`, args: belowArgs(root) });
    }
    steps.push({ sql: `DROP TABLE ${SHARED_TABLE}` });
  }
  if (steps.length > 0) await db.batch(steps);
}

/** Empties a path: a whole folder's table without condition, anything below it by its paths. */
function emptyStep(place: Place, path: string): SqlStep {
  if (path === place.root) return { sql: `DELETE FROM ${place.table}` };
  return { sql: `DELETE FROM ${place.table} WHERE ${AT_OR_BELOW}`, args: belowArgs(path) };
}

async function readIn(db: Pick<SqlStatements, 'query'>, table: string, path: string): Promise<Uint8Array | undefined> {
  const rows = await db.query(`SELECT bytes FROM ${table} WHERE path = ? AND bytes IS NOT NULL`, [path]);
  return rows.length > 0 ? (rows[0]!['bytes'] as Uint8Array) : undefined;
}

async function isDirectoryIn(db: Pick<SqlStatements, 'query'>, table: string, path: string): Promise<boolean> {
  const rows = await db.query(`SELECT 1 FROM ${table} WHERE (path = ? AND bytes IS NULL) OR (path >= ? AND path < ?) LIMIT 1`, belowArgs(path));
  return rows.length > 0;
}

/** A file below a stored file, or a file over a folder, is refused as the file systems refuse it. */
async function refuseConflicts(
  db: Pick<SqlStatements, 'query'>,
  { root, table }: Place,
  path: string,
  bytes: Uint8Array | null,
): Promise<void> {
  // Only the folder's own table can hold the path's parents: those above the folder are no pictures.
  const ancestors: string[] = [];
  for (let up = parentPath(path); up.length >= root.length && up !== '/'; up = parentPath(up)) ancestors.push(up);
  if (ancestors.length > 0) {
    const files = await db.query(
      `SELECT path FROM ${table} WHERE bytes IS NOT NULL AND path IN (${ancestors.map(() => '?').join(', ')}) ORDER BY length(path) DESC`,
      ancestors,
    );
    if (files.length > 0) throw new Error(`Is a file: ${files[0]!['path'] as string}`);
  }
  if (bytes !== null && (await isDirectoryIn(db, table, path))) throw new Error(`Is a folder: ${path}`);
  if (bytes === null && (await readIn(db, table, path)) !== undefined) throw new Error(`Is a file: ${path}`);
}

/** The same refusals within the entries of one replacement, checked before anything is written. */
function refuseConflictsAmong(entries: readonly FileWrite[]): void {
  const files = new Set<string>();
  const folders = new Set<string>();
  for (const { path, bytes } of entries) {
    if (bytes === null) folders.add(path);
    else files.add(path);
    for (let up = parentPath(path); up !== '/'; up = parentPath(up)) folders.add(up);
  }
  for (const path of files) if (folders.has(path)) throw new Error(`Is a file: ${path}`);
}
