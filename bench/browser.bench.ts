import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { Browser, CDPSession, Page } from '@playwright/test';
import Fastify from 'fastify';
import { build } from 'vite';
import { warmArchives } from './warmArchives';
import { PICTURE_DATABASE } from '../src/platform/PictureStore';
import { firstSeenMs, loginTapToHome, pageRecorder, withBuiltApp, withProfile, withRecordedPage, type PageRecord } from './browser';
import { median, reportTarget } from './harness';
import type { RawJob, RawPart, RawResult } from './browser/rawJob';
import { CATEGORIES, PICTURE_TABLES_SCHEMA, pictureTables, STEPS, type BenchStep } from './downloadSteps';
import { fullSync, logIn, pictureRefreshDone, SYNC_PAGES } from './fullSync';

const MB = 1024 * 1024;
/** The pages that can be the first one shown (the start page's own logo time is not counted: it comes after). */
const FIRST_PAGES = ['splash-page', 'login-page', 'welcome-page', 'home-page', 'pending-page'];

/** The raw-insert page and its worker, built apart from the app, served from an origin of its own. */
async function rawBenchServer(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = join(tmpdir(), 'movo-bench-raw');
  await build({
    configFile: false,
    root: resolve('bench/browser'),
    base: './',
    logLevel: 'warn',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true },
  });
  const data = new Map<string, Buffer>([['seed', readFileSync(resolve('public/assets/file/movo.db'))]]);
  const app = Fastify({ bodyLimit: 2 * 1024 * MB });
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'POST' };
  app.options('/upload/:name', async (_request, reply) => reply.headers(cors).code(204).send());
  app.post<{ Params: { name: string } }>('/upload/:name', async (request, reply) => {
    data.set(request.params.name, request.body as Buffer);
    return reply.headers(cors).code(204).send();
  });
  app.get<{ Params: { name: string } }>('/data/:name', async (request, reply) => {
    const bytes = data.get(request.params.name);
    return bytes ? reply.type('application/octet-stream').send(bytes) : reply.code(404).send();
  });
  await app.register(fastifyStatic, {
    root: outDir,
    setHeaders: (reply, path) => {
      if (path.endsWith('.wasm')) reply.header('content-type', 'application/wasm');
    },
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

function lineTime(record: PageRecord, text: string | RegExp, from = 0): number {
  const found = record.lines.find(([at, line]) => at >= from && (typeof text === 'string' ? line === text : text.test(line)));
  if (!found) throw new Error(`No console line ${String(text)}`);
  return found[0];
}

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  args?: { name?: string; usedHeapSizeBefore?: number };
}

/**
 * The highest used JS heap of the page's main thread and of the database worker while `work`
 * runs, from the heap sizes the collector records before each collection: sampling from outside
 * cannot see into a long parse that keeps the page busy.
 */
async function heapPeaks(browser: Browser, page: Page, work: () => Promise<void>): Promise<{ page: number; worker: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  let trace: Buffer;
  try {
    await work();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const threads = new Map<string, string>();
  for (const event of events) if (event.name === 'thread_name') threads.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  const peaks = { page: 0, worker: 0 };
  for (const event of events) {
    const before = event.args?.usedHeapSizeBefore;
    if ((event.name !== 'MinorGC' && event.name !== 'MajorGC') || before === undefined) continue;
    const thread = threads.get(`${event.pid}:${event.tid}`);
    if (thread === 'CrRendererMain') peaks.page = Math.max(peaks.page, before);
    else if (thread === 'DedicatedWorker thread') peaks.worker = Math.max(peaks.worker, before);
  }
  return peaks;
}

/** Samples the used JS heap of the page and of the database worker from outside until stopped; answers the peaks. */
class HeapSampler {
  private timer: ReturnType<typeof setInterval> | undefined;
  private next = 1;
  private readonly waiting = new Map<number, (value: number) => void>();
  private peaks = { page: 0, worker: 0 };

  private constructor(
    private readonly pageSession: CDPSession,
    private readonly browserSession: CDPSession,
    private readonly workerSession: string,
  ) {
    browserSession.on('Target.receivedMessageFromTarget', (event: { sessionId: string; message: string }) => {
      const message = JSON.parse(event.message) as { id?: number; result?: { usedSize: number } };
      if (message.id !== undefined) this.waiting.get(message.id)?.(message.result?.usedSize ?? 0);
    });
  }

  static async attach(browser: Browser, page: Page): Promise<HeapSampler> {
    const pageSession = await page.context().newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    const { targetInfos } = (await browserSession.send('Target.getTargets')) as { targetInfos: { targetId: string; type: string; url: string }[] };
    const worker = targetInfos.find((target) => target.type === 'worker' && target.url.includes('db.worker'));
    if (!worker) throw new Error(`No database worker among ${targetInfos.map((t) => `${t.type} ${t.url}`).join(', ')}`);
    const { sessionId } = (await browserSession.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false })) as { sessionId: string };
    return new HeapSampler(pageSession, browserSession, sessionId);
  }

  private workerHeap(): Promise<number> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, (value) => {
        this.waiting.delete(id);
        resolve(value);
      });
      void this.browserSession.send('Target.sendMessageToTarget', {
        sessionId: this.workerSession,
        message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
      });
    });
  }

  async sample(): Promise<void> {
    const [page, worker] = await Promise.all([
      this.pageSession.send('Runtime.getHeapUsage').then((usage) => usage.usedSize),
      this.workerHeap(),
    ]);
    this.peaks = { page: Math.max(this.peaks.page, page), worker: Math.max(this.peaks.worker, worker) };
  }

  start(everyMs = 50): void {
    let busy = false;
    this.timer = setInterval(() => {
      if (busy) return;
      busy = true;
      void this.sample().finally(() => (busy = false));
    }, everyMs);
  }

  async stop(): Promise<{ page: number; worker: number }> {
    clearInterval(this.timer);
    await this.sample();
    return this.peaks;
  }
}

