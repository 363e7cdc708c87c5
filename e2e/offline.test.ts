import { expect, type Page } from '@playwright/test';
import { API, appReady, homePage, logInToHome, probeNotes, query, test, writeProbeRow, CODE } from './app';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has stored the app and controls the page. */
async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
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
    expect(fromWorker.some((path) => /\/assets\/area-sync-[\w-]+\.js$/.test(path))).toBe(true);
  });

  test('the worker keeps no API answer, upload, archive, translation or order history', async ({ page, context }) => {
    await logInToHome(page);
    await offlineCopyReady(page);
    const kept = await cachedUrls(page);
    expect(kept.map((url) => new URL(url).pathname)).toEqual(
      expect.arrayContaining(['/index.html', '/config.json', '/assets/file/movo.db', '/assets/lang/id.json']),
    );
    for (const path of [API, '/kelvara/controller', '/kelvara/images', '/translate', '/webview', '/reverse']) {
      expect(kept.filter((url) => new URL(url).pathname.startsWith(path))).toEqual([]);
    }

    // Offline, an API call fails instead of being answered from a cache.
    await context.setOffline(true);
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
