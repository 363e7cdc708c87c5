/*
 * Checks the app as its service worker serves it: starting and opening pages with no network,
 * taking up a changed configuration, meeting Chromium's install criteria and keeping API traffic
 * out of the caches. Each test loads the app and waits until the worker controls the page before
 * it goes offline, reloads or looks into the caches, because an uncontrolled page gets nothing
 * from the worker. Two tests begin from a logged-in home page, the other two from the root
 * address.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page } from '@playwright/test';
import { API, appReady, homePage, logInToHome, probeNotes, query, test, writeProbeRow, CODE } from './app';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has stored the app and controls the page. */
async function offlineCopyReady(page: Page): Promise<void> {
  // The ready promise tells only that a worker is active. The page stays uncontrolled until the
  // worker claims it or the page is loaded again, hence the second wait.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  // Runs inside the page, where the caches of its origin are reachable, and returns plain
  // addresses because Request objects cannot be passed back to the test.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test.describe('with no network', () => {
  test('an installed app starts on the page the salesman was on, with his data, and opens a later page area', async ({
    page,
    context,
  }) => {
    await logInToHome(page);
    await writeProbeRow(page, 'kept offline');
    await offlineCopyReady(page);

    await context.setOffline(true);
    const fromWorker: string[] = [];
    // Attached before the reload, since responses that came earlier would be missed.
    page.on('response', (response) => {
      if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
    });
    await page.reload();
    await appReady(page);
    await expect(homePage(page)).toBeVisible({ timeout: 10_000 });
    expect(await query(page, 'SELECT kdDa FROM suser')).toEqual([{ kdDa: CODE }]);
    expect(await probeNotes(page)).toEqual([{ note: 'kept offline' }]);
    expect(fromWorker).toEqual(expect.arrayContaining(['/', '/config.json']));

    // The sync area was never opened online: its chunk comes from the cache.
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
    await expect(page.getByTestId('sync-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('sync-category')).toHaveCount(6);
    // The chunk's file name carries a changing part, so it is matched by pattern.
    expect(fromWorker.some((path) => /\/assets\/area-sync-[\w-]+\.js$/.test(path))).toBe(true);
  });

  test('a changed config.json reaches the next start; with no network the last copy it gave serves', async ({ page, context }) => {
    await page.goto('/');
    await appReady(page);
    await offlineCopyReady(page);
    const config = await (await page.request.get('/config.json')).json();

    // The server moves the translator: the next start must ask the new address, not the cached one.
    await context.route('**/config.json', (route) => route.fulfill({ json: { ...config, translateUrl: '/translate-moved' } }));
    const translations: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The prefix catches the old address as well as /translate-moved, so a request to the old
      // one would make the set below fail.
      if (path.startsWith('/translate')) translations.push(path);
    });
    await page.reload();
    await appReady(page);
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => translations.length).toBeGreaterThan(0);
    expect(new Set(translations)).toEqual(new Set(['/translate-moved']));

    // A route left in place would go on answering config.json even offline, and the stored copy
    // would not be put to the test.
    await context.unroute('**/config.json');
    await context.setOffline(true);
    // Emptied in place, because the listener above keeps pushing into this same array.
    translations.length = 0;
    await page.reload();
    await appReady(page);
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    // With no network these requests fail, but the request event still fires, and the address is
    // all that is needed.
    await expect.poll(() => translations.length).toBeGreaterThan(0);
    expect(new Set(translations)).toEqual(new Set(['/translate-moved']));
  });

  test('the manifest and the worker meet the browser\'s install criteria', async ({ browserName }, testInfo) => {
    // A test context is off the record, which alone keeps an app from installing: a profile on disk instead.
    const profile = mkdtempSync(join(tmpdir(), 'movo-profile-'));
    const { baseURL, launchOptions } = testInfo.project.use;
    // A context launched by hand does not take over the project's settings, so the launch options
    // and the base address are passed on here.
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, serviceWorkers: 'allow' });
    try {
      expect(browserName).toBe('chromium');
      // A persistent context normally opens with a page of its own, which is used if present.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await appReady(page);
      await offlineCopyReady(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      // The home-screen icons in both sizes, each served as the picture it says it is.
      const icons = (JSON.parse(manifest.data ?? '{}') as { icons: { src: string; sizes: string; type: string }[] }).icons;
      for (const size of ['192x192', '512x512']) {
        const icon = icons.find((entry) => entry.sizes === size && entry.type === 'image/png');
        expect(icon, size).toBeDefined();
        const answer = await page.request.get(icon!.src);
        expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
      }
    } finally {
      // The browser is closed before its profile is deleted, as it still uses those files. Both
      // happen even when a check above fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the worker keeps no API answer, upload, archive, translation or order history', async ({ page, context }) => {
    await logInToHome(page);
    await offlineCopyReady(page);
    const kept = await cachedUrls(page);
    // Shows first that the caches are filled; with empty ones, the checks below would pass without
    // proving anything.
    expect(kept.map((url) => new URL(url).pathname)).toEqual(
      expect.arrayContaining(['/index.html', '/config.json', '/assets/file/movo.db', '/assets/lang/id.json']),
    );
    for (const path of [API, '/kelvara/controller', '/kelvara/images', '/translate', '/webview', '/reverse']) {
      expect(kept.filter((url) => new URL(url).pathname.startsWith(path))).toEqual([]);
    }

    // Offline, an API call fails instead of being answered from a cache.
    await context.setOffline(true);
    // fetch rejects only when no answer comes; any answer, even an error status, would resolve and
    // give false. The path is handed over as an argument because the function runs in the browser
    // and cannot see API.
    const failed = await page.evaluate(async (path) => {
      try {
        await fetch(`${path}/user/login`, { method: 'POST' });
        return false;
      } catch {
        return true;
      }
    }, API);
    expect(failed).toBe(true);
  });
});
