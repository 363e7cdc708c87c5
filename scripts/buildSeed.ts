import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ADDED_INDEXES, LOCAL_TABLES } from '../src/data/local/localTables';
import { PAGE_SIZE } from '../src/platform/browser/connectionPragmas';
import { loadSqlite } from '../src/platform/memory/MemorySqlPort';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SCHEMA_PATH = resolve(root, 'src/data/local/schema.sql');
export const SEED_PATH = resolve(root, 'public/assets/file/movo.db');

/** Builds the seed database image from the schema text with the app's own engine. */
export async function buildSeed(schema: string): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    // The pages of the databases the app makes itself, so a seeded phone writes as fast.
    db.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
    db.exec(schema);
    for (const { create } of [...LOCAL_TABLES, ...ADDED_INDEXES]) db.exec(create);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** Builds the seed from the schema file and writes it where the app and the tests read it. */
export async function writeSeed(): Promise<number> {
  const bytes = await buildSeed(await readFile(SCHEMA_PATH, 'utf8'));
  await mkdir(dirname(SEED_PATH), { recursive: true });
  await writeFile(SEED_PATH, bytes);
  return bytes.byteLength;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const size = await writeSeed();
  console.log(`Seed database written to ${SEED_PATH} (${size} bytes)`);
}
