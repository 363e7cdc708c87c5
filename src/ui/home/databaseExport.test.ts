import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryClockPort } from '../../platform/memory/MemoryClockPort';
import { MemoryDownloads } from '../../platform/memory/MemoryDownloads';
import { MemoryFilesPort } from '../../platform/memory/MemoryFilesPort';
import { phone, type Phone } from '../../testing/phone';
import { copyDatabase } from '../../utils/databaseExport';
import { exportDatabase, exportDatabaseToDownloads, type ExportPorts } from './databaseExport';
import { openImage, takeSnacks } from './testing/homePhone';

const FIRST = new Date(2024, 4, 17, 9, 8, 7);

async function exportPorts(): Promise<{
  ports: ExportPorts;
  files: MemoryFilesPort;
  downloads: MemoryDownloads;
  clock: MemoryClockPort;
  exec: (sql: string) => Promise<void>;
  db: Phone['db'];
}> {
  const at = await phone();
  const files = new MemoryFilesPort();
  const downloads = new MemoryDownloads();
  const clock = new MemoryClockPort(FIRST);
  return {
    ports: { files, downloads, clock, databaseBytes: () => at.repository.exportDatabase() },
    files,
    downloads,
    clock,
    exec: at.exec,
    db: at.db,
  };
}

const recordedNotes = async (bytes: Uint8Array) => (await openImage(bytes)).query('SELECT note FROM e2e_probe ORDER BY rowid');

beforeEach(() => void takeSnacks());

describe('the export page\'s copy', () => {
  it('creates "/database" in the storage and keeps one copy a day, the later one', async () => {
    const { ports, files, clock, exec } = await exportPorts();
    await exec('CREATE TABLE e2e_probe (note TEXT)');
    await exec("INSERT INTO e2e_probe VALUES ('pagi')");
    const path = '/external/database/Movo-DB-[2024-05-17].db';

    expect(await exportDatabase(ports)).toBe(path);
    await exec("INSERT INTO e2e_probe VALUES ('siang')");
    clock.advance(3 * 3600_000);
    expect(await exportDatabase(ports)).toBe(path);

    expect((await files.list('/external/database')).map((entry) => entry.name)).toEqual(['Movo-DB-[2024-05-17].db']);
    expect(await recordedNotes(await files.readBytes(path))).toEqual([{ note: 'pagi' }, { note: 'siang' }]);
    expect(takeSnacks()).toEqual([`Database copied: ${path}`, `Database copied: ${path}`]);
  });

  it("is the same one copy a day as the return home's, the later one kept", async () => {
    const { ports, files, clock, exec, db } = await exportPorts();
    await exec('CREATE TABLE e2e_probe (note TEXT)');
    await exec("INSERT INTO e2e_probe VALUES ('pulang')");
    const path = await copyDatabase(files, db, clock.now());
    await exec("INSERT INTO e2e_probe VALUES ('ekspor')");
    clock.advance(3600_000);

    expect(await exportDatabase(ports)).toBe(path);
    expect((await files.list('/external/database')).map((entry) => entry.name)).toEqual(['Movo-DB-[2024-05-17].db']);
    expect(await recordedNotes(await files.readBytes(path))).toEqual([{ note: 'pulang' }, { note: 'ekspor' }]);
  });

  it('tells a failure with "Error: " and answers no copy', async () => {
    const { ports } = await exportPorts();
    ports.databaseBytes = () => Promise.reject(new Error('database is locked'));
    expect(await exportDatabase(ports)).toBeNull();
    expect(takeSnacks()).toEqual(['Error: Error: database is locked']);
  });
});

describe('the copy into the download folder', () => {
  it('stamps each copy to the second: two exports a second apart leave two files', async () => {
    const { ports, downloads, clock } = await exportPorts();
    expect(await exportDatabaseToDownloads(ports)).toBe(true);
    clock.advance(1000);
    expect(await exportDatabaseToDownloads(ports)).toBe(true);
    expect([...downloads.saved.keys()]).toEqual(['Movo-DB-[2024-05-17_09-08-07].db', 'Movo-DB-[2024-05-17_09-08-08].db']);
    expect(takeSnacks()).toEqual([
      'Database copied to: Movo-DB-[2024-05-17_09-08-07].db',
      'Database copied to: Movo-DB-[2024-05-17_09-08-08].db',
    ]);
  });

  it('answers false with "Error: " when the folder cannot take the file, nothing saved', async () => {
    const { ports, downloads } = await exportPorts();
    downloads.failure = new Error('Download folder not found');
    expect(await exportDatabaseToDownloads(ports)).toBe(false);
    expect(downloads.saved.size).toBe(0);
    expect(takeSnacks()).toEqual(['Error: Error: Download folder not found']);
  });
});
