import { expect, type Page, type Route } from '@playwright/test';
import { API, CODE, PASSWORD, appReady, consoleLines, execute, homePage, query, test } from './app';

/** The first download after a new salesman's login, in its order. */
const FIRST_DOWNLOAD = [
  `${API}/user/getsetting`,
  `${API}/user/gettipealasan`,
  `${API}/syncdata/getkategori`,
  `${API}/rutetagihan/getdailyroute`,
  `${API}/rutetagihan/getaspplanfaktur`,
  `${API}/rutetagihan/getcustextra`,
  `${API}/rutetagihan/getdokbayar`,
  `${API}/rutetagihan/gettagihan`,
  `${API}/syncdata/getflyer`,
  `${API}/rutetagihan/gettargetomset`,
];

const loginPage = (page: Page) => page.getByTestId('login-page');
const codeField = (page: Page) => page.getByTestId('login-code').locator('input');
const passwordField = (page: Page) => page.getByTestId('login-password').locator('input');
const signIn = (page: Page) => loginPage(page).getByRole('button', { name: /^(Masuk|Sign In)$/ });
/** The home route: its plain page until the home page is built. */
const home = homePage;
const preference = (page: Page, key: string) => page.evaluate((k) => window.__kelvaraTestHooks!.preference(k), key);

/** The API paths this test's browser asked for, in order. */
async function apiRequests(page: Page): Promise<string[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string> }[];
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path.startsWith(API)).map((entry) => entry.path);
}

/** Answers the path with a server error in this browser only (the stand-in's faults would reach the tests beside it). */
async function failRequests(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route: Route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Injected fault' }));
}

async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
}

/** The logged-in salesman's next start, after the session flag was cleared: the login page, his data kept. */
async function backToLoginPage(page: Page): Promise<void> {
  await page.evaluate(() => window.__kelvaraTestHooks!.setPreference('logged_in', false));
  await page.reload();
  await appReady(page);
  await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
}

async function logIn(page: Page, code: string, password: string): Promise<void> {
  await codeField(page).fill(code);
  await passwordField(page).fill(password);
  await signIn(page).click();
}

test.describe('the login page', () => {
  test('opens on a fresh phone from the start page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-icon-logo')).toBeVisible();
    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(codeField(page)).toHaveValue('');
    await expect(page.getByTestId('app-version')).toHaveText(/^\d+\.\d+\.\d+$/);
    expect(await preference(page, 'language')).toBe('id');
  });

  test('asks for both fields and sends nothing while one is empty', async ({ page }) => {
    // Without the translation the labels keep their own texts.
    await page.route('**/translate', (route) => route.abort());
    await openLoginPage(page);
    await signIn(page).click();
    await expect(page.getByText('Harap isi Username dan Password')).toBeVisible();
    await codeField(page).fill(CODE);
    await signIn(page).click();
    await expect(page.getByText('Harap isi Username dan Password')).toBeVisible();
    expect(await apiRequests(page)).toEqual([]);
  });

  test('translates its labels into Indonesian from the texts it sends', async ({ page }) => {
    // A translation of this browser's own, so no fault that a test beside it sets on the stand-in reaches it.
    const asked: { q: string; target: string }[] = [];
    const answers: Record<string, string> = {
      'Sign In': 'Masuk sekarang',
      'Silahkan isi Username dan Password': 'Isi Username dan Password dulu',
    };
    await page.route('**/translate', async (route) => {
      const { q, target } = route.request().postDataJSON() as { q: string; target: string };
      asked.push({ q, target });
      await route.fulfill({ json: { translatedText: answers[q] ?? q } });
    });
    await openLoginPage(page);
    await expect(loginPage(page).getByRole('button', { name: 'Masuk sekarang' })).toBeVisible();
    await loginPage(page).getByRole('button', { name: 'Masuk sekarang' }).click();
    await expect(page.getByText('Isi Username dan Password dulu')).toBeVisible();
    const texts = new Set(asked.map((request) => request.q));
    for (const sent of ['Kode Mds / NIK / No. Mobil', 'Masukkan password', 'Forgot Password?', 'Buat Akun', 'Logging in']) {
      expect(texts).toContain(sent);
    }
    expect(texts).not.toContain('Masuk');
    expect(asked.every((request) => request.target === 'id')).toBe(true);
  });

  test.describe('checks the fields as they are typed', () => {
    for (const [field, typed, message] of [
      ['code', 'DA1', 'Username must be more than 5 characters'],
      ['password', 'abc', 'Password must be more than 5 characters'],
    ] as const) {
      test(`a short ${field} shows "${message}" and no login is sent`, async ({ page }) => {
        await page.route('**/translate', (route) => route.abort());
        await openLoginPage(page);
        await logIn(page, field === 'code' ? typed : CODE, field === 'password' ? typed : PASSWORD);
        await expect(page.getByText(message)).toBeVisible();
        await expect(page.getByText('Harap isi Username dan Password')).toBeVisible();
        expect(await apiRequests(page)).toEqual([]);
      });
    }
  });

  test('shows the server message of a refused login and stays', async ({ page }) => {
    await openLoginPage(page);
    await logIn(page, CODE, 'wrong-password');
    await expect(page.getByText('Password salah')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect(await apiRequests(page)).toEqual([`${API}/user/login`]);
    expect(await preference(page, 'auth_token')).toBeUndefined();
    expect(await preference(page, 'logged_in')).toBeUndefined();
  });

  test('shows the client message when the server fails', async ({ page }) => {
    await failRequests(page, `${API}/user/login`);
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);
    await expect(page.getByText('Received invalid status code: 500')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
  });
});

