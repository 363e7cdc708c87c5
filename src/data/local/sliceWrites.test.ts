import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySqlPort } from '../../platform/memory/MemorySqlPort';
import type { SqlDatabase, SqlStep } from '../../platform/sql';
import { listFill, writeInSlices, type ListFill } from './sliceWrites';

let db: SqlDatabase;
let batches: number;
/** What happened, in order: slices made and batches written. */
let events: string[];

/** Rows (id, name) of a table, as a DAO's inserts would give them. */
const rows = (table: string, names: readonly string[]): ListFill =>
  listFill({ insertSteps: (slice: readonly string[]) => slice.map((name): SqlStep => ({ sql: `INSERT INTO ${table} (name) VALUES (?)`, args: [name] })) }, names);

const names = async (table: string) => (await db.query(`SELECT name FROM ${table} ORDER BY id`)).map((row) => row['name']);

beforeEach(async () => {
  db = await new MemorySqlPort().open('/slices.db');
  await db.execute('CREATE TABLE a (id INTEGER PRIMARY KEY, name TEXT UNIQUE)');
  await db.execute('CREATE TABLE b (id INTEGER PRIMARY KEY, name TEXT UNIQUE)');
  await db.batch([{ sql: "INSERT INTO a (name) VALUES ('old a')" }, { sql: "INSERT INTO b (name) VALUES ('old b')" }]);
  batches = 0;
  events = [];
  const transaction = db.transaction.bind(db);
  db.transaction = (work) =>
    transaction((tx) =>
      work({
        ...tx,
        query: tx.query.bind(tx),
        execute: tx.execute.bind(tx),
        batch: async (steps) => {
          const batch = ++batches;
          events.push(`write ${batch}`);
          // A batch takes its time, as one in the worker does.
          await new Promise((resolve) => setTimeout(resolve, 5));
          const results = await tx.batch(steps);
          events.push(`written ${batch}`);
          return results;
        },
      }),
    );
});

describe('writing lists in slices of one transaction', () => {
  it('writes every row of every list in order, a slice per batch, after the first steps', async () => {
    await writeInSlices(db, [{ sql: 'DELETE FROM a' }, { sql: 'DELETE FROM b' }], [rows('a', ['1', '2', '3', '4', '5']), rows('b', ['x'])], 2);
    expect(await names('a')).toEqual(['1', '2', '3', '4', '5']);
    expect(await names('b')).toEqual(['x']);
    expect(batches).toBe(3);
  });

  it.each([
    ['the first slice', ['dup', 'dup', '3', '4', '5']],
    ['a later slice', ['1', '2', '3', '4', 'old b']],
  ])('leaves every table as it was when %s fails', async (_case, list) => {
    const write = writeInSlices(db, [{ sql: 'DELETE FROM a' }, { sql: 'DELETE FROM b' }], [rows('b', ['old b']), rows('a', list), rows('b', list)], 2);
    await expect(write).rejects.toThrow(/UNIQUE/);
    expect(await names('a')).toEqual(['old a']);
    expect(await names('b')).toEqual(['old b']);
  });

  it('runs the first steps alone for empty lists', async () => {
    await writeInSlices(db, [{ sql: 'DELETE FROM a' }], [rows('a', [])]);
    expect(await names('a')).toEqual([]);
    expect(await names('b')).toEqual(['old b']);
  });

  it('makes the next slice while the one before it is written', async () => {
    const made = (names: readonly string[]): ListFill => ({
      count: names.length,
      steps: (from, to) => {
        events.push(`made ${from}`);
        return rows('a', names).steps(from, to);
      },
    });
    await writeInSlices(db, [{ sql: 'DELETE FROM a' }], [made(['1', '2', '3', '4', '5'])], 2);
    expect(events).toEqual(['made 0', 'write 1', 'made 2', 'written 1', 'write 2', 'made 4', 'written 2', 'write 3', 'written 3']);
    expect(await names('a')).toEqual(['1', '2', '3', '4', '5']);
  });

  it('leaves every table as it was when a slice cannot be made while the one before it is written', async () => {
    const failing: ListFill = {
      count: 4,
      steps: (from, to) => {
        if (from > 0) throw new Error('record 2 is malformed');
        return rows('a', ['1', '2', '3', '4']).steps(from, to);
      },
    };
    await expect(writeInSlices(db, [{ sql: 'DELETE FROM a' }], [failing], 2)).rejects.toThrow('record 2 is malformed');
    expect(events).toEqual(['write 1', 'written 1']);
    expect(await names('a')).toEqual(['old a']);
  });
});
