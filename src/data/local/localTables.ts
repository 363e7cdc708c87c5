/**
 * The tables the app keeps for itself, which no download fills. A database made before one of
 * them existed gets it, empty, when the app opens it: nothing of the server's or the salesman's
 * is in it yet, so creating it loses nothing. The seed is built with them too.
 */
export const LOCAL_TABLES: readonly { name: string; create: string }[] = [
  {
    // The upload batch of each channel ("senddata", "gps", ...) that waits for its answer: a retry sends
    // the kept lists again under the same key. `carried` holds each carried row's id and stored values.
    name: 'upload_outbox',
    create: `CREATE TABLE IF NOT EXISTS upload_outbox (
  channel TEXT PRIMARY KEY,
  idempotencyKey TEXT NOT NULL,
  body TEXT NOT NULL,
  carried TEXT NOT NULL
)`,
  },
  {
    // The order number made last: its part before the counter and its counter. Two carts numbered
    // in one second get two counters, whether the first one was saved yet or not.
    name: 'order_number_counter',
    create: `CREATE TABLE IF NOT EXISTS order_number_counter (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  stem TEXT NOT NULL,
  counter INTEGER NOT NULL
)`,
  },
];

/**
 * Indexes added after databases were already in use. A database without one gets it when the app
 * opens it, when it holds the index's table; the seed is built with them too.
 */
export const ADDED_INDEXES: readonly { name: string; table: string; create: string }[] = [
  {
    // The order list's first page (in stock, in the list's order) read without a scan or a sort of
    // the whole catalogue; rowid, the last key of the order, is every index's own last key.
    name: 'idx_sproduct_orderList',
    table: 'sproduct',
    create: `CREATE INDEX IF NOT EXISTS idx_sproduct_orderList ON sproduct (
  COALESCE(flagWajib, 0) DESC,
  COALESCE(thereIsStock, 0) DESC,
  COALESCE(CAST(sortnumber AS REAL), 0)
) WHERE stock > 0`,
  },
];

/**
 * The added indexes of a table that a write is about to refill whole: dropped before it and built
 * once after, in the same transaction, rather than kept up row by row.
 */
export function indexesRebuiltAround(table: string): { drop: { sql: string }[]; build: { sql: string }[] } {
  const indexes = ADDED_INDEXES.filter((index) => index.table === table);
  return {
    drop: indexes.map((index) => ({ sql: `DROP INDEX IF EXISTS ${index.name}` })),
    build: indexes.map((index) => ({ sql: index.create })),
  };
}