/** The app's database and picture database as they are now, sent to the raw-bench server under `prefix`. */
async function uploadImages(page: Page, upload: string, prefix: string): Promise<Record<string, string>> {
  // No named functions inside: the page lacks the helpers the bench's compiler wraps them in.
  await page.evaluate(
    async ({ upload, prefix, pictures }) => {
      const { db, sql } = window.__movo!;
      const images: [string, Uint8Array][] = [
        ['app', await db.exportBytes()],
        ['pictures', await (await sql.open(pictures)).exportBytes()],
      ];
      for (const [name, bytes] of images) {
        const answer = await fetch(`${upload}/upload/${prefix}-${name}`, {
          method: 'POST',
          headers: { 'content-type': 'application/octet-stream' },
          body: bytes as Uint8Array<ArrayBuffer>,
        });
        if (!answer.ok) throw new Error(`upload ${name}: ${answer.status}`);
      }
    },
    { upload, prefix, pictures: PICTURE_DATABASE },
  );
  return { app: `${upload}/data/${prefix}-app`, pictures: `${upload}/data/${prefix}-pictures` };
}

/** The raw parts of the steps: each table, and each step's pictures, keyed by the step's category. */
function rawParts(steps: readonly BenchStep[]): RawPart[] {
  const parts: RawPart[] = [];
  for (const step of steps) {
    for (const table of step.tables) parts.push({ key: step.category, db: 'app', table });
    for (const table of pictureTables(step.pictures ?? [])) parts.push({ key: step.category, db: 'pictures', table });
  }
  return parts;
}

