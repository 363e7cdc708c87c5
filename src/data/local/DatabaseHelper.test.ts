import { beforeEach, describe, expect, it } from 'vitest';
import { useDebugLog } from '../../platform/debugLog';
import { MemoryAssetsPort } from '../../platform/memory/MemoryAssetsPort';
import { MemoryDebugLog } from '../../platform/memory/MemoryDebugLog';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory/memoryPlatform';
import { initDatabase } from './DatabaseHelper';
import { EXPECTED_TABLES } from './expectedTables';
import { UploadBatch } from '../models/UploadBatch';
import { UploadOutboxDao } from './UploadOutboxDao';
import { readSeedBytes } from './testing/seedDatabase';

const PATH = '/documents/movo.db';
let log: MemoryDebugLog;
let phone: MemoryPlatform;

beforeEach(() => {
  log = new MemoryDebugLog();
  useDebugLog(log);
  phone = createMemoryPlatform({ log });
});

/** Starts the app again on the same phone: the connection ends, files and preferences stay. */
async function restart(): Promise<void> {
  phone.sql.restart();
  log.lines.length = 0;
}

async function writeMarkerRow(): Promise<void> {
  const db = await phone.sql.open(PATH);
  await db.execute('INSERT INTO sreason (id) VALUES (?)', [77]);
}

async function markerRows(): Promise<number> {
  const db = await phone.sql.open(PATH);
  return (await db.query('SELECT id FROM sreason WHERE id = ?', [77])).length;
}