test.describe('the two dialogs under the button', () => {
  test('"Lupa Password?" asks for the code and shows the server answer, staying open', async ({ page }) => {
    await page.route('**/translate', (route) => route.abort());
    await openLoginPage(page);
    await loginPage(page).getByRole('button', { name: 'Lupa Password?' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Username').first()).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Username tidak boleh kosong')).toBeVisible();
    expect(await apiRequests(page)).toEqual([]);

    await dialog.getByRole('textbox').fill(CODE);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Password baru telah dikirim ke nomor HP yang terdaftar.')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await apiRequests(page)).toEqual([`${API}/user/resetpassword`]);

    await dialog.getByRole('textbox').fill('DA9999');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Kode DA tidak terdaftar')).toBeVisible();
  });

  test('"Buat Akun" asks for an e-mail address and hands the request to the mail app', async ({ page }) => {
    // The mail app is outside the browser: the link it would be handed is caught instead.
    await page.addInitScript(() => {
      const handed: string[] = [];
      (window as unknown as { handedMail: string[] }).handedMail = handed;
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        handed.push(this.href);
      };
    });
    await page.route('**/translate', (route) => route.abort());
    await openLoginPage(page);
    await loginPage(page).getByRole('button', { name: 'Buat Akun' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Email tidak boleh kosong')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('textbox').fill('budi@example.com');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    const handed = await page.evaluate(() => (window as unknown as { handedMail: string[] }).handedMail);
    expect(handed).toEqual([
      'mailto:akun@kelvara.co.id?subject=Movo%20XJ%20account%20creation&body=Movo%20XJ%20account%20email%20creation%20request%3A%20budi%40example.com',
    ]);
  });
});

test.describe('the demo salesman', () => {
  test('logs in, runs the first download in its order and reaches home, then comes back to it', async ({ page }) => {
    const lines = consoleLines(page);
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);
    await expect(page.getByText('Login Success!')).toBeVisible({ timeout: 30_000 });
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);

    // The home page's own start-up (version check, uploads) follows the first download.
    const requests = await apiRequests(page);
    expect(requests.slice(0, FIRST_DOWNLOAD.length + 1)).toEqual([`${API}/user/login`, ...FIRST_DOWNLOAD]);
    expect(requests.slice(FIRST_DOWNLOAD.length + 1)).not.toContain(`${API}/user/login`);
    expect(await preference(page, 'synced_data')).toBe(true);
    expect(await preference(page, 'logged_in')).toBe(true);
    expect(await preference(page, 'kode_da')).toBe(CODE);
    expect(await preference(page, 'auth_token')).toMatch(/\S/);
    expect(await query(page, 'SELECT kdDa FROM suser')).toEqual([{ kdDa: CODE }]);
    expect((await query(page, 'SELECT COUNT(*) AS n FROM sroute'))[0]!['n']).toBeGreaterThan(0);
    const token = (await preference(page, 'auth_token')) as string;
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain(PASSWORD);

    await page.reload();
    await appReady(page);
    await expect(page.getByTestId('app-icon-logo')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('logging in again with the stored code goes home without a download', async ({ page }) => {
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);
    await expect(home(page)).toBeVisible({ timeout: 30_000 });
    const firstToken = await preference(page, 'auth_token');
    const routes = await query(page, 'SELECT id FROM sroute ORDER BY id');

    await backToLoginPage(page);
    await expect(codeField(page)).toHaveValue(CODE);
    const before = (await apiRequests(page)).length;
    await passwordField(page).fill(PASSWORD);
    await signIn(page).click();

    await expect(home(page)).toBeVisible();
    const after = (await apiRequests(page)).slice(before);
    expect(after[0]).toBe(`${API}/user/login`);
    expect(after.filter((path) => FIRST_DOWNLOAD.includes(path))).toEqual([]);
    expect(await query(page, 'SELECT id FROM sroute ORDER BY id')).toEqual(routes);
    expect(await preference(page, 'auth_token')).not.toBe(firstToken);
    expect(await preference(page, 'logged_in')).toBe(true);
  });

  test('stays on the login page with the sync error when the route download fails', async ({ page }) => {
    await failRequests(page, `${API}/rutetagihan/getdailyroute`);
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Sinkronisasi Error')).toBeVisible({ timeout: 30_000 });
    await expect(dialog).toContainText(/Data rute untuk tanggal dagang \d\d-\d\d-\d{4} belum tersedia\./);
    await expect(page.getByText('Login Success!')).toHaveCount(0);
    expect(await apiRequests(page)).toEqual([`${API}/user/login`, ...FIRST_DOWNLOAD.slice(0, 3)]);
    expect(await preference(page, 'synced_data')).toBeUndefined();
    // The session stays, and what the earlier steps stored; the route table is as it was.
    expect(await preference(page, 'auth_token')).toMatch(/\S/);
    expect((await query(page, 'SELECT COUNT(*) AS n FROM ssetting'))[0]!['n']).toBeGreaterThan(0);
    expect(await query(page, 'SELECT id FROM sroute')).toEqual([]);

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(home(page)).toHaveCount(0);
  });

  test('keeps the earlier tables when a later download fails, and the start page then opens the welcome page', async ({ page }) => {
    await failRequests(page, `${API}/syncdata/getflyer`);
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);
    await expect(page.getByRole('dialog').getByText('Sinkronisasi Error')).toBeVisible({ timeout: 30_000 });
    for (const table of ['ssetting', 'sroute', 'sbill']) {
      expect((await query(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]!['n']).toBeGreaterThan(0);
    }
    expect(await preference(page, 'synced_data')).toBeUndefined();

    await page.unroute(`**${API}/syncdata/getflyer`);
    await page.reload();
    await appReady(page);
    await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
  });

  test('a second salesman\'s login with an unsent order is refused with the waiting kinds, one per line, and wipes nothing', async ({ page }) => {
    await openLoginPage(page);
    await logIn(page, CODE, PASSWORD);
    await expect(home(page)).toBeVisible({ timeout: 30_000 });
    await execute(
      page,
      `INSERT INTO tpenjualanheader (id, chKdSite, chkodePO, chTglTrx, daTglTransaksi, deDiscount, deTotalPO, kdCustomer, kodeDA, posted, ruteId_id)
       VALUES (9001, 'S01', 'SF-9001', '2024-05-17 00:00:00.000', '2024-05-17 00:00:00.000', 0, 150000.5, 'C0001', ?, 0, 1)`,
      [CODE],
    );
    await execute(page, "INSERT INTO tpenjualandetail (id, chKdCustomer, chKodeBarang, chNoPO, posted, ruteId_id) VALUES (9001, 'C0001', 'B01', 'SF-9001', 0, 1)");
    const routes = await query(page, 'SELECT id FROM sroute ORDER BY id');
    const token = await preference(page, 'auth_token');

    await backToLoginPage(page);
    await logIn(page, 'DA0002', PASSWORD);

    const message = page.getByText(/^Upload these data first!:/);
    await expect(message).toBeVisible({ timeout: 10_000 });
    expect(await message.innerText()).toBe('Upload these data first!:\nPenjualan Header\nPenjualan Detail');
    await expect(loginPage(page)).toBeVisible();
    expect((await apiRequests(page)).at(-1)).toBe(`${API}/user/login`);
    expect(await query(page, 'SELECT id FROM tpenjualanheader WHERE posted = 0')).toEqual([{ id: 9001 }]);
    expect(await query(page, 'SELECT id FROM sroute ORDER BY id')).toEqual(routes);
    expect(await query(page, 'SELECT kdDa FROM suser')).toEqual([{ kdDa: CODE }]);
    expect(await preference(page, 'kode_da')).toBe(CODE);
    expect(await preference(page, 'auth_token')).toBe(token);
    expect(await preference(page, 'synced_data')).toBe(true);
  });
});
