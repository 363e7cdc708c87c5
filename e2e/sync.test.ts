import { expect, type Page, type Route } from '@playwright/test';
import { API, CODE, PASSWORD, appReady, execute, homePage, query, test } from './app';

const CATEGORIES = ['Parameter Global', 'Rute Hari Ini', 'Langganan', 'Tagihan', 'Produk', 'Gambar Produk', 'Flyer'];

const welcomePage = (page: Page) => page.getByTestId('welcome-page');
const syncPage = (page: Page) => page.getByTestId('sync-page');
const progressCard = (page: Page) => page.getByTestId('sync-progress');
const categoryProgress = (page: Page, category: string) =>
  page.locator(`[data-testid="sync-category-progress"][data-category="${category}"]`);
const resultPage = (page: Page) => page.getByTestId('sync-result-page');
const retryDialog = (page: Page) => page.getByTestId('sync-retry-dialog');
const loginPage = (page: Page) => page.getByTestId('login-page');
const home = homePage;
const preference = (page: Page, key: string) => page.evaluate((k) => window.__kelvaraTestHooks!.preference(k), key);
const count = async (page: Page, table: string) => (await query(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]!['n'];

async function apiRequests(page: Page): Promise<string[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string> }[];
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path.startsWith(API)).map((entry) => entry.path);
}

/**
 * Holds this browser's requests to a path until `release` is called, so a test can look at the
 * page while a download is under way (the stand-in's own faults would reach the tests beside it).
 */
async function holdRequests(page: Page, path: string): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release: () => release() };
}

/** The first `times` requests to the path answer a server error in this browser, the later ones go through. */
async function failRequests(page: Page, path: string, times = Infinity): Promise<void> {
  let failed = 0;
  await page.route(`**${path}`, async (route: Route) => {
    if (failed++ < times) await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Injected fault' });
    else await route.continue();
  });
}

