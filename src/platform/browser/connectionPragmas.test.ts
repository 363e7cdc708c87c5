import { describe, expect, it } from 'vitest';
import { readSeedBytes } from '../../data/local/testing/seedDatabase';
import { MemorySqlPort } from '../memory/MemorySqlPort';
import type { SqlDatabase } from '../sql';
import { CONNECTION_PRAGMAS, PAGE_SIZE } from './connectionPragmas';

async function withPragmas(db: SqlDatabase): Promise<SqlDatabase> {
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
