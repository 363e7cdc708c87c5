/*
 * Checks the SQL connection end to end on an in-memory port: how JavaScript values are bound and
 * stored, how stored cells are read back, and how batches and transactions succeed or fail. Tests
 * that need a database open their own through `table`, so they share no rows and can run in any
 * order. Most write with the one `INSERT` text, which also lets them cover reuse of a prepared
 * statement and the packing of equal steps. Only the packing test works on plain step lists
 * without a database.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqlPort } from './memory/MemorySqlPort';
import { packSteps, type SqlDatabase, type SqlValue } from './sql';

/**
 * Columns `v` and `w` have no declared type, so SQLite converts nothing on storing and `typeof`
 * shows what was really bound. `id` is the rowid, which is why `lastInsertRowid` equals the last
 * inserted id in the tests below.
 */
async function table(): Promise<SqlDatabase> {
  const db = await new MemorySqlPort().open('/engine.db');
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v, w)');
  return db;
}

const INSERT = 'INSERT INTO t (id, v, w) VALUES (?, ?, ?)';

describe('binding values', () => {
  // Each entry is a label, the bound value, the storage class SQLite should report, and the value
  // read back. 2 ** 40 + 3 must go in as a 64-bit integer, while 2 ** 60 is past the safe integers
  // and is stored as a real.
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
    // Row 2 repeats the single insert through a rows step. Row 3 puts the value in the last column
    // after the short text 'x', so a wrong length or leftover bytes from the text bound before it
    // would show.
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
    // The cast to `never` only gets the object past the type checker; the refusal is made at run
    // time.
    await expect(db.execute(INSERT, [1, { a: 1 } as never, null])).rejects.toThrow(/Cannot bind \[object Object\]/);
    // The count is compared before anything is bound, so four values for three parameters fail
    // with this message and not with an engine error.
    await expect(db.execute(INSERT, [1, 2, 3, 4])).rejects.toThrow('Too many values for the statement: 4 given, it takes 3.');
  });

  it('clears the values of a shorter list, so a reused statement never keeps the last row', async () => {
    const db = await table();
    await db.execute(INSERT, [1, 'kept?', 'kept?']);
    // One value for three parameters. Resetting a statement in SQLite keeps its bindings, so
    // without an explicit clearing row 2 would take 'kept?' from row 1 in both columns.
    await db.execute(INSERT, [2]);
    expect(await db.query('SELECT v, w FROM t WHERE id = 2')).toEqual([{ v: null, w: null }]);
  });
});

