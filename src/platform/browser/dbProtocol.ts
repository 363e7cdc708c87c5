import type { ExecResult, SqlArg, SqlStep, SqlTable } from '../sql';

/** The messages between `BrowserSqlPort` and the database worker. */

/** The VFS name, which is also the Web Lock that keeps a second tab's worker out of the pool. */
export const POOL_NAME = 'opfs-sahpool';

export type DbRequest =
  | { op: 'fileExists'; path: string }
  | { op: 'deleteFile'; path: string }
  | { op: 'writeFile'; path: string; bytes: Uint8Array }
  | { op: 'seedFile'; path: string; bytes: Uint8Array }
  | { op: 'open'; path: string }
  | { op: 'select'; handle: number; sql: string; args?: readonly SqlArg[] }
  | { op: 'execute'; handle: number; sql: string; args?: readonly SqlArg[] }
  | { op: 'batch'; handle: number; steps: readonly SqlStep[] }
  | { op: 'exportBytes'; handle: number };

export type DbOp = DbRequest['op'];

/** What each operation answers; `open` answers the worker's handle of the connection. */
export interface DbResults {
  fileExists: boolean;
  deleteFile: void;
  writeFile: void;
  /** Whether the image was written: false where a file already lay there. */
  seedFile: boolean;
  open: number;
  /** Rows cross as one name list and one flat value list: far cheaper to copy than an object per row. */
  select: SqlTable;
  execute: ExecResult;
  batch: ExecResult[];
  exportBytes: Uint8Array;
}

export type DbCall = DbRequest & { id: number };

export interface WireError {
  name: string;
  message: string;
  stack?: string;
}

/** `waiting`: another tab holds the pool; `acquired`: this worker holds it now. */
export type PoolStatus = 'waiting' | 'acquired';

export type DbMessage =
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; error: WireError }
  | { kind: 'status'; status: PoolStatus };

export function toWireError(error: unknown): WireError {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error) };
}

export function fromWireError(wire: WireError): Error {
  const error = new Error(wire.message);
  error.name = wire.name;
  if (wire.stack) error.stack = wire.stack;
  return error;
}