/** A logged-in salesman whose first download did not finish: the start page opens the welcome page. */
async function reachWelcomePage(page: Page): Promise<void> {
  await failRequests(page, `${API}/rutetagihan/getdailyroute`);
  await page.goto('/');
  await appReady(page);
  await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-code').locator('input').fill(CODE);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  await loginPage(page).getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await expect(page.getByRole('dialog').getByText('Sinkronisasi Error')).toBeVisible({ timeout: 30_000 });
  await page.unroute(`**${API}/rutetagihan/getdailyroute`);
  await page.reload();
  await appReady(page);
  await expect(welcomePage(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('welcome-kdda')).toHaveText(CODE);
}

/** A sales header that still waits for upload. */
async function addUnpostedOrder(page: Page): Promise<void> {
  await execute(
    page,
    "INSERT INTO tpenjualanheader (id, posted, chTglTrx, daTglTransaksi, deDiscount) VALUES (1, 0, '2024-05-02', '2024-05-02 08:00:00', 0)",
  );
}

test.describe('the welcome page', () => {
  test('shows the salesman and runs every category to 100 percent, then the result page', async ({ page }) => {
    await reachWelcomePage(page);
    // The login chose Indonesian: every label of these pages is shown in it.
    await expect(welcomePage(page)).toContainText('SELAMAT DATANG KEMBALI');
    const flyer = await holdRequests(page, `${API}/syncdata/getflyer`);
    await page.getByTestId('welcome-next').click();

    await expect(syncPage(page)).toBeVisible();
    await expect(categoryProgress(page, 'Flyer')).toBeVisible({ timeout: 30_000 });
    for (const category of CATEGORIES.slice(0, -1)) await expect(categoryProgress(page, category)).toHaveAttribute('data-percent', '100');
    await expect(categoryProgress(page, 'Flyer')).toHaveAttribute('data-percent', '0');
    await expect(progressCard(page)).toContainText(`Site/Sales : `);
    await expect(progressCard(page)).toContainText(`/${CODE}`);
    await expect(progressCard(page)).toContainText(/Jam Mulai : \d\d:\d\d/);
    // Back is refused while the run is busy.
    await page.goBack();
    await expect(progressCard(page)).toBeVisible();
    flyer.release();

    await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
    const rows = resultPage(page).getByTestId('sync-result-row');
    await expect(rows).toHaveCount(7);
    for (const [index, category] of CATEGORIES.entries()) {
      await expect(rows.nth(index)).toHaveAttribute('data-category', category);
      await expect(rows.nth(index)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d \d\d:\d\d$/);
    }
    await expect(resultPage(page).getByTestId('sync-total')).toHaveText(/^Total waktu : \d\d:\d\d$/);
    expect(await preference(page, 'synced_data')).toBe(true);
    const requests = await apiRequests(page);
    expect(requests).toContain(`${API}/product/getgroupbrandproduct`);
    expect(requests).toContain(`${API}/syncdata/getprovinceextend`);

    await page.goBack();
    await expect(resultPage(page)).toBeVisible();
    await resultPage(page).getByRole('button').click();
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
  });

  test('offers the retry for a failed category and runs everything again from 0', async ({ page }) => {
    await reachWelcomePage(page);
    await failRequests(page, `${API}/product/getorderads`, 1);
    await page.getByTestId('welcome-next').click();

    await expect(retryDialog(page)).toBeVisible({ timeout: 30_000 });
    await expect(retryDialog(page)).toContainText('Sinkronisasi Error');
    await expect(retryDialog(page)).toContainText('Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.');
    await expect(retryDialog(page)).toContainText(/Data rute untuk tanggal dagang \d\d-\d\d-\d{4} belum ada\./);
    expect(await preference(page, 'synced_data')).toBeUndefined();
    // The back action does not close the dialog.
    await page.goBack();
    await expect(retryDialog(page)).toBeVisible();

    const settings = await holdRequests(page, `${API}/user/getsetting`);
    await retryDialog(page).getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(categoryProgress(page, 'Parameter Global')).toHaveAttribute('data-percent', '20');
    await expect(page.getByTestId('sync-category-progress')).toHaveCount(1);
    await expect(page.getByTestId('sync-elapsed')).toHaveText(/^00:0\d$/);
    settings.release();

    await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
    await expect(resultPage(page).getByTestId('sync-result-row')).toHaveCount(7);
    expect(await preference(page, 'synced_data')).toBe(true);
  });

  test('leads home from the retry dialog without marking the data as synchronised', async ({ page }) => {
    await reachWelcomePage(page);
    await failRequests(page, `${API}/rutetagihan/gettagihan`);
    await page.getByTestId('welcome-next').click();
    await expect(retryDialog(page)).toBeVisible({ timeout: 30_000 });
    await retryDialog(page).getByRole('button', { name: 'Kembali ke Home' }).click();
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
    expect(await preference(page, 'synced_data')).toBeUndefined();
  });

  test('refuses to log out while an order waits for upload, wiping nothing', async ({ page }) => {
    await reachWelcomePage(page);
    await addUnpostedOrder(page);
    const settings = await count(page, 'ssetting');
    const token = await preference(page, 'auth_token');

    for (const press of [() => welcomePage(page).getByRole('button', { name: 'Back' }).click(), () => page.goBack()]) {
      await press();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Logout');
      await expect(dialog).toContainText('Upload these data first!:');
      await expect(dialog).toContainText('Penjualan Header');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(welcomePage(page)).toBeVisible();
    }
    expect(await count(page, 'tpenjualanheader')).toBe(1);
    expect(await count(page, 'ssetting')).toBe(settings);
    expect(await preference(page, 'auth_token')).toBe(token);
    expect(await preference(page, 'logged_in')).toBe(true);
  });

  test('logs out completely with nothing waiting, and the same salesman then gets his first download', async ({ page }) => {
    await reachWelcomePage(page);
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
    expect(await preference(page, 'auth_token')).toBeUndefined();
    expect(await preference(page, 'logged_in')).toBe(false);
    expect(await preference(page, 'kode_da')).toBe(CODE);
    expect(await count(page, 'ssetting')).toBe(0);
    expect(await count(page, 'suser')).toBe(0);

    await expect(page.getByTestId('login-code').locator('input')).toHaveValue(CODE);
    const before = (await apiRequests(page)).length;
    await page.getByTestId('login-password').locator('input').fill(PASSWORD);
    await loginPage(page).getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
    await expect(page.getByText('Login Success!')).toBeVisible({ timeout: 30_000 });
    await expect(home(page)).toBeVisible();
    const requests = (await apiRequests(page)).slice(before);
    expect(requests[0]).toBe(`${API}/user/login`);
    expect(requests).toContain(`${API}/rutetagihan/getdailyroute`);
    expect(await preference(page, 'auth_token')).toMatch(/\S/);
    expect(await preference(page, 'synced_data')).toBe(true);
    expect(await query(page, 'SELECT kdDa FROM suser')).toEqual([{ kdDa: CODE }]);
  });
});

test.describe('the sync page opened by name', () => {
  test('offers every category but the day\'s route and asks for one before it runs', async ({ page }) => {
    await reachWelcomePage(page);
    await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/sync_page'));
    const rows = syncPage(page).getByTestId('sync-category');
    await expect(rows).toHaveCount(6);
    await expect(syncPage(page)).not.toContainText('Rute Hari Ini');
    const before = (await apiRequests(page)).length;
    await syncPage(page).getByRole('button', { name: 'Sinkron', exact: true }).click();
    await expect(page.getByText('Harus pilih kategori untuk di sync!')).toBeVisible();
    expect((await apiRequests(page)).length).toBe(before);

    await rows.filter({ hasText: 'Tagihan' }).click();
    await syncPage(page).getByRole('button', { name: 'Sinkron', exact: true }).click();
    await expect(resultPage(page)).toBeVisible({ timeout: 30_000 });
    await expect(resultPage(page).getByTestId('sync-result-row')).toHaveCount(1);
    expect((await apiRequests(page)).slice(before)).toEqual([`${API}/rutetagihan/gettagihan`]);
  });
});
