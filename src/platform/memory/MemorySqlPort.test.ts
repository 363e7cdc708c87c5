/*
 * Runs the in-memory SQL port on the real SQLite engine and checks that data outlives a restart,
 * that a batch is undone as a whole, and that unusable images are refused.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqlPort } from './MemorySqlPort';

describe('MemorySqlPort', () => {
  it('keeps rows across a restart and answers the same connection for one path', async () => {
    const port = new MemorySqlPort();
    const db = await port.open('/documents/movo.db');
    expect(await port.open('/documents/movo.db')).toBe(db);
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, flag INTEGER)');
    const inserted = await db.execute('INSERT INTO t (name, flag) VALUES (?, ?)', ['a', true]);
    expect(inserted).toEqual({ changes: 1, lastInsertRowid: 1 });
    // Closing saves the database as a byte image and the next open loads it into a new connection,
    // hence a different object with the same rows.
    port.restart();
    const again = await port.open('/documents/movo.db');
    expect(again).not.toBe(db);
    // SQLite has no boolean type, so the `true` bound above reads back as 1.
    expect(await again.query('SELECT * FROM t')).toEqual([{ id: 1, name: 'a', flag: 1 }]);
  });

  it('runs a batch all or nothing', async () => {
    const port = new MemorySqlPort();
    const db = await port.open('/x.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // The second insert repeats primary key 1, and its failure must also undo the first, valid
    // one.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [1, 'a'] },
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [1, 'b'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    const results = await db.batch([
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [1, 'a'] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [2, undefined] },
    ]);
    expect(results.map((r) => r.lastInsertRowid)).toEqual([1, 2]);
    // An undefined argument is stored as NULL.
    expect(await db.query('SELECT * FROM t WHERE name IS NULL')).toEqual([{ id: 2, name: null }]);
  });

  it('refuses an image without the SQLite header', async () => {
    const port = new MemorySqlPort();
    // 200 zero bytes lack the text that every SQLite file starts with.
    await expect(port.writeFile('/x.db', new Uint8Array(200))).rejects.toThrow(
      'Input does not contain an SQLite3 database header.',
    );
  });
});
