/*
 * Serves SQLite databases from process memory, where a path may have a stored byte image, an open
 * connection or both. `open` loads the image into a fresh in-memory database and keeps the
 * connection for later callers; closing exports the database back into the image map. While a
 * connection is open its image may be out of date, so the connection holds the current content.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { QueuedConnection } from '../queuedConnection';
import type { SqlDatabase, SqlPort } from '../sql';
import { EngineConnection, hasSqliteHeader, NOT_SQLITE } from '../sqliteEngine';

let engine: Promise<Sqlite3Static> | undefined;

/** The WASM engine, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  // The promise is stored rather than its result, so callers that arrive during loading share one
  // engine.
  engine ??= sqlite3InitModule();
  return engine;
}

class MemoryConnection extends QueuedConnection {
  readonly sqlite3: Sqlite3Static;
  readonly db: Database;

  constructor(
    readonly engine: EngineConnection,
    path: string,
  ) {
    // Here `engine` is the constructor's parameter, not the module's promise; `this` cannot be
    // used before super returns.
    super(engine, path, () => engine.sqlite3.capi.sqlite3_js_db_export(engine.db));
    this.sqlite3 = engine.sqlite3;
    this.db = engine.db;
  }
}

/**
 * The engine in process memory: a database file is a byte image, opened by deserialising it.
 * `restart` stands for the end of the process: open connections are written back and closed.
 */
export class MemorySqlPort implements SqlPort {
  private readonly images = new Map<string, Uint8Array>();
  private readonly open_ = new Map<string, MemoryConnection>();

  async fileExists(path: string): Promise<boolean> {
    return this.images.has(path) || this.open_.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    // Closing writes the image back, so doing it after the removal would bring the file back.
    this.closeConnection(path);
    this.images.delete(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!hasSqliteHeader(bytes)) throw new Error(NOT_SQLITE);
    // Closing must come first here too, or the old connection's export would later replace the new
    // bytes.
    this.closeConnection(path);
    this.images.set(path, bytes.slice());
  }

  async seedFile(path: string, bytes: Uint8Array): Promise<boolean> {
    if (await this.fileExists(path)) return false;
    await this.writeFile(path, bytes);
    return true;
  }

  async open(path: string): Promise<SqlDatabase> {
    const existing = this.open_.get(path);
    if (existing) return existing;
    const sqlite3 = await loadSqlite();
    // Another call may have opened the path while the engine was loading. No await follows, so
    // from here on a second connection for the path cannot slip in.
    const again = this.open_.get(path);
    if (again) return again;
    const db = new sqlite3.oo1.DB(':memory:');
    const image = this.images.get(path);
    if (image) deserialize(sqlite3, db, image);
    const connection = new MemoryConnection(new EngineConnection(sqlite3, db), path);
    this.open_.set(path, connection);
    return connection;
  }

  restart(): void {
    for (const path of [...this.open_.keys()]) this.closeConnection(path);
  }

  private closeConnection(path: string): void {
    const connection = this.open_.get(path);
    if (!connection) return;
    // The export needs a live database handle, so it has to precede the close.
    this.images.set(path, connection.sqlite3.capi.sqlite3_js_db_export(connection.db));
    connection.engine.close();
    this.open_.delete(path);
  }
}

function deserialize(sqlite3: Sqlite3Static, db: Database, image: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  // SQLite reads the image from WASM memory, so it is copied there. FREEONCLOSE hands that memory
  // to SQLite, which is why it is not freed here, and RESIZEABLE lets the database grow beyond the
  // image's size.
  const pointer = wasm.allocFromTypedArray(image);
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    image.byteLength,
    image.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  db.checkRc(rc);
}
