import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { readSeedBytes } from '../../data/local/testing/seedDatabase';
import { MemorySqlPort } from '../memory/MemorySqlPort';
import type { SqlDatabase } from '../sql';
import { CONNECTION_PRAGMAS, PAGE_SIZE } from './connectionPragmas';

async function withPragmas(db: SqlDatabase): Promise<SqlDatabase> {
  // Run in the order of the list, since the page size must be set before the first table is
  // written.
  for (const pragma of CONNECTION_PRAGMAS) await db.execute(pragma);
  return db;
}

const pageSize = async (db: SqlDatabase) => (await db.query('PRAGMA page_size'))[0]!['page_size'];

describe('the page size of the worker connections', () => {
  it('is given to a new database, and to the seed it is copied from', async () => {
    const db = await withPragmas(await new MemorySqlPort().open('/new.db'));
    await db.execute('CREATE TABLE t (a TEXT)');
    expect(await pageSize(db)).toBe(PAGE_SIZE);
    const seed = await readSeedBytes();
    // Bytes 16 and 17 of an SQLite file hold its page size, high byte first: 0x40 and 0x00 give 64
    // * 256 = 16384.
    expect((seed[16]! << 8) | seed[17]!).toBe(PAGE_SIZE);
  });

  it('leaves a database made with other pages as it was, its rows readable', async () => {
    const port = new MemorySqlPort();
    const old = await port.open('/old.db');
    await old.execute('PRAGMA page_size = 4096');
    await old.execute('CREATE TABLE t (a TEXT)');
    await old.batch([{ sql: 'INSERT INTO t (a) VALUES (?)', width: 1, values: ['x', 'y'] }]);
    const bytes = await old.exportBytes();
    await port.writeFile('/copy.db', bytes);
    const copy = await withPragmas(await port.open('/copy.db'));
    expect(await pageSize(copy)).toBe(4096);
    expect(await copy.query('SELECT a FROM t ORDER BY a')).toEqual([{ a: 'x' }, { a: 'y' }]);
  });
});

/** Pages the connection has read from its file since the last call; an engine status, not a query. */
function pagesReadBack(db: SqlDatabase): number {
  // The status call needs the raw engine and connection, which the port's interface does not
  // offer, so the cast reaches into its fields.
  const { sqlite3, db: handle } = db as unknown as { sqlite3: Sqlite3Static; db: Database };
  const { capi, wasm } = sqlite3;
  // Remembers the top of the WASM scratch stack; restoring it in `finally` frees the two slots
  // below even when the call throws.
  const stack = wasm.pstack.pointer;
  try {
    const [current, highest] = wasm.pstack.allocPtr(2);
    // The last argument resets the counter, so each call reports only the misses since the one
    // before.
    capi.sqlite3_db_status(handle, capi.SQLITE_DBSTATUS_CACHE_MISS, current!, highest!, 1);
    return wasm.peek32(current!);
  } finally {
    wasm.pstack.restore(stack);
  }
}

describe('the page cache of the worker connections', () => {
  it('keeps a write bigger than the cache in memory until its commit, so indexing it reads none of its pages back', async () => {
    const port = new MemorySqlPort();
    const empty = await withPragmas(await port.open('/empty.db'));
    await empty.execute('CREATE TABLE t (a TEXT)');
    // A database opened from an image lives in a file of its own that the cache spills to, as the worker's do.
    await port.writeFile('/big.db', await empty.exportBytes());
    const db = await withPragmas(await port.open('/big.db'));
    // A cache of 1 MB, so a 4 MB list outgrows it as a catalogue outgrows the real one.
    await db.execute('PRAGMA cache_size = -1000');
    // 7919 shares no factor with 4000, so the prefixes run through 0000 to 3999 once each in
    // scattered order: 0000, 3919, 3838. The index therefore has real sorting to do over about 4
    // MB of text.
    const rows = Array.from({ length: 4000 }, (_, i) => `${String(i * 7919 % 4000).padStart(4, '0')} ${'x'.repeat(1000)}`);
    // No real count is negative, so the check below also fails if the measurement never ran.
    let readBack = -1;
    await db.transaction(async (tx) => {
      await tx.batch([{ sql: 'INSERT INTO t (a) VALUES (?)', width: 1, values: rows }]);
      // Called for its reset alone: misses during the insert must not count against the index.
      pagesReadBack(db);
      await tx.batch([{ sql: 'CREATE INDEX idx_t_a ON t (a)' }]);
      // Measured inside the transaction, before the commit writes the pages out.
      readBack = pagesReadBack(db);
    });
    expect(readBack).toBe(0);
    // INDEXED BY makes the query fail if the index cannot be used, so the count shows that every
    // row got into it.
    expect((await db.query('SELECT COUNT(*) AS n FROM t INDEXED BY idx_t_a WHERE a >= ?', ['0000']))[0]).toEqual({ n: 4000 });
  });
});
