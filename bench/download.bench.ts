import { performance } from 'node:perf_hooks';
import { createStandin } from '../standin/server';
import { loginForm } from '../standin/testing/login';
import { openSeedDatabase } from '../src/data/local/testing/seedDatabase';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import { PICTURE_DATABASE } from '../src/platform/PictureStore';
import type { SqlDatabase } from '../src/platform/sql';
import { phone } from '../src/testing/phone';
import { PICTURE_TABLES_SCHEMA, pictureTables, STEPS } from './downloadSteps';
import { measure, report, type Measure } from './harness';
import { rawInsert } from './rawInsert';
import { warmArchives } from './warmArchives';

/** What a step stored, by the database it went to and the table. */
interface Stored {
  /**
   * Also the key into the baseline's pair of databases, so rows go back to the same kind of
   * database they were read from.
   */
  db: 'app' | 'pictures';
  table: string;
  rows: Record<string, unknown>[];
}

/** The rows a step stored, written again straight on the engine into emptied tables. */
async function rawBaseline(raw: Record<Stored['db'], SqlDatabase>, stored: readonly Stored[], rows: number): Promise<Measure> {
  return measure('raw insert of the same rows', rows, async () => {
    for (const { db, table, rows: list } of stored) {
      await raw[db].execute(`DELETE FROM ${table}`);
      // A step may leave a table empty; it is still emptied on the raw side, but there is nothing
      // to insert.
      if (list.length > 0) await rawInsert(raw[db], table, list);
    }
  });
}

/** The full download of the large world, in Node against the stand-in, step by step against raw inserts. */
export async function benchDownload(): Promise<void> {
  console.log('Full download of the large world (stand-in on loopback), per step against a raw insert of its rows');
  const started = performance.now();
  // Port 0 lets the system pick a free port, so the address is known only from what start()
  // returns.
  const standin = createStandin({ port: 0, world: 'large' });
  const { url } = await standin.start();
  try {
    await warmArchives(url);
    const answer = await fetch(`${url}/kelvara/api/user/login`, { method: 'POST', body: new URLSearchParams(loginForm()) });
    const sid = ((await answer.json()) as { rst: { sid: string } }).rst.sid;
    const services = await phone({ server: url, token: sid, timeoutMs: 300_000 });
    await services.storeUser(null);
    const pictures = await services.platform.sql.open(PICTURE_DATABASE);
    const rawPictures = await new MemorySqlPort().open('/raw-pictures.db');
    // The baseline deletes from a picture table before it inserts, so the tables must exist before
    // the first step.
    for (const schema of PICTURE_TABLES_SCHEMA) await rawPictures.execute(schema);
    const raw = { app: await openSeedDatabase(), pictures: rawPictures };
    const today = services.syncStore.today();
    console.log(`  (stand-in and service graph ready in ${(performance.now() - started).toFixed(0)} ms)`);

    let totalRows = 0;
    let totalMs = 0;
    let totalRawMs = 0;
    for (const step of STEPS) {
      const start = performance.now();
      await step.run(services.syncStore, sid, today);
      // The clock stops here, before the rows are read back, so neither the queries nor the
      // baseline count in the step's time.
      const ms = performance.now() - start;
      const stored: Stored[] = [];
      for (const table of step.tables) stored.push({ db: 'app', table, rows: await services.db.query(`SELECT * FROM ${table}`) });
      for (const table of pictureTables(step.pictures ?? [])) {
        stored.push({ db: 'pictures', table, rows: await pictures.query(`SELECT * FROM ${table}`) });
      }
      // Rows of both databases count together: 10 rows in an app table and 4 in a picture table
      // make 14, for the download and its baseline alike.
      const rows = stored.reduce((sum, { rows: list }) => sum + list.length, 0);
      const baseline = await rawBaseline(raw, stored, rows);
      const what = [...step.tables, ...(step.pictures ?? []).map((folder) => `/${folder}`)].join(', ');
      console.log(`${step.label} (${what}):`);
      report({ label: 'download, read and write', rows, ms }, baseline);
      totalRows += rows;
      totalMs += ms;
      totalRawMs += baseline.ms;
    }
    console.log('All steps (pictures included):');
    const raws = { label: 'raw insert of the same rows', rows: totalRows, ms: totalRawMs };
    report({ label: 'download, read and write', rows: totalRows, ms: totalMs }, raws);
  } finally {
    // Runs when a step throws as well, so a failed benchmark doesn't leave the server listening.
    await standin.close();
  }
}
