import { performance } from 'node:perf_hooks';
import { createStandin } from '../standin/server';
import { loginForm } from '../standin/testing/login';
import { openSeedDatabase } from '../src/data/local/testing/seedDatabase';
import type { SqlDatabase } from '../src/platform/sql';
import { PICTURE_FOLDERS } from '../src/stores/sync/imageArchives';
import type { SyncStore } from '../src/stores/sync/SyncStore';
import { phone } from '../src/testing/phone';
import { measure, report, type Measure } from './harness';
import { rawInsert } from './rawInsert';

interface BenchStep {
  label: string;
  run: (store: SyncStore, sid: string, today: string) => Promise<string>;
  /** The tables the step fills; none for the picture archive, which writes files. */
  tables: string[];
}

/** Every download of a full sync (the seven categories in their order), each with what it fills. */
const STEPS: BenchStep[] = [
  { label: 'downloadParameter', run: (s, sid) => s.downloadParameter(sid), tables: ['ssetting'] },
  { label: 'downloadAlasan', run: (s, sid) => s.downloadAlasan(sid), tables: ['sreason'] },
  { label: 'downloadDeviceTerlarang', run: (s, sid) => s.downloadDeviceTerlarang(sid), tables: ['sdeviceterlarang'] },
  { label: 'downloadRute', run: (s, sid) => s.downloadRute(sid, 0), tables: ['sroute'] },
  {
    label: 'downloadPlanFakturCustomer',
    run: (s, sid, today) => s.downloadPlanFakturCustomer(sid, today),
    tables: ['aspplanfakturdetail', 'aspplanfakturheader'],
  },
  { label: 'downloadCustItemExtra', run: (s, sid) => s.downloadCustItemExtra(sid), tables: ['scustitemextra'] },
  { label: 'downloadPaymentDoc', run: (s, sid) => s.downloadPaymentDoc(sid), tables: ['spaymentdocument'] },
  { label: 'downloadProvince', run: (s, sid) => s.downloadProvince(sid), tables: ['sprovince'] },
  { label: 'downloadKabKodya', run: (s, sid) => s.downloadKabKodya(sid), tables: ['skabkodya'] },
  { label: 'downloadKecamatan', run: (s, sid) => s.downloadKecamatan(sid), tables: ['skecamatan'] },
  { label: 'downloadKelurahan', run: (s, sid) => s.downloadKelurahan(sid), tables: ['skelurahan'] },
  { label: 'downloadKota', run: (s, sid) => s.downloadKota(sid), tables: ['skota'] },
  { label: 'downloadLokasi', run: (s, sid) => s.downloadLokasi(sid), tables: ['slokasi'] },
  { label: 'downloadKlasifikasi', run: (s, sid) => s.downloadKlasifikasi(sid), tables: ['sklasifikasi'] },
  { label: 'downloadKategori', run: (s, sid) => s.downloadKategori(sid), tables: ['skategori'] },
  { label: 'downloadFotoPajang', run: (s, sid) => s.downloadFotoPajang(sid), tables: ['sfotopajang'] },
  { label: 'downloadTagihan', run: (s, sid) => s.downloadTagihan(sid), tables: ['sbill'] },
  {
    label: 'downloadProduk',
    run: (s, sid) => s.downloadProduk(sid, 0),
    tables: ['sproduct', 'scategory', 'sgroup', 'sbrand', 'sattribute', 'sproductattribute'],
  },
  { label: 'downloadOrderAds', run: (s, sid) => s.downloadOrderAds(sid), tables: ['sorderads'] },
  { label: 'downloadHotdeals', run: (s, sid) => s.downloadHotdeals(sid), tables: ['spakethematv2'] },
  { label: 'downloadPerang', run: (s, sid) => s.downloadPerang(sid), tables: ['sperangzemba'] },
  { label: 'downloadSubDivisi', run: (s, sid) => s.downloadSubDivisi(sid), tables: ['ssubdivisi'] },
  { label: 'downloadTargetOmsetSubDivisi', run: (s, sid) => s.downloadTargetOmsetSubDivisi(sid), tables: ['somsetsubdivisi'] },
  { label: 'downloadPerformanceEc', run: (s, sid) => s.downloadPerformanceEc(sid), tables: ['sperformanceec'] },
  { label: 'downloadFiles', run: (s) => s.downloadFiles(), tables: [] },
  { label: 'downloadFlyer', run: (s, sid) => s.downloadFlyer(sid), tables: ['sflyer'] },
];

async function rowsOf(db: SqlDatabase, table: string): Promise<Record<string, unknown>[]> {
  return db.query(`SELECT * FROM ${table}`);
}

/** The rows a step stored, written again straight on the engine into an emptied table. */
async function rawBaseline(
  raw: SqlDatabase,
  tables: Map<string, Record<string, unknown>[]>,
  rows: number,
): Promise<Measure> {
  return measure('raw insert of the same rows', rows, async () => {
    for (const [table, list] of tables) {
      await raw.execute(`DELETE FROM ${table}`);
      if (list.length > 0) await rawInsert(raw, table, list);
    }
  });
}

/** The full download of the large world, in Node against the stand-in, step by step against raw inserts. */
export async function benchDownload(): Promise<void> {
  console.log('Full download of the large world (stand-in on loopback), per step against a raw insert of its rows');
  const started = performance.now();
  const standin = createStandin({ port: 0, world: 'large' });
  const { url } = await standin.start();
  try {
    const answer = await fetch(`${url}/kelvara/api/user/login`, { method: 'POST', body: new URLSearchParams(loginForm()) });
    const sid = ((await answer.json()) as { rst: { sid: string } }).rst.sid;
    const services = await phone({ server: url, timeoutMs: 300_000 });
    await services.storeUser(null);
    const raw = await openSeedDatabase();
    const today = services.syncStore.today();
    console.log(`  (stand-in and service graph ready in ${(performance.now() - started).toFixed(0)} ms)`);

    let totalRows = 0;
    let totalMs = 0;
    let totalRawMs = 0;
    for (const step of STEPS) {
      const start = performance.now();
      await step.run(services.syncStore, sid, today);
      const ms = performance.now() - start;
      if (step.tables.length === 0) {
        let files = 0;
        for (const folder of PICTURE_FOLDERS) files += (await services.platform.files.list(`/external/${folder}`)).length;
        const rate = Math.round((files / ms) * 1000).toLocaleString('en-US');
        console.log(`${step.label}: ${files.toLocaleString('en-US')} pictures in ${ms.toFixed(0)} ms (${rate} files/s; no table to compare)`);
        continue;
      }
      const tables = new Map<string, Record<string, unknown>[]>();
      for (const table of step.tables) tables.set(table, await rowsOf(services.db, table));
      const rows = [...tables.values()].reduce((sum, list) => sum + list.length, 0);
      const baseline = await rawBaseline(raw, tables, rows);
      console.log(`${step.label} (${step.tables.join(', ')}):`);
      report({ label: 'download, read and write', rows, ms }, baseline);
      totalRows += rows;
      totalMs += ms;
      totalRawMs += baseline.ms;
    }
    console.log('All steps:');
    const raws = { label: 'raw insert of the same rows', rows: totalRows, ms: totalRawMs };
    report({ label: 'download, read and write', rows: totalRows, ms: totalMs }, raws);
  } finally {
    await standin.close();
  }
}
