import { defineModel, field } from './codec';

/** An upload batch kept until its answer says it was stored (table `upload_outbox`). */
export const UploadBatch = defineModel('UploadBatch', {
  /** "senddata", "gps", "langgananbaru" or "absendepo": one batch in flight per endpoint. */
  channel: field.text(),
  /** Sent as "Idempotency-Key" with every try of this batch. */
  idempotencyKey: field.text(),
  /** The request's lists (or items) as first built, as JSON text; the token is added when sent. */
  body: field.text(),
  /** The carried rows, as JSON text of {table: [[id, stored values]...]}. */
  carried: field.text(),
});
export type UploadBatch = ReturnType<typeof UploadBatch.create>;
