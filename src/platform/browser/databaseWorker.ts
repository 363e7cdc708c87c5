import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from '../serialQueue';
import type { SqlTable } from '../sql';
import { EngineConnection, hasSqliteHeader, NOT_SQLITE } from '../sqliteEngine';
import { StorageUnavailableError } from '../storageUnavailable';
import { POOL_NAME, toWireError, type DbCall, type DbMessage, type DbRequest } from './dbProtocol';
import { CONNECTION_PRAGMAS } from './connectionPragmas';

/**
 * Owns the one SQLite connection of the app on the opfs-sahpool VFS. Requests run strictly one at
 * a time, so nothing interleaves with a batch.
 */

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

interface Connection {
  path: string;
  engine: EngineConnection;
}

const POOL_CAPACITY = 8;

type InitEngine = (options: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

declare global {
  // eslint-disable-next-line no-var
  var sqlite3ApiConfig: { disable?: { vfs?: Record<string, boolean> } } | undefined;
}

/**
 * The engine on its compiled code. Only the pool's file system is used: the others' set-up (the
 * main-thread key-value store, the OPFS file systems that need shared memory) is skipped. A
 * failed compile fails the start instead of leaving it waiting.
 */
function loadEngine(engineCode: Promise<WebAssembly.Module>): Promise<Sqlite3Static> {
  globalThis.sqlite3ApiConfig = { disable: { vfs: { kvvfs: true, opfs: true, 'opfs-vfs': true, 'opfs-wl': true } } };
  return new Promise((resolve, reject) => {
    (sqlite3InitModule as unknown as InitEngine)({
      instantiateWasm(imports, done) {
        engineCode.then((module) => WebAssembly.instantiate(module, imports)).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(message: DbMessage, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

/** Takes the pool's lock and keeps it for the worker's whole life; answers whether it was free. */
function holdPoolLock(options: LockOptions): Promise<boolean> {
  return new Promise((taken) => {
    void navigator.locks.request(POOL_NAME, options, (lock) => {
      taken(lock !== null);
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
}

/** The private file system with synchronous access handles, which the pool's files need. */
async function checkFileAccess(): Promise<void> {
  const handles = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
  if (!handles || typeof navigator.storage?.getDirectory !== 'function') {
    throw new StorageUnavailableError('accessHandles', 'This browser offers no access handles to its private file system.');
  }
  try {
    await navigator.storage.getDirectory();
  } catch (error) {
    throw new StorageUnavailableError('storageRefused', `The browser refused its storage: ${String(error)}`);
  }
}

/**
 * The pool allows one owner: installing it while another tab holds it would fail, and a failed
 * install must not remove the stored databases, hence the lock first and `preserveOnInitFailure`.
 */
async function startEngine(engineCode: Promise<WebAssembly.Module>): Promise<Engine> {
  // The engine compiles while the lock is sought: a start waits for the slower of the two only.
  const loading = loadEngine(engineCode);
  loading.catch(() => undefined);
  if (!navigator.locks) throw new StorageUnavailableError('webLocks', 'This browser offers no Web Locks, which the local database needs.');
  if (!(await holdPoolLock({ ifAvailable: true }))) {
    post({ kind: 'status', status: 'waiting' });
    await holdPoolLock({});
  }
  post({ kind: 'status', status: 'acquired' });
  await checkFileAccess();
  const sqlite3 = await loading;
  try {
    // An empty pool gets one file from the install, which makes them one at a time, and the rest below.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, preserveOnInitFailure: true, initialCapacity: 1 });
    await reserveCapacity(pool, POOL_CAPACITY);
    return { sqlite3, pool };
  } catch (error) {
    const refused = error instanceof DOMException && (error.name === 'SecurityError' || error.name === 'NotAllowedError');
    throw new StorageUnavailableError(refused ? 'storageRefused' : 'accessHandles', String(error));
  }
}

/**
 * The app's database and the picture database, each with its journal, and room to spare. A first
 * start makes them side by side: one after another, each waits some milliseconds for the browser.
 */
async function reserveCapacity(pool: SAHPoolUtil, wanted: number): Promise<void> {
  const missing = Math.max(0, wanted - pool.getCapacity());
  await Promise.all(Array.from({ length: missing }, () => pool.addCapacity(1)));
}

const connections = new Map<number, Connection>();
const handles = new Map<string, number>();
let nextHandle = 1;

function connection(handle: number): Connection {
  const found = connections.get(handle);
  if (!found) throw new Error('The database connection is closed.');
  return found;
}

function close(path: string): void {
  const handle = handles.get(path);
  if (handle === undefined) return;
  connections.get(handle)?.engine.close();
  connections.delete(handle);
  handles.delete(path);
}

function open({ sqlite3, pool }: Engine, path: string): number {
  const existing = handles.get(path);
  if (existing !== undefined) return existing;
  const db = new pool.OpfsSAHPoolDb(path);
  try {
    for (const pragma of CONNECTION_PRAGMAS) db.exec(pragma);
  } catch (error) {
    // A file that is no database must not stay open: its replacement goes into the same file.
    db.close();
    throw error;
  }
  const engine = new EngineConnection(sqlite3, db);
  const handle = nextHandle++;
  connections.set(handle, { path, engine });
  handles.set(path, handle);
  return handle;
}

function journalOf(path: string): string {
  return `${path}-journal`;
}

/** Replaces the file at `path` with a database image. */
async function writeImage(pool: SAHPoolUtil, path: string, bytes: Uint8Array): Promise<void> {
  if (!hasSqliteHeader(bytes)) throw new Error(NOT_SQLITE);
  close(path);
  // A journal left by the file it replaces must never be played back into the new one.
  pool.unlink(journalOf(path));
  await pool.importDb(path, bytes);
}

let engine: Promise<Engine>;

async function perform(request: DbRequest): Promise<unknown> {
  const started = await engine;
  const { pool } = started;
  switch (request.op) {
    case 'fileExists':
      return pool.getFileNames().includes(request.path);
    case 'deleteFile':
      close(request.path);
      pool.unlink(request.path);
      pool.unlink(journalOf(request.path));
      return undefined;
    case 'writeFile':
      await writeImage(pool, request.path, request.bytes);
      return undefined;
    case 'seedFile':
      if (pool.getFileNames().includes(request.path)) return false;
      await writeImage(pool, request.path, request.bytes);
      return true;
    case 'open':
      return open(started, request.path);
    case 'select':
      return connection(request.handle).engine.selectSync(request.sql, request.args);
    case 'execute':
      return connection(request.handle).engine.executeSync(request.sql, request.args);
    case 'batch':
      return connection(request.handle).engine.batchSync(request.steps);
    case 'exportBytes':
      // A snapshot through the open connection itself, never the file as it lies in the pool.
      {
        const { sqlite3, db } = connection(request.handle).engine;
        return sqlite3.capi.sqlite3_js_db_export(db);
      }
  }
}

/** Buffers the worker keeps nothing of, moved to the page instead of copied: an export, a table's blobs. */
function transferable(value: unknown): Transferable[] {
  if (value instanceof Uint8Array) return [value.buffer as ArrayBuffer];
  if (!isTable(value)) return [];
  const buffers: Transferable[] = [];
  for (const cell of value.values) if (cell instanceof Uint8Array) buffers.push(cell.buffer as ArrayBuffer);
  return buffers;
}

function isTable(value: unknown): value is SqlTable {
  return typeof value === 'object' && value !== null && Array.isArray((value as SqlTable).values);
}

const queue = new SerialQueue();

function answer(call: DbCall): void {
  const { id } = call;
  void queue.run(async () => {
    try {
      const value = await perform(call);
      post({ kind: 'reply', id, ok: true, value }, transferable(value));
    } catch (error) {
      post({ kind: 'reply', id, ok: false, error: toWireError(error) });
    }
  });
}

/**
 * Starts the engine on its code (compiling since the worker's first moment), then answers the
 * requests that came while this module loaded, in their order, and every later one.
 */
export function serve(engineCode: Promise<WebAssembly.Module>, waiting: readonly DbCall[]): void {
  engine = startEngine(engineCode);
  // A failed start is answered to every request; this only keeps it from being reported as unhandled.
  engine.catch(() => undefined);
  scope.onmessage = (event: MessageEvent<DbCall>) => answer(event.data);
  for (const call of waiting) answer(call);
}
