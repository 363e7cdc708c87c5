import { readdirSync } from 'node:fs';
import { expect } from '@playwright/test';
import { openApp, test } from './app';

/** The page areas that load as chunks: every folder of src/ui but the shared components and the login area. */
const LAZY_AREAS = readdirSync('src/ui', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['components', 'login'].includes(entry.name))
  .map((entry) => entry.name);
const AREA_CHUNK = /\/assets\/(area-[a-z]+|WelcomePage)-[\w-]{8}\.js$/;

test.describe('the page areas', () => {
  test('are built as one chunk each', () => {
    const chunks = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
    expect(LAZY_AREAS.length).toBeGreaterThan(0);
    for (const area of LAZY_AREAS) {
      expect(chunks.filter((name) => name.startsWith(`area-${area}-`)), area).toHaveLength(1);
    }
  });

  test('load only when their first route opens: the login page loads none of them', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => AREA_CHUNK.test(path))).toEqual([]);

    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
    await expect(page.getByTestId('sync-page')).toBeVisible();
    expect(scripts.filter((path) => AREA_CHUNK.test(path))).toEqual([expect.stringMatching(/\/area-sync-/)]);
  });
});
