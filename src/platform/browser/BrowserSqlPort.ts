import { QueuedConnection } from '../queuedConnection';
import { tableRows, type SqlDatabase, type SqlPort } from '../sql';
import { fromWireError, type DbMessage, type DbOp, type DbRequest, type DbResults } from './dbProtocol';

type Call = <K extends DbOp>(request: Extract<DbRequest, { op: K }>) => Promise<DbResults[K]>;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function queuedConnection(call: Call, handle: number, path: string): SqlDatabase {
  return new QueuedConnection(
    {
      query: (sql, args) => call({ op: 'select', handle, sql, args }).then(tableRows),
      select: (sql, args) => call({ op: 'select', handle, sql, args }),
      execute: (sql, args) => call({ op: 'execute', handle, sql, args }),
      batch: (steps) => call({ op: 'batch', handle, steps }),
    },
    path,
    () => call({ op: 'exportBytes', handle }),
  );
}

interface EarlyWorker {
  worker: Worker;
  /** Stops keeping the worker's events and answers those it sent so far. */
  take(): Event[];
}

declare global {
  interface Window {
    /**
     * The database worker the built page's <head> started, until the app takes it over; null once
     * the app has its worker, so a head script that runs late starts none.
     */
    __movoDatabaseWorker?: EarlyWorker | null;
  }
}

function takeEarlyWorker(): { worker: Worker; said: Event[] } | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = window.__movoDatabaseWorker;
  window.__movoDatabaseWorker = null;
  return early ? { worker: early.worker, said: early.take() } : undefined;
}

/**
 * The database files of the app, kept by the database worker in OPFS. While another tab holds
 * them the worker waits, and `waiting` is true.
 */
export class BrowserSqlPort implements SqlPort {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private readonly connections = new Map<string, Promise<SqlDatabase>>();
  private readonly waitingListeners = new Set<(waiting: boolean) => void>();
  private nextId = 1;
  private broken: Error | undefined;
  private waitingNow = false;

  constructor() {
    const early = takeEarlyWorker();
    this.worker = early?.worker ?? new Worker(new URL('./db.worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<DbMessage>) => this.receive(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failed(event);
    };
    // What the worker said before the app's code was here (its lock wait, a failed load).
    for (const event of early?.said ?? []) {
      if (event instanceof MessageEvent) this.receive(event.data as DbMessage);
      else this.failed(event as ErrorEvent);
    }
  }

  private failed(event: ErrorEvent): void {
    this.fail(new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`));
  }

  get waiting(): boolean {
    return this.waitingNow;
  }

  /** Tells `listener` now and on every change whether the database waits for another tab. */
  onWaitingChange(listener: (waiting: boolean) => void): () => void {
    this.waitingListeners.add(listener);
    listener(this.waitingNow);
    return () => this.waitingListeners.delete(listener);
  }

  fileExists(path: string): Promise<boolean> {
    return this.call({ op: 'fileExists', path });
  }

  deleteFile(path: string): Promise<void> {
    this.connections.delete(path);
    return this.call({ op: 'deleteFile', path });
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.connections.delete(path);
    return this.call({ op: 'writeFile', path, bytes });
  }

  seedFile(path: string, bytes: Uint8Array): Promise<boolean> {
    return this.call({ op: 'seedFile', path, bytes });
  }

  open(path: string): Promise<SqlDatabase> {
    let connection = this.connections.get(path);
    if (!connection) {
      connection = this.call({ op: 'open', path }).then((handle) => queuedConnection(this.call, handle, path));
      this.connections.set(path, connection);
      connection.catch(() => {
        if (this.connections.get(path) === connection) this.connections.delete(path);
      });
    }
    return connection;
  }

  private readonly call: Call = (request) => {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  };

  private receive(message: DbMessage): void {
    if (message.kind === 'status') {
      this.setWaiting(message.status === 'waiting');
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(fromWireError(message.error));
  }

  private fail(error: Error): void {
    this.broken = error;
    this.setWaiting(false);
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  private setWaiting(waiting: boolean): void {
    if (waiting === this.waitingNow) return;
    this.waitingNow = waiting;
    for (const listener of this.waitingListeners) listener(waiting);
  }
}
