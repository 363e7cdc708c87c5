import { expect, test, type Page } from '@playwright/test';
import { consoleLines } from './app';

const logo = (page: Page) => page.getByTestId('splash-page').getByTestId('app-icon-logo');
const loginPage = (page: Page) => page.getByTestId('login-page');
const shell = (page: Page) => page.getByTestId('app-shell');
const billPage = (page: Page) => page.getByTestId('bill-page');

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kelvaraTestHooks !== undefined);
}

async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await hooksReady(page);
}

test.describe('the application core', () => {
  test('shows the logo on a fresh profile, then the login route about two seconds later', async ({ page }) => {
    await page.goto('/');
    await expect(logo(page)).toBeVisible();
    const shown = Date.now();
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
    await expect(logo(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
    await expect(page).toHaveTitle('Kelvara Toko Induk');
  });

  test('writes "app_version" at start', async ({ page }) => {
    await openFresh(page);
    await expect.poll(() => page.evaluate(() => window.__kelvaraTestHooks!.preference('app_version'))).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('restyles the shell with the dark flag without changing the page, and keeps it across a reload', async ({ page }) => {
    await openFresh(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(shell(page)).toHaveAttribute('data-theme', 'light');
    await expect(shell(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    await page.evaluate(() => window.__kelvaraTestHooks!.setDarkMode(true));
    await expect(shell(page)).toHaveAttribute('data-theme', 'dark');
    await expect(shell(page)).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expect(loginPage(page)).toBeVisible();

    await page.reload();
    await hooksReady(page);
    await expect(shell(page)).toHaveAttribute('data-theme', 'dark');
    await expect(shell(page)).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  });

  test('translates page labels into the chosen language', async ({ page }) => {
    await openFresh(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => window.__kelvaraTestHooks!.setPreference('language', 'en'));
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/tagihan'));
    await expect(billPage(page).getByTestId('bill-total-tagihan')).toHaveText('Total Bills: RP. 0,00');
    await expect(billPage(page).getByRole('heading')).toHaveText('Bill');
  });

  test('keeps the source labels and a usable page when the translation fails', async ({ page }) => {
    const lines = consoleLines(page);
    await openFresh(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => window.__kelvaraTestHooks!.setPreference('language', 'en'));
    // the login page's own label translations must be done before the fault
    await page.waitForLoadState('networkidle');
    // a fault of this page only: the stand-in's faults are shared by every test running at once
    await page.route('**/translate', (route) => route.fulfill({ status: 500, body: 'down' }));

    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/tagihan'));
    const total = billPage(page).getByTestId('bill-total-tagihan');
    await expect(total).toBeVisible();
    await expect.poll(() => lines.filter((line) => line === 'Error: Translation failed with status 500')).toHaveLength(1);
    const errorLine = lines.indexOf('Error: Translation failed with status 500');
    expect(lines[errorLine - 1]).toMatch(/^Error: Translation failed with status 500\n\s+at /);
    await expect(total).toHaveText('Total Tagihan: RP. 0,00');

    await page.goBack();
    await expect(billPage(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
  });

  test('runs under its content security policy, which refuses inline script', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const answer = await page.goto('/');
    expect(answer!.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    await hooksReady(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(2);
    expect(violations).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => violations.length).toBeGreaterThan(0);
  });

  test('refuses to show its page inside a frame of another site', async ({ page, baseURL }) => {
    const app = `${baseURL!}/`;
    const headers = (await page.request.get(app)).headers();
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
    });
    const blocked: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url() === app) blocked.push(request.failure()?.errorText ?? '');
    });

    // A page of another origin on this machine ("localhost" is not the app's "127.0.0.1") frames the app.
    await page.goto(`http://localhost:${new URL(app).port}/webview/FORM/frmOrderHistoryHelp.aspx`);
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, app);
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    expect(blocked).toEqual(['net::ERR_BLOCKED_BY_RESPONSE']);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    expect(frame.url()).not.toBe(app);
    expect(await frame.evaluate(() => document.getElementById('root'))).toBeNull();
  });

  test('opens the start page for an unknown route name, which then chooses the page again', async ({ page }) => {
    await openFresh(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/no_such_page'));
    await expect(logo(page)).toBeVisible();
    await expect(loginPage(page)).toBeHidden();
    await expect(loginPage(page).last()).toBeVisible({ timeout: 10_000 });
    await expect(logo(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(2);
  });

  test('takes the browser back button as the top page\'s back action and never leaves the app', async ({ page }) => {
    await openFresh(page);
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/summary_cart_page', { routeId: 12 }));
    const detail = page.getByTestId('cart-page');
    await expect(detail).toBeVisible();

    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();

    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
  });
});
