import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { MemorySqlPort } from '../../../platform/memory/MemorySqlPort';
import type { SqlDatabase } from '../../../platform/sql';

/** The built seed file (`npm run build:seed`), as the app ships it. */
export async function readSeedBytes(): Promise<Uint8Array> {
  return new Uint8Array(await readFile(resolve(process.cwd(), 'public/assets/file/movo.db')));
}

/** A fresh connection on a copy of the seed database. */
export async function openSeedDatabase(port = new MemorySqlPort(), path = '/documents/movo.db'): Promise<SqlDatabase> {
  await port.writeFile(path, await readSeedBytes());
  return port.open(path);
}