describe('reading rows', () => {
  // Each cell as SQLite stores it, and the JavaScript value a read gives back.
  const CELLS: [string, string, SqlValue, string][] = [
    ['a small integer', '42', 42, 'integer'],
    ['a negative integer', '-7', -7, 'integer'],
    ['an integer beyond 32 bits', '1099511627779', 2 ** 40 + 3, 'integer'],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER, 'integer'],
    ['an integer past 2^53, rounded to the nearest double', '9007199254740993', 2 ** 53, 'integer'],
    ['the largest 64-bit integer', '9223372036854775807', 2 ** 63, 'integer'],
    ['the smallest 64-bit integer', '-9223372036854775808', -(2 ** 63), 'integer'],
    ['a double', '1234567.25', 1234567.25, 'real'],
    ['a tiny double', '5e-324', 5e-324, 'real'],
    ['ASCII text', "'Toko Maju'", 'Toko Maju', 'text'],
    ['the empty text', "''", '', 'text'],
    ['text beyond ASCII', "'Kopi “Susu” – ñ 日本 🍜'", 'Kopi “Susu” – ñ 日本 🍜', 'text'],
    ['ASCII text longer than a decoding run', "replace(hex(zeroblob(35000)), '0', 'x')", 'x'.repeat(70000), 'text'],
    ['text holding a NUL character', "'a' || char(0) || 'b'", 'a\u0000b', 'text'],
    ['NULL', 'NULL', null, 'null'],
    ['a blob', "x'00ff07'", new Uint8Array([0, 255, 7]), 'blob'],
    ['an empty blob', "x''", new Uint8Array(0), 'blob'],
  ];

  it.each(CELLS)('reads %s with its type', async (_label, literal, value, type) => {
    const db = await table();
    // The literal stands in the SQL text, so the cell never passes through value binding and a
    // failure here points at the reading side.
    await db.execute(`INSERT INTO t (id, v, w) VALUES (1, ${literal}, 'after')`);
    const [row] = await db.query('SELECT typeof(v) AS tv, v, w FROM t');
    expect(row).toEqual({ tv: type, v: value, w: 'after' });
    if (value instanceof Uint8Array) expect(row!['v']).toBeInstanceOf(Uint8Array);
    // The same row as a flat table: one list of names, and the cells in column order.
    expect(await db.select('SELECT typeof(v) AS tv, v, w FROM t')).toEqual({ names: ['tv', 'v', 'w'], values: [type, value, 'after'] });
  });

  it('reads every cell of many rows in column order, as objects and as one flat table', async () => {
    const db = await table();
    const width = CELLS.length;
    // The literals become columns c0 to c16, and `FROM t` serves only to repeat them once per row
    // of the table.
    const select = `SELECT ${CELLS.map(([, literal], i) => `${literal} AS c${i}`).join(', ')} FROM t`;
    await db.batch([{ sql: INSERT, width: 3, values: Array.from({ length: 300 }, (_, i) => [i + 1, null, null]).flat() }]);
    const names = CELLS.map((_, i) => `c${i}`);
    const one = CELLS.map(([, , value]) => value);
    const rows = await db.query(select);
    expect(rows).toHaveLength(300);
    expect(Object.keys(rows[299]!)).toEqual(names);
    // The last row is compared because an offset that drifts by even one cell per row is plain by
    // then.
    expect(rows[299]).toEqual(Object.fromEntries(names.map((name, i) => [name, one[i]])));
    const read = await db.select(select);
    expect(read.names).toEqual(names);
    expect(read.values).toHaveLength(300 * width);
    // With 17 cells a row the list holds 5100 values, and the last row starts at 299 * 17 = 5083.
    expect(read.values.slice(299 * width)).toEqual(one);
    // Each blob is its own copy, not a view of the engine's memory.
    const blobs = read.values.filter((cell): cell is Uint8Array => cell instanceof Uint8Array && cell.length > 0);
    // The empty blobs are filtered out above, which leaves one blob per row, so 300 separate
    // buffers are expected.
    expect(new Set(blobs.map((blob) => blob.buffer)).size).toBe(300);
    // A buffer of exactly 3 bytes starting at offset 0 rules out a window into a larger memory,
    // which later calls could overwrite.
    expect(blobs.every((blob) => blob.byteOffset === 0 && blob.buffer.byteLength === 3)).toBe(true);
  });

  it('puts every text of a long read in its own cell, ASCII or not, across many decoding runs', async () => {
    const db = await table();
    await db.batch([{ sql: INSERT, width: 3, values: Array.from({ length: 1000 }, (_, i) => [i + 1, null, null]).flat() }]);
    // Column `a` has 5 + 200 ASCII bytes, so 1000 rows come to over 205000 bytes and need several
    // runs of 65536. The non-ASCII `b` and the empty `c` lie between the ASCII texts `a` and `d`,
    // so a text put back in the wrong cell would show up in every row.
    const sql = "SELECT printf('%05d', id) || hex(zeroblob(100)) AS a, 'é' || id AS b, '' AS c, id || '' AS d FROM t ORDER BY id";
    const expected = Array.from({ length: 1000 }, (_, i) => ({ a: `${String(i + 1).padStart(5, '0')}${'0'.repeat(200)}`, b: `é${i + 1}`, c: '', d: `${i + 1}` }));
    expect(await db.query(sql)).toEqual(expected);
  });

  it('keeps the first place and the last value of a repeated column name, and answers no rows as empty', async () => {
    const db = await table();
    const [row] = await db.query('SELECT 1 AS a, 2 AS b, 3 AS a');
    // Entries are compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(row!)).toEqual([['a', 3], ['b', 2]]);
    // As an assignment of a number, a column named "__proto__" leaves no key.
    expect(Object.keys((await db.query('SELECT 1 AS "__proto__", 2 AS b'))[0]!)).toEqual(['b']);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The names are known from the statement itself, so a table without rows still answers them.
    expect(await db.select('SELECT * FROM t')).toEqual({ names: ['id', 'v', 'w'], values: [] });
  });

  it('reports a failure while stepping as the engine words it, and the statement runs again afterwards', async () => {
    const db = await table();
    await db.execute(INSERT, [1, 5, null]);
    // The value is written into the SQL because, as a bound number, it lies past the safe integers
    // and would be stored as a real. As the smallest 64-bit integer it has no positive
    // counterpart, so `abs` overflows on it.
    await db.execute('INSERT INTO t (id, v) VALUES (2, -9223372036854775808)');
    const failing = 'SELECT abs(v) + ? AS d FROM t ORDER BY id';
    // Row 1 steps well and gives 5 + 2 = 7; the error comes only at row 2, after a row has already
    // been read.
    await expect(db.query(failing, [2])).rejects.toThrow('SQLITE_ERROR: sqlite3 result code 1: integer overflow');
    await expect(db.select(failing, [2])).rejects.toThrow('SQLITE_ERROR: sqlite3 result code 1: integer overflow');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('SQLITE_ERROR: sqlite3 result code 1: no such table: missing');
    await db.execute('DELETE FROM t WHERE id = 2');
    // The same text runs again, which works only if the failed read left its statement reset.
    expect(await db.query(failing, [2])).toEqual([{ d: 7 }]);
  });
});

