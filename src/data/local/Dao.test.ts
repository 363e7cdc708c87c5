import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { MemorySqlPort } from '../../platform/memory/MemorySqlPort';
import type { SqlDatabase } from '../../platform/sql';
import { defineModel, field, type ModelOf } from '../models/codec';
import { Dao } from './Dao';

const noteFields = { id: field.int(), title: field.text(), amount: field.real(), posted: field.int() };
const Note = defineModel('Note', noteFields);
type Note = ModelOf<typeof noteFields>;

class NoteDao extends Dao<Note> {
  protected readonly model = Note;

  constructor(db: SqlDatabase) {
    super(db, 'snote');
  }

  getFirst(): Promise<Note> {
    return this.firstOrFail('No note found');
  }

  upsertNamed(note: Note): Promise<number | ''> {
    return this.upsertBy(note, 'id', (n) => `record ${n.title} telah ada di table ${this.table}`);
  }
}

let db: SqlDatabase;
let dao: NoteDao;
let log: MemoryDebugLog;
const note = (id: number | null, title = `n${id}`, posted: number | null = null): Note =>
  Note.create({ id, title, amount: 1.5, posted });

beforeEach(async () => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  db = await new MemorySqlPort().open('/t.db');
  await db.execute('CREATE TABLE snote (id INTEGER PRIMARY KEY, title TEXT UNIQUE, amount REAL, posted INTEGER)');
  dao = new NoteDao(db);
});

const titles = async () => (await dao.fetchAll()).map((n) => n.title);

describe('reads', () => {
  it('answers an empty list, the empty record and the fixed text on an empty table', async () => {
    expect(await dao.fetchAll()).toEqual([]);
    expect(await dao.getById(5)).toEqual(Note.create({ id: -1 }));
    await expect(dao.getFirst()).rejects.toThrow('No note found');
  });

  it('fails the whole read when a row holds a value of the wrong kind', async () => {
    await db.execute("INSERT INTO snote (id, title, amount) VALUES (1, 'a', 'lots')");
    await expect(dao.fetchAll()).rejects.toThrow(/"amount" must be a number/);
  });
});

describe('single-row upsert', () => {
  it('updates a known id and answers the changed count, inserts a new one and answers its id', async () => {
    expect(await dao.upsert(note(3, 'first'))).toBe(3);
    expect(await dao.upsert(note(3, 'second'))).toBe(1);
    expect(await dao.fetchAll()).toEqual([note(3, 'second')]);
  });

  it('prints the duplicate message and answers "" when the insert fails', async () => {
    await dao.upsert(note(1, 'same'));
    expect(await dao.upsertNamed(note(2, 'same'))).toBe('');
    expect(log.lines).toEqual(['record same telah ada di table snote']);
    expect(await titles()).toEqual(['same']);
  });

  it('passes the insert error on when the DAO names no message', async () => {
    await dao.upsert(note(1, 'same'));
    await expect(dao.upsert(note(2, 'same'))).rejects.toThrow(/UNIQUE/);
  });

  it.each([
    ['upsert', (bad: Note) => dao.upsert(bad)],
    ['bulk upsert', (bad: Note) => dao.bulkUpsert([note(2), bad])],
    ['list insert', async (bad: Note) => dao.insertSteps([note(2), bad])],
  ])('refuses to hand a map to the database (%s)', async (_label, write) => {
    const bad = { ...note(1), title: { date: 'x' } } as unknown as Note;
    await expect(write(bad)).rejects.toThrow('Cannot store object in snote.title');
    expect(await titles()).toEqual([]);
  });
});

describe('bulk upsert', () => {
  it('updates known rows and inserts new ones', async () => {
    await dao.bulkUpsert([note(1, 'a'), note(2, 'b')]);
    await dao.bulkUpsert([note(2, 'B'), note(3, 'c')]);
    expect(await titles()).toEqual(['a', 'B', 'c']);
  });

  it('accepts an empty list', async () => {
    await dao.bulkUpsert([]);
    expect(await dao.fetchAll()).toEqual([]);
  });

  it.each([999, 1000, 1998])('looks up every known id of a list of %i rows', async (n) => {
    const rows = Array.from({ length: n }, (_, i) => note(i + 1));
    await dao.bulkUpsert(rows);
    await dao.bulkUpsert(rows.map((r) => ({ ...r, title: `${r.title}!` })));
    const all = await dao.fetchAll();
    expect(all).toHaveLength(n);
    expect(all.every((r) => r.title!.endsWith('!'))).toBe(true);
  });

  it('leaves the table as it was when a write fails half-way, and passes the same error on', async () => {
    await dao.bulkUpsert([note(1, 'keep')]);
    const failing = dao.bulkUpsert([note(1, 'changed'), note(2, 'x'), note(3, 'x')]);
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error during bulk upsert: .*UNIQUE/);
    expect(await titles()).toEqual(['keep']);
  });

  it('queues two inserts for a new id listed twice, so the list fails whole', async () => {
    await expect(dao.bulkUpsert([note(7, 'a'), note(7, 'b')])).rejects.toThrow();
    expect(await dao.fetchAll()).toEqual([]);
  });
});

describe('insert and replace', () => {
  it('inserts and answers the id the engine gave; insertIfMissing leaves an existing row', async () => {
    expect(await dao.insert(note(null, 'auto'))).toBe(1);
    expect(await dao.insertIfMissing(note(1, 'other'))).toBeUndefined();
    expect(await dao.insertIfMissing(note(5, 'five'))).toBe(5);
    expect(await titles()).toEqual(['auto', 'five']);
  });

  it('keeps the old rows when a replacement fails', async () => {
    await dao.replaceAll([note(1, 'old')]);
    await expect(dao.replaceAll([note(2, 'dup'), note(3, 'dup')])).rejects.toThrow();
    expect(await titles()).toEqual(['old']);
    await dao.replaceAll([note(4, 'new')]);
    expect(await titles()).toEqual(['new']);
  });
});

describe('posted flag', () => {
  it('marks every unposted row and leaves other values', async () => {
    await dao.bulkUpsert([note(1, 'a', 0), note(2, 'b', null), note(3, 'c', 2), note(4, 'd', 1)]);
    expect((await dao.fetchUnposted()).map((n) => n.id)).toEqual([1, 2]);
    await dao.markAllPosted();
    expect(await dao.fetchUnposted()).toEqual([]);
    expect((await dao.fetchAll()).map((n) => n.posted)).toEqual([1, 1, 2, 1]);
  });

  it('marks exactly the rows an upload carried', async () => {
    await dao.bulkUpsert(Array.from({ length: 1200 }, (_, i) => note(i + 1)));
    await db.batch(dao.markPostedSteps(Array.from({ length: 1100 }, (_, i) => i + 1)));
    expect((await dao.fetchUnposted()).map((n) => n.id)).toEqual(Array.from({ length: 100 }, (_, i) => 1101 + i));
  });
});
