/*
 * Checks how an open page and the next start behave when a new build replaces the served one, with
 * a real service worker in the browser. The setup copies the first build to a directory of its own
 * and builds the app again into another. The test swaps the served files under the running page,
 * so the order matters: first worker ready, swap, update, close, start again.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { createStandin, type Standin } from '../standin/server';
import { appReady, test } from './app';

test.use({ serviceWorkers: 'allow' });

/** The second build differs from the first in its page: a mark the test can see. */
const SECOND_BUILD: Plugin = {
  name: 'e2e:second-build',
  transformIndexHtml: (html) => html.replace('</head>', '<meta name="movo-build" content="second" /></head>'),
};

/**
 * Gives null on the first build, which has no such tag, and 'second' on the other.
 */
function buildMark(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('meta[name="movo-build"]')?.getAttribute('content') ?? null);
}

/** Puts a build where the stand-in serves from, in place of the one there. */
function serveBuild(from: string, to: string): void {
  // Files that only the old build had must go too; copying over them would leave them served.
  for (const name of readdirSync(to)) rmSync(join(to, name), { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

test.describe('a new build', () => {
  let served: string;
  let second: string;
  let standin: Standin;
  let url: string;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    served = mkdtempSync(join(tmpdir(), 'movo-served-'));
    second = mkdtempSync(join(tmpdir(), 'movo-second-'));
    cpSync('dist', served, { recursive: true });
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'error',
      build: { outDir: second, emptyOutDir: true },
      plugins: [SECOND_BUILD],
    });
    // Its own stand-in, so the other tests keep the first build.
    standin = createStandin({ distDir: served, port: 0, testControls: true });
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    url = (await standin.start()).url;
  });

  test.afterAll(async () => {
    // A setup that failed halfway leaves some of these unset, and the clean-up must still run.
    await standin?.close();
    for (const dir of [served, second]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('does not reload an open page; the next start runs it', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(url);
    await appReady(page);
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    expect(await buildMark(page)).toBeNull();
    let navigations = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations++;
    });
    // A reload would make a new window object, so this mark survives only if the page was never
    // reloaded.
    await page.evaluate(() => Object.assign(window, { __openBefore: true }));

    serveBuild(second, served);
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing ?? registration.waiting;
      if (installing && installing.state !== 'installed') {
        // Any state after 'installing' ends the wait. A worker whose installation failed also gets
        // here, and then nothing is waiting and the answer is false.
        await new Promise<void>((done) => installing.addEventListener('statechange', () => installing.state !== 'installing' && done()));
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);

    // The open page stays as it was and goes on working from its own cache.
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
    await expect(page.getByTestId('sync-page')).toBeVisible({ timeout: 10_000 });
    expect(navigations).toBe(0);
    expect(await page.evaluate(() => (window as { __openBefore?: boolean }).__openBefore)).toBe(true);
    expect(await buildMark(page)).toBeNull();

    // Closing the app and starting it again runs the new build.
    await page.close();
    // With the only page closed, the old worker has no client left and the waiting one can take
    // over.
    const next = await context.newPage();
    await next.goto(url);
    await appReady(next);
    expect(await buildMark(next)).toBe('second');
    await expect(next.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  });
});
