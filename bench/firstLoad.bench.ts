import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page, type Request } from '@playwright/test';
import { DIST_DIR, firstSeenMs, pageRecorder, withBuiltApp } from './browser';
import { logIn, pictureRefreshDone } from './fullSync';
import { reportTarget } from './harness';
import { lighthouseMobile, type LighthouseFigures } from './lighthouse';

const LOGIN_PAGE = '[data-testid="login-page"]';
/** The first page the app shows, before the start page picks the next one after its two seconds. */
const START_PAGE = 'splash-page';
const FIRST_PAGE = `[data-testid="${START_PAGE}"]`;
const OFFLINE_RUNS = 5;
/** Lighthouse's figures move with the machine's load: the median of a few audits decides. */
const LIGHTHOUSE_RUNS = 5;

/** The gzip size of a built file: its .gz copy, or the file compressed here when it is too small to have one. */
function gzipBytes(path: string): number {
  const file = join(DIST_DIR, decodeURIComponent(path));
  return existsSync(`${file}.gz`) ? readFileSync(`${file}.gz`).length : gzipSync(readFileSync(file), { level: 9 }).length;
}

/** A worker's script and the modules it imports, by the paths the page asks for. */
function workerScripts(path: string, found = new Set<string>()): Set<string> {
  if (found.has(path)) return found;
  found.add(path);
  const dir = path.slice(0, path.lastIndexOf('/') + 1);
  const code = readFileSync(join(DIST_DIR, decodeURIComponent(path)), 'utf8');
  for (const [, imported] of code.matchAll(/(?:import\(|from)\s*[`'"]\.\/([\w.-]+\.js)[`'"]/g)) workerScripts(dir + imported, found);
  return found;
}

/** Milliseconds from the navigation's start until `selector` is in the document. */
function until(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction((selector) => document.querySelector(selector) !== null && performance.now(), selector, {
      polling: 'raf',
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

const kB = (bytes: number) => bytes / 1000;

/**
 * A salesman's stored session in the browser at `port`: the demo salesman logged in, home shown
 * with its pictures refreshed, the offline copy in control of the page.
 */
async function storeSession(url: string, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0]!;
    await context.addInitScript({ content: pageRecorder([]) });
    const page = await context.newPage();
    await page.goto(url);
    await logIn(page);
    await page.getByTestId('home-page').waitFor({ timeout: 120_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await pictureRefreshDone(page);
    await page.close();
  } finally {
    // Only this connection ends: the browser stays up for the audit.
    await browser.close();
  }
}

/** The median of `LIGHTHOUSE_RUNS` audits, printed beside the target with its parts. */
async function reportLighthouse(label: string, audit: () => Promise<LighthouseFigures>): Promise<void> {
  const audits: LighthouseFigures[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) audits.push(await audit());
  audits.sort((a, b) => a.performance - b.performance);
  const median = audits[Math.floor(audits.length / 2)]!;
  reportTarget(`Lighthouse mobile performance, ${label} (median of ${LIGHTHOUSE_RUNS})`, median.performance, '', '≥', 0.9);
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `    first contentful paint ${s(median.firstContentfulPaintMs)}, largest ${s(median.largestContentfulPaintMs)}, ` +
      `interactive ${s(median.interactiveMs)}, total blocking ${median.totalBlockingTimeMs.toFixed(0)} ms, ` +
      `layout shift ${median.cumulativeLayoutShift.toFixed(3)}, ${kB(median.transferredBytes).toFixed(0)} kB sent; ` +
      `all runs: ${audits.map((a) => a.performance.toFixed(2)).join(', ')}`,
  );
}

/**
 * The first load of a fresh phone: the JS and CSS asked for before its first page (the start
 * page) shows, in gzip bytes (the database worker's scripts apart), and what follows for the
 * login page; then second loads of the same profile with the network cut, which the service
 * worker answers, to the first page shown; then Lighthouse's mobile audit of a fresh profile,
 * which opens the login page after the start page's two seconds, and of a stored session on the
 * large world, which opens home.
 */
export async function benchFirstLoad(): Promise<void> {
  console.log('First load (headless Chromium, built app behind the stand-in):');
  await withBuiltApp(async (url, browser) => {
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    await context.addInitScript({ content: pageRecorder([START_PAGE]) });
    const page = await context.newPage();
    const asked: Request[] = [];
    const workers = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css)$/.test(path) && path !== '/sw.js') asked.push(request);
    });
    page.on('worker', (worker) => workerScripts(new URL(worker.url()).pathname, workers));
    await page.goto(url);
    const firstPageMs = await until(page, FIRST_PAGE);
    const loginMs = await until(page, LOGIN_PAGE);
    // Asked for before the first page was in the document, by the request's start on the wall clock.
    const firstPageAt = (await page.evaluate(() => performance.timeOrigin)) + firstPageMs;
    const pathOf = (request: Request) => new URL(request.url()).pathname;
    const before = asked.filter((request) => request.timing().startTime < firstPageAt).map(pathOf);
    const after = asked.filter((request) => request.timing().startTime >= firstPageAt).map(pathOf);
    const sum = (list: string[]) => list.reduce((total, path) => total + gzipBytes(path), 0);
    const pageJs = (list: string[]) => list.filter((path) => path.endsWith('.js') && !workers.has(path));
    const worker = [...before, ...after].filter((path) => workers.has(path));
    const [js, loginJs] = [pageJs(before), pageJs(after)];
    const css = before.filter((path) => path.endsWith('.css'));
    reportTarget(`JS fetched before the first page (${js.length} files)`, kB(sum(js)), ' kB gzip', '≤', 150, 1);
    console.log(`  CSS fetched before the first page (${css.length} files): ${kB(sum(css)).toFixed(1)} kB gzip`);
    console.log(`  JS fetched after it for the login page (${loginJs.length} files, no target): ${kB(sum(loginJs)).toFixed(1)} kB gzip`);
    console.log(`  database worker scripts (${worker.length} files, no target): ${kB(sum(worker)).toFixed(1)} kB gzip`);
    console.log(
      `  first load to the first page: ${(firstPageMs / 1000).toFixed(2)} s, to the login page: ${(loginMs / 1000).toFixed(2)} s (loopback; the start page shows for 2 s)`,
    );

    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    const runs: number[] = [];
    for (let i = 0; i < OFFLINE_RUNS; i++) {
      await page.reload({ waitUntil: 'commit' });
      runs.push(await firstSeenMs(page, [START_PAGE]));
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(runs.length / 2)]!;
    reportTarget(`offline second load to the first page (median of ${OFFLINE_RUNS})`, median / 1000, ' s', '≤', 0.25);
    await context.close();

    await reportLighthouse('login page', () => lighthouseMobile(url));
  });
  await withBuiltApp(
    (url) => reportLighthouse('home with a stored session, large world', () => lighthouseMobile(url, { prepare: (port) => storeSession(url, port) })),
    { world: 'large' },
  );
}
