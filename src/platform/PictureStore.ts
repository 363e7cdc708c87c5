import { joinPath, parentPath, type FileEntry, type FileWrite } from './files';
import type { SqlDatabase, SqlPort, SqlStep } from './sql';

/** The picture database, beside the app's own: "movo.db" stays what the export gives. */
export const PICTURE_DATABASE = '/documents/pictures.db';

// The store's own table; the app's database schema is untouched by it. Keyed by the path alone (no rowid
// and no second index), so each picture written or deleted touches one tree.
export const PICTURE_SCHEMA = 'CREATE TABLE IF NOT EXISTS picture (path TEXT NOT NULL PRIMARY KEY, bytes BLOB) WITHOUT ROWID';
const WRITE = 'INSERT INTO picture (path, bytes) VALUES (?, ?) ON CONFLICT (path) DO UPDATE SET bytes = excluded.bytes';
/** A path itself or anything below it: "/a/b" and every text from "/a/b/" up to (not including) "/a/b0". */
const AT_OR_BELOW = 'path = ? OR (path >= ? AND path < ?)';

function belowArgs(path: string): [string, string, string] {
  return [path, `${path}/`, `${path}0`];
}

/**
 * Files kept as rows of (path, bytes) in a database of their own, a folder being a row without
 * bytes or anything stored below its path. A whole archive is written in one transaction, which
 * costs a fraction of a millisecond a picture where a file of its own cost several.
 */
export class PictureStore {
  private opened: Promise<SqlDatabase> | undefined;

  constructor(
    private readonly sql: SqlPort,
    private readonly path = PICTURE_DATABASE,
  ) {}

  async exists(path: string): Promise<boolean> {
    const db = await this.db();
    return (await db.query(`SELECT 1 FROM picture WHERE ${AT_OR_BELOW} LIMIT 1`, belowArgs(path))).length > 0;
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.isDirectoryIn(await this.db(), path);
  }

  /** The file's bytes, or undefined when no file has the path. */
  async read(path: string): Promise<Uint8Array | undefined> {
    const db = await this.db();
    const rows = await db.query('SELECT bytes FROM picture WHERE path = ? AND bytes IS NOT NULL', [path]);
    return rows.length > 0 ? (rows[0]!['bytes'] as Uint8Array) : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    await db.exclusive(async (tx) => {
      await this.refuseConflicts(tx, [{ path, bytes }]);
      await tx.execute(WRITE, [path, bytes]);
    });
  }

  async createDirectory(path: string): Promise<void> {
    const db = await this.db();
    await db.exclusive(async (tx) => {
      await this.refuseConflicts(tx, [{ path, bytes: null }]);
      await tx.execute('INSERT OR IGNORE INTO picture (path, bytes) VALUES (?, NULL)', [path]);
    });
  }

  async delete(path: string): Promise<void> {
    const db = await this.db();
    await db.execute(`DELETE FROM picture WHERE ${AT_OR_BELOW}`, belowArgs(path));
  }

  /** The direct children of a folder, sorted by name. */
  async list(dir: string): Promise<FileEntry[]> {
    const db = await this.db();
    const prefix = `${dir}/`;
    const rows = await db.query('SELECT path, bytes IS NULL AS folder FROM picture WHERE path >= ? AND path < ? ORDER BY path', [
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
    const db = await this.db();
    await db.exclusive(async (tx) => {
      const found = await tx.query('SELECT 1 FROM picture WHERE path = ? AND bytes IS NOT NULL', [from]);
      if (found.length === 0) throw new Error(`No such file: ${from}`);
      await this.refuseConflicts(tx, [{ path: to, bytes: new Uint8Array(0) }]);
      await tx.batch([
        { sql: 'DELETE FROM picture WHERE path = ?', args: [to] },
        { sql: 'UPDATE picture SET path = ? WHERE path = ?', args: [to, from] },
      ]);
    });
  }

  /**
   * Empties the folders and writes the entries in one transaction: all of them, or none, so a
   * failed write leaves every picture of before readable.
   */
  async replaceFolders(folders: readonly string[], entries: readonly FileWrite[]): Promise<void> {
    refuseConflictsAmong(entries);
    const steps: SqlStep[] = [];
    for (const folder of folders) {
      steps.push({ sql: `DELETE FROM picture WHERE ${AT_OR_BELOW}`, args: belowArgs(folder) });
      steps.push({ sql: 'INSERT INTO picture (path, bytes) VALUES (?, NULL)', args: [folder] });
    }
    const values: (string | Uint8Array | null)[] = [];
    for (const entry of entries) values.push(entry.path, entry.bytes);
    if (values.length > 0) steps.push({ sql: WRITE, width: 2, values });
    const db = await this.db();
    await db.batch(steps);
  }

  private db(): Promise<SqlDatabase> {
    this.opened ??= this.sql.open(this.path).then(async (db) => {
      await db.execute(PICTURE_SCHEMA);
      return db;
    });
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  /** A file below a stored file, or a file over a folder, is refused as the file systems refuse it. */
  private async refuseConflicts(db: Pick<SqlDatabase, 'query'>, entries: readonly FileWrite[]): Promise<void> {
    for (const { path, bytes } of entries) {
      const ancestors: string[] = [];
      for (let up = parentPath(path); up !== '/'; up = parentPath(up)) ancestors.push(up);
      if (ancestors.length > 0) {
        const files = await db.query(
          `SELECT path FROM picture WHERE bytes IS NOT NULL AND path IN (${ancestors.map(() => '?').join(', ')}) ORDER BY length(path) DESC`,
          ancestors,
        );
        if (files.length > 0) throw new Error(`Is a file: ${files[0]!['path'] as string}`);
      }
      if (bytes !== null && (await this.isDirectoryIn(db, path))) throw new Error(`Is a folder: ${path}`);
      if (bytes === null && (await db.query('SELECT 1 FROM picture WHERE path = ? AND bytes IS NOT NULL', [path])).length > 0) {
        throw new Error(`Is a file: ${path}`);
      }
    }
  }

  private async isDirectoryIn(db: Pick<SqlDatabase, 'query'>, path: string): Promise<boolean> {
    const rows = await db.query(
      'SELECT 1 FROM picture WHERE (path = ? AND bytes IS NULL) OR (path >= ? AND path < ?) LIMIT 1',
      belowArgs(path),
    );
    return rows.length > 0;
  }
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
