import type { UploadBatch } from '../../data/models/UploadBatch';
import { UploadDataRecord } from '../../data/models/UploadDataRecord';
import { UploadDataRequest } from '../../data/models/UploadDataRequest';
import type { PostedTable } from '../../data/repository/postedKinds';

/** One batch in flight per endpoint. */
export type UploadChannel = 'senddata' | 'gps';

/** The Repository's batch operations (the `HomeStore` forwards the same three). */
export interface BatchKeeper {
  keptUploadBatch(channel: UploadChannel): Promise<UploadBatch | undefined>;
  keepUploadBatch(
    channel: UploadChannel,
    lists: UploadDataRecord | null,
    rows: Partial<Record<PostedTable, readonly unknown[]>>,
  ): Promise<UploadBatch>;
  markBatchPosted(batch: UploadBatch): Promise<number>;
}

/** A new batch as its upload read it: the request's lists and the rows they carry, by table. */
export interface NewBatch {
  readonly lists: UploadDataRecord | null;
  readonly rows: Partial<Record<PostedTable, readonly unknown[]>>;
}

/** Sends one try of a batch; resolves only on the server's acceptance. */
export type BatchSend = (request: UploadDataRequest, idempotencyKey: string) => Promise<unknown>;

/** The kept lists with the token of now: a session renewed since must not strand the batch. */
function requestOf(batch: UploadBatch, token: string): UploadDataRequest {
  const lists = JSON.parse(batch.body ?? 'null') as UploadDataRecord | null;
  return UploadDataRequest.create({ sid: token, data: lists === null ? null : UploadDataRecord.create(lists) });
}

async function sendKept(keeper: BatchKeeper, batch: UploadBatch, token: string, send: BatchSend): Promise<void> {
  await send(requestOf(batch, token), batch.idempotencyKey ?? '');
  await keeper.markBatchPosted(batch);
}

/**
 * Sends recorded work as batches: first the kept batch whose answer never came (the same lists
 * under the same key, however often it takes), and only after its success a new batch of the
 * rows `readNew` finds (told whether a kept batch went first), kept before it is sent. Answers
 * whether anything was sent; a failed try leaves its batch kept for the next upload.
 */
export async function sendInBatches(
  keeper: BatchKeeper,
  channel: UploadChannel,
  token: string,
  send: BatchSend,
  readNew: (afterKept: boolean) => Promise<NewBatch | undefined>,
): Promise<boolean> {
  const kept = await keeper.keptUploadBatch(channel);
  if (kept) await sendKept(keeper, kept, token, send);
  const next = await readNew(kept !== undefined);
  if (!next) return kept !== undefined;
  await sendKept(keeper, await keeper.keepUploadBatch(channel, next.lists, next.rows), token, send);
  return true;
}
