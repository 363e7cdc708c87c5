/*
 * Sends each call to the `direct` statements through one queue, the export included, so a caller
 * waits for whatever was queued before it. Work of several steps is handed `direct` instead of
 * this object: its steps would otherwise queue behind the very work that awaits them and never
 * run. A transaction is such work between BEGIN and COMMIT.
 */
import { SerialQueue } from './serialQueue';
import type { ExecResult, SqlArg, SqlDatabase, SqlRow, SqlStatements, SqlStep, SqlTable } from './sql';

/**
 * A connection whose calls run strictly one after another, so nothing of this page comes between
 * the steps of an `exclusive` piece of work.
 */
export class QueuedConnection implements SqlDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly direct: SqlStatements,
    readonly path: string,
    private readonly exportImage: () => Promise<Uint8Array> | Uint8Array,
  ) {}

  query(sql: string, args?: readonly SqlArg[]): Promise<SqlRow[]> {
    return this.queue.run(() => this.direct.query(sql, args));
  }

  select(sql: string, args?: readonly SqlArg[]): Promise<SqlTable> {
    return this.queue.run(() => this.direct.select(sql, args));
  }

  execute(sql: string, args?: readonly SqlArg[]): Promise<ExecResult> {
    return this.queue.run(() => this.direct.execute(sql, args));
  }

  batch(steps: readonly SqlStep[]): Promise<ExecResult[]> {
    return this.queue.run(() => this.direct.batch(steps));
  }

  exclusive<T>(work: (db: SqlStatements) => Promise<T>): Promise<T> {
    return this.queue.run(() => work(this.direct));
  }

  transaction<T>(work: (db: SqlStatements) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      // BEGIN stays outside the `try`: when it fails, this call has no transaction to undo.
      await this.direct.execute('BEGIN');
      try {
        const result = await work(this.direct);
        await this.direct.execute('COMMIT');
        return result;
      } catch (error) {
        // A failed COMMIT lands here too; a failure of ROLLBACK itself is dropped so the caller
        // gets the first error.
        await this.direct.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  exportBytes(): Promise<Uint8Array> {
    return this.queue.run(() => this.exportImage());
  }
}