describe('initDatabase', () => {
  it('copies the seed on the first start, checks the tables and sets the flag', async () => {
    const db = await initDatabase(phone);
    expect(log.lines).toEqual([`Database file written successfully to ${PATH}.`]);
    expect(phone.prefs.getBool('db')).toBe(true);
    expect(await phone.sql.open(PATH)).toBe(db);
    const tables = await db.query("SELECT count(*) AS n FROM sqlite_master WHERE type='table'");
    expect(tables[0]!['n']).toBe(151);
  });

  it.each([
    ['the flag is true', true],
    ['the flag was lost', undefined],
  ])('keeps a file that holds the tables when %s', async (_case, flag) => {
    await initDatabase(phone);
    await writeMarkerRow();
    await restart();
    if (flag === undefined) await phone.prefs.remove('db');
    await initDatabase(phone);
    expect(log.lines).toEqual([]);
    expect(await markerRows()).toBe(1);
    expect(phone.prefs.getBool('db')).toBe(true);
  });

  it('copies the seed again when the file is missing although the flag is true', async () => {
    await initDatabase(phone);
    await writeMarkerRow();
    await restart();
    await phone.sql.deleteFile(PATH);
    await initDatabase(phone);
    expect(log.lines).toEqual([`Database file written successfully to ${PATH}.`]);
    expect(await markerRows()).toBe(0);
  });

  it('gives a database made before the upload outbox an empty one, and keeps everything else', async () => {
    await initDatabase(phone);
    await writeMarkerRow();
    const older = await phone.sql.open(PATH);
    await older.execute('DROP TABLE upload_outbox');
    const bytes = await older.exportBytes();
    await restart();
    await phone.sql.writeFile(PATH, bytes);

    const db = await initDatabase(phone);

    expect(log.lines).toEqual(['upload_outbox created']);
    expect(await markerRows()).toBe(1);
    const outbox = new UploadOutboxDao(db);
    await outbox.keep(UploadBatch.create({ channel: 'senddata', idempotencyKey: 'k-1', body: '{}', carried: '[]' }));
    expect((await outbox.kept('senddata'))?.idempotencyKey).toBe('k-1');
  });

  it('builds the order list index a database made before it lacks, over its stored products', async () => {
    await initDatabase(phone);
    const older = await phone.sql.open(PATH);
    await older.batch([
      { sql: 'DROP INDEX idx_sproduct_orderList' },
      { sql: 'INSERT INTO sproduct (id, stock, flagWajib) VALUES (?, ?, ?), (?, ?, ?)', args: [1, 5, 0, 2, 5, 1] },
    ]);
    const bytes = await older.exportBytes();
    await restart();
    await phone.sql.writeFile(PATH, bytes);

    const db = await initDatabase(phone);

    expect(log.lines).toEqual(['idx_sproduct_orderList created']);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?", ['idx_sproduct_orderList'])).toHaveLength(1);
    expect((await db.query('SELECT id FROM sproduct ORDER BY id')).map((row) => row['id'])).toEqual([1, 2]);
    await restart();
    await initDatabase(phone);
    expect(log.lines).toEqual([]);
  });

  it('reports a missing listed table and still opens', async () => {
    const sqlite = createMemoryPlatform().sql;
    const db = await sqlite.open('/build.db');
    await db.batch([{ sql: `CREATE TABLE sreason (id INTEGER PRIMARY KEY)` }, { sql: 'CREATE TABLE ssetting (id INTEGER PRIMARY KEY)' }]);
    const onlyTwo = await db.exportBytes();
    phone = createMemoryPlatform({ log, assets: MemoryAssetsPort.of({ 'assets/file/movo.db': onlyTwo }) });
    await initDatabase(phone);
    const missing = EXPECTED_TABLES.filter((t) => t !== 'sreason').map((t) => `${t}doesnt exist`);
    expect(log.lines.slice(1)).toEqual([...missing, 'upload_outbox created', 'order_number_counter created']);
    expect(phone.prefs.getBool('db')).toBe(true);
  });

  it('keeps no empty database for good when the asset cannot be read', async () => {
    phone = createMemoryPlatform({ log, assets: MemoryAssetsPort.of({}) });
    const db = await initDatabase(phone);
    expect(log.lines[0]).toMatch(/^Error while recreating database: Error: Unable to load asset/);
    expect(log.lines.filter((l) => l.endsWith('doesnt exist'))).toHaveLength(EXPECTED_TABLES.length * 2);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type='table'")).toEqual([]);
    expect(phone.prefs.getBool('db')).toBeUndefined();

    const readable = createMemoryPlatform({ log, sql: phone.sql, prefs: phone.prefs, files: phone.files });
    phone.sql.restart();
    log.lines.length = 0;
    await initDatabase(readable);
    expect(log.lines.at(-1)).toBe(`Database file written successfully to ${PATH}.`);
    expect(log.lines.filter((l) => l.endsWith('doesnt exist'))).toHaveLength(EXPECTED_TABLES.length);
    expect(readable.prefs.getBool('db')).toBe(true);
  });

  it('reports a seed that is no database file and keeps the flag unset', async () => {
    phone = createMemoryPlatform({ log, assets: MemoryAssetsPort.of({ 'assets/file/movo.db': 'not a database' }) });
    await initDatabase(phone);
    expect(log.lines[0]).toBe(
      'Error while writing database file: Error: Input does not contain an SQLite3 database header.',
    );
    expect(phone.prefs.getBool('db')).toBeUndefined();
  });

  it('asks for the seed of a never-seeded phone before the engine answers, and a seeded one never', async () => {
    const seed = await readSeedBytes();
    const events: string[] = [];
    phone = createMemoryPlatform({ log, assets: new MemoryAssetsPort(async () => (events.push('asset read'), seed)) });
    const fileExists = phone.sql.fileExists.bind(phone.sql);
    phone.sql.fileExists = (path) => (events.push('file asked'), fileExists(path));
    await initDatabase(phone);
    expect(events[0]).toBe('asset read');
    expect(events.filter((event) => event === 'asset read')).toHaveLength(1);

    await restart();
    events.length = 0;
    await initDatabase(phone);
    expect(events).toEqual(['file asked']);
  });

  it('seeds a never-seeded phone in one request sent once the seed is read, asking for the file only after', async () => {
    const seed = await readSeedBytes();
    const events: string[] = [];
    phone = createMemoryPlatform({ log, assets: new MemoryAssetsPort(async () => (events.push('asset read'), seed)) });
    const sql = phone.sql;
    const [fileExists, seedFile] = [sql.fileExists.bind(sql), sql.seedFile.bind(sql)];
    sql.fileExists = (path) => (events.push('file asked'), fileExists(path));
    sql.seedFile = (path, bytes) => (events.push('seed sent'), seedFile(path, bytes));
    await initDatabase(phone);
    expect(events.slice(0, 2)).toEqual(['asset read', 'seed sent']);
    expect(log.lines).toEqual([`Database file written successfully to ${PATH}.`]);
    expect(phone.prefs.getBool('db')).toBe(true);
  });

  it('takes the seed byte for byte', async () => {
    const db = await initDatabase(phone);
    const copied = Buffer.from(await db.exportBytes());
    expect(copied.equals(Buffer.from(await readSeedBytes()))).toBe(true);
  });
});
