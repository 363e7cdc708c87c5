import type { UploadBatch } from '../../data/models/UploadBatch';
import { UploadDataRecord } from '../../data/models/UploadDataRecord';
import { UploadDataRequest } from '../../data/models/UploadDataRequest';
import type { PostedTable } from '../../data/repository/postedKinds';
import type { JsonMap } from '../../data/models/codec';

/** What an upload fails with when no session token is stored. */
export const NO_AUTH_TOKEN = 'No auth token is stored';

/** One batch in flight per endpoint. */
export type UploadChannel = 'senddata' | 'gps' | 'langgananbaru' | 'absendepo';

/** What a batch keeps as its body: the upload's lists, or the items of an upload without lists. */
export type BatchBody = UploadDataRecord | readonly JsonMap[] | null;

/** The Repository's batch operations (the `HomeStore` forwards the same three). */
export interface BatchKeeper {
  keptUploadBatch(channel: UploadChannel): Promise<UploadBatch | undefined>;
  keepUploadBatch(
    channel: UploadChannel,
    lists: BatchBody,
    rows: Partial<Record<PostedTable, readonly unknown[]>>,
  ): Promise<UploadBatch>;
  markBatchPosted(batch: UploadBatch): Promise<number>;
}

/** A new batch as its upload read it: the request's lists and the rows they carry, by table. */
export interface NewBatch<B extends BatchBody = UploadDataRecord | null> {
  readonly lists: B;
  readonly rows: Partial<Record<PostedTable, readonly unknown[]>>;
}

/** Sends one try of a batch; resolves only on the server's acceptance. */
export type BatchSend = (request: UploadDataRequest, idempotencyKey: string) => Promise<unknown>;

/** The kept lists with the token of now: a session renewed since must not strand the batch. */
function requestOf(lists: UploadDataRecord | null, token: string): UploadDataRequest {
  return UploadDataRequest.create({ sid: token, data: lists === null ? null : UploadDataRecord.create(lists) });
}

/** Sends one try of a kept body, as first built, under the batch's key; resolves only on acceptance. */
export type KeptSend<B extends BatchBody> = (body: B, idempotencyKey: string) => Promise<unknown>;

async function sendKept<B extends BatchBody>(keeper: BatchKeeper, batch: UploadBatch, send: KeptSend<B>): Promise<void> {
  await send(JSON.parse(batch.body ?? 'null') as B, batch.idempotencyKey ?? '');
  await keeper.markBatchPosted(batch);
}

/**
 * The batch rule for any body: first the kept batch whose answer never came, then a new batch
 * of what `readNew` finds, kept before it is sent. Answers whether anything was sent.
 */
export async function sendKeptBatches<B extends BatchBody>(
  keeper: BatchKeeper,
  channel: UploadChannel,
  send: KeptSend<B>,
  readNew: (afterKept: boolean) => Promise<NewBatch<B> | undefined>,
): Promise<boolean> {
  const kept = await keeper.keptUploadBatch(channel);
  if (kept) await sendKept(keeper, kept, send);
  const next = await readNew(kept !== undefined);
  if (!next) return kept !== undefined;
  await sendKept(keeper, await keeper.keepUploadBatch(channel, next.lists, next.rows), send);
  return true;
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
  return sendKeptBatches<UploadDataRecord | null>(keeper, channel, (lists, key) => send(requestOf(lists, token), key), readNew);
}