async function runRaw(browser: Browser, rawUrl: string, sources: Record<string, string>, steps: readonly BenchStep[]): Promise<RawResult[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${rawUrl}/index.html`);
    await page.waitForFunction(() => window.runRaw !== undefined);
    const job: RawJob = { sources, seed: `${rawUrl}/data/seed`, pictureSchema: PICTURE_TABLES_SCHEMA.join('; '), parts: rawParts(steps), runs: 3 };
    return await page.evaluate((j) => window.runRaw!(j), job);
  } finally {
    await context.close();
  }
}

function sumBy(results: readonly RawResult[], key?: string): { rows: number; ms: number } {
  const chosen = key === undefined ? results : results.filter((r) => r.key === key);
  return { rows: chosen.reduce((n, r) => n + r.rows, 0), ms: chosen.reduce((n, r) => n + r.ms, 0) };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** The downloads and the start of the large world in headless Chromium, against raw inserts in a worker of the same engine. */
export async function benchBrowser(): Promise<void> {
  console.log('Large world in headless Chromium: start, login first download and full sync, against a raw prepared insert in a worker');
  const raw = await rawBenchServer();
  try {
    await withBuiltApp(
      async (url, browser) => {
        await warmArchives(url);
        await measureAll(url, browser, raw.url);
      },
      { world: 'large', args: ['--js-flags=--expose-gc'] },
    );
  } finally {
    await raw.close();
  }
}

/** Start times move with the machine: the median of this many starts counts. */
const STARTS = 5;
/** Logins, each in a fresh on-disk profile: the median of their taps to home counts. */
const LOGINS = 3;

/** The first start of a fresh profile (its seed copy included), once in a profile of its own. */
async function coldStartMs(url: string, browser: Browser): Promise<number> {
  return withRecordedPage(browser, url, FIRST_PAGES, (page) => firstSeenMs(page, FIRST_PAGES));
}

/**
 * Logins in fresh on-disk profiles, as on an installed app, each timed from the tap to home; in
 * the last one, with the offline copy in control, restarts: the page closed and a new one of the
 * same profile opened, timed to its first page.
 */
async function loginsAndRestarts(url: string): Promise<{ logins: number[]; restarts: number[] }> {
  const logins: number[] = [];
  const restarts: number[] = [];
  for (let i = 0; i < LOGINS; i++) {
    await withProfile(async (context) => {
      await context.addInitScript({ content: pageRecorder(FIRST_PAGES) });
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await logIn(page);
      logins.push(await loginTapToHome(page));
      if (i < LOGINS - 1) return;
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await pictureRefreshDone(page);
      for (let start = 0; start < STARTS; start++) {
        await page.close();
        page = await context.newPage();
        await page.goto('/', { waitUntil: 'commit' });
        restarts.push(await firstSeenMs(page, FIRST_PAGES));
      }
    }, { baseURL: url, bypassCSP: true });
  }
  return { logins, restarts };
}

/** Start, login and full sync in one profile, then the raw inserts of what they stored; then logins and restarts in on-disk profiles. */
async function measureAll(url: string, browser: Browser, rawUrl: string): Promise<void> {
  const colds: number[] = [];
  for (let i = 1; i < STARTS; i++) colds.push(await coldStartMs(url, browser));
  const context = await browser.newContext({ baseURL: url, bypassCSP: true });
  await context.addInitScript({ content: pageRecorder([...FIRST_PAGES, ...SYNC_PAGES]) });
  const page = await context.newPage();

  await page.goto('/');
  colds.push(await firstSeenMs(page, FIRST_PAGES));
  const afterLogin = await logIn(page);
  const offTheRecordLogin = await loginTapToHome(page);
  const firstDownload = lineTime(afterLogin, 'SYNCEND') - lineTime(afterLogin, 'STARTSYNC');
  const loginSources = await uploadImages(page, rawUrl, 'login');
  await pictureRefreshDone(page);

  const sampler = await HeapSampler.attach(browser, page);
  sampler.start();
  let collected = { page: 0, worker: 0 };
  const { totalMs: syncMs, categoryMs } = await fullSync(page, async (run) => {
    collected = await heapPeaks(browser, page, run);
  });
  const sampled = await sampler.stop();
  // Each way sees what the other may miss; the higher of the two counts.
  const peaks = { page: Math.max(collected.page, sampled.page), worker: Math.max(collected.worker, sampled.worker) };
  const syncSources = await uploadImages(page, rawUrl, 'sync');

  const warms: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    await page.reload();
    warms.push(await firstSeenMs(page, FIRST_PAGES));
  }
  await context.close();
  const [cold, warm] = [median(colds), median(warms)];

  const { logins, restarts } = await loginsAndRestarts(url);
  const rawLogin = await runRaw(browser, rawUrl, loginSources, STEPS.filter((step) => step.firstDownload));
  const rawSync = await runRaw(browser, rawUrl, syncSources, STEPS);

  console.log('Full sync, per category (page time; raw prepared insert of the same rows in a worker):');
  for (const category of CATEGORIES) {
    const { rows, ms } = sumBy(rawSync, category);
    console.log(`  ${category}: ${s(categoryMs.get(category)!)} (raw: ${rows.toLocaleString('en-US')} rows in ${s(ms)})`);
  }
  const total = sumBy(rawSync);
  const ratio = syncMs / total.ms;
  console.log(`  all categories: ${s(syncMs)} (goal ≤ 10 s: ${verdict(syncMs <= 10_000)})`);
  console.log(`  raw insert of the same ${total.rows.toLocaleString('en-US')} rows: ${s(total.ms)}; ratio ${ratio.toFixed(2)}x (goal ≤ 1.5x: ${verdict(ratio <= 1.5)})`);
  const rawFirst = sumBy(rawLogin);
  console.log(
    `Login's first download: ${s(firstDownload)} (goal ≤ 1.0 s: ${verdict(firstDownload <= 1000)}); raw insert of its ${rawFirst.rows.toLocaleString('en-US')} rows: ${s(rawFirst.ms)}`,
  );
  const together = peaks.page + peaks.worker;
  console.log(
    `Peak heap during the full sync: page ${(peaks.page / MB).toFixed(0)} MB, worker ${(peaks.worker / MB).toFixed(0)} MB, the two peaks added ${(together / MB).toFixed(0)} MB (goal ≤ 200 MB: ${verdict(together <= 200 * MB)})`,
  );
  const each = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `Start to the first page, median of ${STARTS}: cold ${cold.toFixed(0)} ms (goal ≤ 350 ms: ${verdict(cold <= 350)}; each fresh profile: ${each(colds)}), ` +
      `warm ${warm.toFixed(0)} ms (goal ≤ 200 ms: ${verdict(warm <= 200)}; each reload: ${each(warms)})`,
  );
  console.log('On-disk profiles, as an installed app keeps its files:');
  reportTarget(`login tap to home (median of ${LOGINS} fresh profiles; each: ${each(logins)} ms)`, median(logins) / 1000, ' s', '≤', 1.0);
  console.log(`  (the same tap in the off-the-record profile above, no target: ${s(offTheRecordLogin)})`);
  reportTarget(
    `restart: the app's page closed and a new page of the profile opened, to its first page (median of ${STARTS}; each: ${each(restarts)} ms)`,
    median(restarts) / 1000,
    ' s',
    '≤',
    0.26,
  );
}
