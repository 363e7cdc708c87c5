import type { SqlStep, SqlValue } from '../../platform/sql';
import { UploadBatch } from '../models/UploadBatch';
import type { JsonMap } from '../models/codec';
import type { UploadDataRecord } from '../models/UploadDataRecord';
import { defineOperations } from './forwarding';
import type { PostedTable } from './postedKinds';

/** The rows a batch carried, by table: each row's key and its stored values when the batch read it. */
export type CarriedValues = Partial<Record<PostedTable, ReadonlyArray<readonly [SqlValue, string]>>>;

/** The rows a new batch carries, by table, as its upload read them. */
export type BatchRows = Partial<Record<PostedTable, readonly unknown[]>>;

/**
 * A random key in the UUID form. `getRandomValues` is there on plain-HTTP origins too, where
 * `randomUUID` is not.
 */
export function newBatchKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The outbox of the uploads: a batch is kept before its first try and forgotten with its mark. */
export const uploadBatchOperations = defineOperations({
  keptUploadBatch(held, channel: string): Promise<UploadBatch | undefined> {
    return held.uploadOutboxDao.kept(channel);
  },

  /**
   * Keeps a new batch of `channel` under a key made for it: its lists as built and each carried
   * row's stored values, which the mark after success compares. Answers the kept batch.
   */
  async keepUploadBatch(held, channel: string, lists: UploadDataRecord | readonly JsonMap[] | null, rows: BatchRows): Promise<UploadBatch> {
    const carried: Record<string, Array<readonly [SqlValue, string]>> = {};
    for (const [name, list] of Object.entries(rows) as [PostedTable, readonly { id?: unknown }[]][]) {
      const dao = held[name] as unknown as { storedValues(row: unknown): string };
      carried[name] = list
        .filter((row) => row.id !== null && row.id !== undefined)
        .map((row) => [row.id as SqlValue, dao.storedValues(row)] as const);
    }
    const batch = UploadBatch.create({
      channel,
      idempotencyKey: newBatchKey(),
      body: JSON.stringify(lists),
      carried: JSON.stringify(carried),
    });
    await held.uploadOutboxDao.keep(batch);
    return batch;
  },

  /**
   * After a batch's success, in one transaction with nothing in between: marks posted the rows it
   * carried that are unchanged since it read them, and forgets the batch. A row written meanwhile
   * stays unposted, so its new values go with the next batch. Answers how many stayed so.
   */
  async markBatchPosted(held, batch: UploadBatch): Promise<number> {
    const carried = JSON.parse(batch.carried ?? '{}') as CarriedValues;
    return held.db.exclusive(async (db) => {
      const steps: SqlStep[] = [];
      let changed = 0;
      for (const [name, rows] of Object.entries(carried) as [PostedTable, ReadonlyArray<readonly [SqlValue, string]>][]) {
        const now = await held[name].storedValuesNow(db, rows.map(([id]) => id));
        const unchanged = rows.filter(([id, values]) => now.get(id) === values).map(([id]) => id);
        changed += rows.length - unchanged.length;
        if (unchanged.length > 0) steps.push(...held[name].markPostedSteps(unchanged));
      }
      steps.push(held.uploadOutboxDao.removeStep(batch.channel ?? ''));
      await db.batch(steps);
      return changed;
    });
  },
});
