import { describe, expect, it } from 'vitest';
import { MemorySqlPort } from './memory/MemorySqlPort';
import { packSteps, type SqlDatabase } from './sql';

async function table(): Promise<SqlDatabase> {
  const db = await new MemorySqlPort().open('/engine.db');
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v, w)');
  return db;
}

const INSERT = 'INSERT INTO t (id, v, w) VALUES (?, ?, ?)';

describe('binding values', () => {
  it.each([
    ['a 32-bit integer', 2147483647, 'integer', 2147483647],
    ['a negative 32-bit integer', -2147483648, 'integer', -2147483648],
    ['an integer beyond 32 bits', 2 ** 40 + 3, 'integer', 2 ** 40 + 3],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, 'integer', Number.MAX_SAFE_INTEGER],
    ['an integer past 2^53', 2 ** 60, 'real', 2 ** 60],
    ['a decimal', 1234567.5, 'real', 1234567.5],
    ['negative zero', -0, 'integer', 0],
    ['true', true, 'integer', 1],
    ['false', false, 'integer', 0],
    ['undefined', undefined, 'null', null],
    ['null', null, 'null', null],
    ['ASCII text', 'Toko Maju', 'text', 'Toko Maju'],
    ['the empty text', '', 'text', ''],
    ['text beyond ASCII', 'Kopi “Susu” – ñ 日本 🍜', 'text', 'Kopi “Susu” – ñ 日本 🍜'],
    ['text mixing ASCII and more after it', `${'a'.repeat(5000)}é${'b'.repeat(5000)}`, 'text', `${'a'.repeat(5000)}é${'b'.repeat(5000)}`],
    ['a blob', new Uint8Array([0, 255, 7]), 'blob', new Uint8Array([0, 255, 7])],
    ['an empty blob', new Uint8Array(0), 'blob', new Uint8Array(0)],
  ])('stores %s with its type and value', async (_label, value, type, stored) => {
    const db = await table();
    await db.execute(INSERT, [1, value, 'after']);
    await db.batch([{ sql: INSERT, width: 3, values: [2, value, 'after', 3, 'x', value] }]);
    const rows = await db.query('SELECT id, typeof(v) AS tv, v, typeof(w) AS tw, w FROM t ORDER BY id');
    expect(rows).toEqual([
      { id: 1, tv: type, v: stored, tw: 'text', w: 'after' },
      { id: 2, tv: type, v: stored, tw: 'text', w: 'after' },
      { id: 3, tv: 'text', v: 'x', tw: type, w: stored },
    ]);
  });

  it('refuses a value SQLite cannot hold and more values than the statement takes', async () => {
    const db = await table();
    await expect(db.execute(INSERT, [1, { a: 1 } as never, null])).rejects.toThrow(/Cannot bind \[object Object\]/);
    await expect(db.execute(INSERT, [1, 2, 3, 4])).rejects.toThrow('Too many values for the statement: 4 given, it takes 3.');
  });

  it('clears the values of a shorter list, so a reused statement never keeps the last row', async () => {
    const db = await table();
    await db.execute(INSERT, [1, 'kept?', 'kept?']);
    await db.execute(INSERT, [2]);
    expect(await db.query('SELECT v, w FROM t WHERE id = 2')).toEqual([{ v: null, w: null }]);
  });
});

describe('batches', () => {
  it('writes a rows step row by row and answers its summed changes', async () => {
    const db = await table();
    const results = await db.batch([
      { sql: INSERT, width: 3, values: [1, 'a', 1.5, 2, 'b', null] },
      { sql: 'UPDATE t SET w = ?', args: ['all'] },
    ]);
    expect(results).toEqual([
      { changes: 2, lastInsertRowid: 2 },
      { changes: 2, lastInsertRowid: 2 },
    ]);
    expect(await db.query('SELECT * FROM t')).toEqual([
      { id: 1, v: 'a', w: 'all' },
      { id: 2, v: 'b', w: 'all' },
    ]);
  });

  it('writes nothing of a rows step whose later row fails', async () => {
    const db = await table();
    await db.execute(INSERT, [9, 'old', null]);
    await expect(db.batch([{ sql: INSERT, width: 3, values: [1, 'a', null, 9, 'dup', null] }])).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id, v FROM t')).toEqual([{ id: 9, v: 'old' }]);
  });

  it('packs runs of one text and width into rows steps, in order', () => {
    const other = 'UPDATE t SET v = ? WHERE id = ?';
    expect(
      packSteps([
        { sql: 'DELETE FROM t' },
        { sql: INSERT, args: [1, 'a', null] },
        { sql: INSERT, args: [2, 'b', undefined] },
        { sql: other, args: ['c', 1] },
        { sql: INSERT, args: [3, 'd', true] },
      ]),
    ).toEqual([
      { sql: 'DELETE FROM t' },
      { sql: INSERT, width: 3, values: [1, 'a', null, 2, 'b', undefined] },
      { sql: other, width: 2, values: ['c', 1] },
      { sql: INSERT, width: 3, values: [3, 'd', true] },
    ]);
  });

  it('keeps working past the number of statements it keeps prepared', async () => {
    const db = await table();
    for (let i = 0; i < 450; i++) await db.execute(`INSERT INTO t (id, v) VALUES (?, ${i})`, [i]);
    expect(await db.query('SELECT COUNT(*) AS n, SUM(v) AS s FROM t')).toEqual([{ n: 450, s: (449 * 450) / 2 }]);
  });
});

describe('a transaction over several batches', () => {
  it('commits every slice together', async () => {
    const db = await table();
    await db.transaction(async (tx) => {
      await tx.batch([{ sql: 'DELETE FROM t' }, { sql: INSERT, width: 3, values: [1, 'a', null] }]);
      await tx.batch([{ sql: INSERT, width: 3, values: [2, 'b', null] }]);
    });
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('leaves the old rows when a later slice fails, and the connection usable', async () => {
    const db = await table();
    await db.execute(INSERT, [1, 'old', null]);
    await expect(
      db.transaction(async (tx) => {
        await tx.batch([{ sql: 'DELETE FROM t' }, { sql: INSERT, width: 3, values: [5, 'new', null] }]);
        await tx.batch([{ sql: INSERT, width: 3, values: [6, 'new', null, 6, 'dup', null] }]);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id, v FROM t')).toEqual([{ id: 1, v: 'old' }]);
    await db.batch([{ sql: INSERT, args: [2, 'after', null] }]);
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('lets a slice fail alone when the work catches its error', async () => {
    const db = await table();
    await db.transaction(async (tx) => {
      await tx.batch([{ sql: INSERT, args: [1, 'a', null] }]);
      await expect(tx.batch([{ sql: INSERT, width: 3, values: [2, 'b', null, 1, 'dup', null] }])).rejects.toThrow(/UNIQUE/);
    });
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('keeps other calls of the page out until it ends', async () => {
    const db = await table();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const work = db.transaction(async (tx) => {
      await tx.execute(INSERT, [1, 'in', null]);
      await held;
      await tx.execute(INSERT, [2, 'in', null]);
    });
    const outside = db.query('SELECT COUNT(*) AS n FROM t');
    release();
    await work;
    expect(await outside).toEqual([{ n: 2 }]);
  });
});