describe('batches', () => {
  it('writes a rows step row by row and answers its summed changes', async () => {
    const db = await table();
    const results = await db.batch([
      { sql: INSERT, width: 3, values: [1, 'a', 1.5, 2, 'b', null] },
      { sql: 'UPDATE t SET w = ?', args: ['all'] },
    ]);
    // Two inserted rows of one change each sum to 2. The update touches both rows and inserts
    // none, so `lastInsertRowid` is still 2 from the step before.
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
    // Row 1 goes in before id 9 collides with the existing row, so the batch has a written row to
    // take back. The old row 9 was written by an earlier call and stays.
    await expect(db.batch([{ sql: INSERT, width: 3, values: [1, 'a', null, 9, 'dup', null] }])).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id, v FROM t')).toEqual([{ id: 9, v: 'old' }]);
  });

  // Only neighbouring steps are merged: the third insert starts a new rows step, since moving it
  // up to the first two would run it before the update. The DELETE has no values and stays a plain
  // step, and `undefined` is kept as it is until binding.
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
    // The number is written into the text on purpose, which makes 450 different statements against
    // a cache of 200, so older ones must be finalized while the loop runs.
    for (let i = 0; i < 450; i++) await db.execute(`INSERT INTO t (id, v) VALUES (?, ${i})`, [i]);
    expect(await db.query('SELECT COUNT(*) AS n, SUM(v) AS s FROM t')).toEqual([{ n: 450, s: (449 * 450) / 2 }]);
  });
});

describe('a transaction over several batches', () => {
  it('commits every slice together', async () => {
    const db = await table();
    // Each batch inside the work is a savepoint of the open transaction, so the first slice is not
    // yet final when the second begins.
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
        // This slice succeeds, the old row's deletion included. The duplicate 6 in the next one
        // rejects the whole work, and the outer rollback must undo both slices.
        await tx.batch([{ sql: 'DELETE FROM t' }, { sql: INSERT, width: 3, values: [5, 'new', null] }]);
        await tx.batch([{ sql: INSERT, width: 3, values: [6, 'new', null, 6, 'dup', null] }]);
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id, v FROM t')).toEqual([{ id: 1, v: 'old' }]);
    // A write after the failure shows that the failed work no longer holds the connection.
    await db.batch([{ sql: INSERT, args: [2, 'after', null] }]);
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('lets a slice fail alone when the work catches its error', async () => {
    const db = await table();
    await db.transaction(async (tx) => {
      await tx.batch([{ sql: INSERT, args: [1, 'a', null] }]);
      // Row 2 is written before id 1 collides and is undone with its savepoint. The rejection is
      // consumed here, inside the work, so the transaction goes on and commits row 1.
      await expect(tx.batch([{ sql: INSERT, width: 3, values: [2, 'b', null, 1, 'dup', null] }])).rejects.toThrow(/UNIQUE/);
    });
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('keeps other calls of the page out until it ends', async () => {
    const db = await table();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before it is called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const work = db.transaction(async (tx) => {
      await tx.execute(INSERT, [1, 'in', null]);
      await held;
      await tx.execute(INSERT, [2, 'in', null]);
    });
    // Asked while the transaction is still held open, and not awaited yet: awaiting it before
    // `release()` would never end, as the query waits for the work and the work for the release.
    const outside = db.query('SELECT COUNT(*) AS n FROM t');
    release();
    await work;
    // Both inserts are counted; a query let in between them would have seen fewer than 2.
    expect(await outside).toEqual([{ n: 2 }]);
  });
});
