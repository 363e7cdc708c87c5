import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { DIST_DIR, firstSeenMs, pageRecorder, withBuiltApp } from './browser';
import { reportTarget } from './harness';
import { lighthouseMobile, type LighthouseFigures } from './lighthouse';

const LOGIN_PAGE = '[data-testid="login-page"]';
/** The first page the app shows, before the start page picks the next one after its two seconds. */
const START_PAGE = 'splash-page';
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
 * The first load of a fresh phone to the login page: the JS and CSS it asks for, in gzip bytes
 * (the database worker's script apart); then second loads of the same profile with the network
 * cut, which the service worker answers, to the first page shown; then Lighthouse's mobile
 * audit of a fresh profile, which opens the login page after the start page's two seconds.
 */
export async function benchFirstLoad(): Promise<void> {
  console.log('First load (headless Chromium, built app behind the stand-in):');
  await withBuiltApp(async (url, browser) => {
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    await context.addInitScript({ content: pageRecorder([START_PAGE]) });
    const page = await context.newPage();
    const asked: string[] = [];
    const workers = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(js|css)$/.test(path) && path !== '/sw.js') asked.push(path);
    });
    page.on('worker', (worker) => workerScripts(new URL(worker.url()).pathname, workers));
    await page.goto(url);
    const firstMs = await until(page, LOGIN_PAGE);
    const sum = (list: string[]) => list.reduce((total, path) => total + gzipBytes(path), 0);
    const worker = asked.filter((path) => workers.has(path));
    const js = asked.filter((path) => path.endsWith('.js') && !workers.has(path));
    const css = asked.filter((path) => path.endsWith('.css'));
    reportTarget(`first-page JS (${js.length} files)`, kB(sum(js)), ' kB gzip', '≤', 200, 1);
    console.log(`  first-page CSS (${css.length} files): ${kB(sum(css)).toFixed(1)} kB gzip`);
    console.log(`  database worker scripts (${worker.length} files, no target): ${kB(sum(worker)).toFixed(1)} kB gzip`);
    console.log(`  first load to the login page: ${(firstMs / 1000).toFixed(2)} s (loopback; the start page shows for 2 s)`);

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

    const audits: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) audits.push(await lighthouseMobile(url));
    audits.sort((a, b) => a.performance - b.performance);
    const audit = audits[Math.floor(audits.length / 2)]!;
    reportTarget(`Lighthouse mobile performance, login page (median of ${LIGHTHOUSE_RUNS})`, audit.performance, '', '≥', 0.9);
    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    console.log(
      `    first contentful paint ${s(audit.firstContentfulPaintMs)}, largest ${s(audit.largestContentfulPaintMs)}, ` +
        `interactive ${s(audit.interactiveMs)}, total blocking ${audit.totalBlockingTimeMs.toFixed(0)} ms, ` +
        `${kB(audit.transferredBytes).toFixed(0)} kB sent; all runs: ${audits.map((a) => a.performance.toFixed(2)).join(', ')}`,
    );
  });
}
