/**
 * The tables the app keeps for itself, which no download fills. A database made before one of
 * them existed gets it, empty, when the app opens it: nothing of the server's or the salesman's
 * is in it yet, so creating it loses nothing. The seed is built with them too.
 */
export const LOCAL_TABLES: readonly { name: string; create: string }[] = [
  {
    // The upload batch of each channel ("senddata", "gps") that waits for its answer: a retry sends
    // the kept lists again under the same key. `carried` holds each carried row's id and stored values.
    name: 'upload_outbox',
    create: `CREATE TABLE IF NOT EXISTS upload_outbox (
  channel TEXT PRIMARY KEY,
  idempotencyKey TEXT NOT NULL,
  body TEXT NOT NULL,
  carried TEXT NOT NULL
)`,
  },
];
