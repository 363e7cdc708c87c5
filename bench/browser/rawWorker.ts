import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { CONNECTION_PRAGMAS } from '../../src/platform/browser/connectionPragmas';
import { rawEngineInsert } from '../rawEngineInsert';
import type { RawJob, RawResult } from './rawJob';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function bytesAt(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The raw prepared insert of the same rows, on the same engine and VFS as the app's worker. */
async function run(job: RawJob): Promise<RawResult[]> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'raw-bench', clearOnInit: true, initialCapacity: 8 });
  const sources: Record<string, Database> = {};
  for (const [name, url] of Object.entries(job.sources)) {
    await pool.importDb(`/source-${name}.db`, await bytesAt(url));
    sources[name] = new pool.OpfsSAHPoolDb(`/source-${name}.db`);
  }
  await pool.importDb('/target-app.db', await bytesAt(job.seed));
  const targets: Record<string, Database> = {
    app: new pool.OpfsSAHPoolDb('/target-app.db'),
    pictures: new pool.OpfsSAHPoolDb('/target-pictures.db'),
  };
  // The same settings as the app's connections, before the picture table fixes its page size.
  for (const db of Object.values(targets)) for (const pragma of CONNECTION_PRAGMAS) db.exec(pragma);
  targets['pictures']!.exec(job.pictureSchema);
  const results: RawResult[] = [];
  for (const part of job.parts) {
    const source = sources[part.db];
    if (!source) throw new Error(`No source database ${part.db}`);
    const rows = source.selectObjects(`SELECT * FROM ${part.table}`);
    const target = targets[part.db]!;
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < job.runs; i++) {
      // The garbage of reading the rows is collected before the clock runs (the bench starts the
      // browser with gc exposed).
      (globalThis as { gc?: () => void }).gc?.();
      const start = performance.now();
      target.exec(`DELETE FROM ${part.table}`);
      rawEngineInsert(sqlite3, target, part.table, rows);
      best = Math.min(best, performance.now() - start);
    }
    results.push({ key: part.key, rows: rows.length, ms: best });
  }
  for (const db of [...Object.values(sources), ...Object.values(targets)]) db.close();
  await pool.removeVfs();
  return results;
}

scope.onmessage = (event: MessageEvent<RawJob>) => {
  run(event.data).then(
    (results) => scope.postMessage({ ok: true, results }),
    (error: unknown) => scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
};
