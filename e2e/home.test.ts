/*
 * Drives the home page in a browser, from login through the start-up checks to the cards, tiles,
 * side menu, upload and logout. A test reaches the page with `reachHome`, changes database rows or
 * preferences directly, and usually calls `reopenHome` so that the next start-up reads them.
 * Expected figures come from the test server's own world data, and what was sent is read from its
 * request log, narrowed to this browser by user agent. The `data-startup` attribute of the page is
 * the shared signal that start-up is over, so assertions don't race with it.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { MemorySqlPort } from '../src/platform/memory/MemorySqlPort';
import { STORAGE_NOT_PERSISTENT } from '../src/app/storagePersistence';
import { API, CODE, PASSWORD, appReady, execute, query, test } from './app';

const homePage = (page: Page) => page.getByTestId('home-page');
const loginPage = (page: Page) => page.getByTestId('login-page');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Holds only the page and looks up the window object at each call, so it keeps working after a
 * reload. `evaluate` passes a single argument, hence the key and value travel as one tuple.
 */
const hooks = (page: Page) => ({
  preference: (key: string) => page.evaluate((k) => window.__kelvaraTestHooks!.preference(k), key),
  setPreference: (key: string, value: string | number | boolean) =>
    page.evaluate(([k, v]) => window.__kelvaraTestHooks!.setPreference(k, v), [key, value] as const),
  refuseDownloads: (message: string | null) => page.evaluate((m) => window.__kelvaraTestHooks!.refuseDownloads(m), message),
});

/**
 * Just the fields these tests read. The reply is cast and not checked, so a renamed field would
 * surface as `undefined` in an expected text.
 */
interface WorldSummary {
  salesman: { kdDa: string; ketDa: string };
  dashboard: { turnoverTarget: number; bills: number; billBalance: number; callsMade: number; effectiveRoutes: number };
}

async function world(page: Page): Promise<WorldSummary> {
  return (await (await page.request.get('/__standin/world')).json()) as WorldSummary;
}

/**
 * Builds the text the cards must show. The Indonesian format groups with dots and puts a comma
 * before the decimals: 125000 becomes `RP. 125.000,00`.
 */
const rupiah = (amount: number) =>
  `RP. ${new Intl.NumberFormat('id-ID', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;

/** This browser's requests to `path`, in order (the log is shared with the tests beside this one). */
async function requestsTo(page: Page, path: string): Promise<{ body?: unknown }[]> {
  // The user agent is the key to this browser's entries, so the filter holds only while tests
  // running side by side have different ones.
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as {
    path: string;
    headers: Record<string, string>;
    body?: unknown;
  }[];
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path === `${API}${path}`);
}

/** This browser's photo uploads to the upload controller. */
async function controllerUploads(page: Page): Promise<number> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string> }[];
  // Compared with the full path, because this address doesn't take the prefix that `requestsTo`
  // puts in front.
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path === '/kelvara/controller/upload_depo.php').length;
}

/** Waits for the end of the home start-up (run to its end, or ended at a step). */
async function startUpOver(page: Page): Promise<void> {
  // A start-up held up by a blocking dialog stays at `running`, as the forbidden model test shows,
  // and would time out here. Tests of such dialogs reload by hand and wait for the dialog instead.
  await expect(homePage(page)).toHaveAttribute('data-startup', /^(done|ended)$/, { timeout: 20_000 });
}

/**
 * Expects the login page to be showing or about to show and does not navigate, so it serves both a
 * fresh start and the return after a logout.
 */
async function logIn(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-code').locator('input').fill(CODE);
  await page.getByTestId('login-password').locator('input').fill(PASSWORD);
  // The pattern accepts the label in either language, because a test may have switched the app to
  // English before logging in again.
  await loginPage(page).getByRole('button', { name: /^(Masuk|Sign In)$/ }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 30_000 });
}

/** Logs the demo salesman in on a fresh phone and waits for the end of his home start-up. */
async function reachHome(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await logIn(page);
  await startUpOver(page);
}

/** Opens the app again (a complete session goes straight home) and waits for the start-up to end. */
async function reopenHome(page: Page): Promise<void> {
  // Reloading makes the app read its tables and preferences again, which is how rows changed by a
  // test reach the page. It needs a logged-in session; otherwise the login page would open and the
  // wait below would fail.
  await page.reload();
  await appReady(page);
  await expect(homePage(page)).toBeVisible({ timeout: 10_000 });
  await startUpOver(page);
}

/** One order and one survey photo recorded and not sent yet. */
async function recordWork(page: Page): Promise<void> {
  // `posted` 0 marks a row as waiting and a successful upload turns it to 1. The fixed id 901 and
  // the order number are what later queries and the sent body are searched for. The salesman code
  // is the one `logIn` uses.
  await execute(page, "INSERT INTO tpenjualanheader (id, chkodePO, chTglTrx, daTglTransaksi, kdCustomer, kodeDA, deTotalPO, deDiscount, posted) VALUES (901, 'SF-E2E-901', '2024-05-17 10:00:00.000', '2024-05-17 10:00:00.000', 'C0001', ?, 125000, 0, 0)", [CODE]);
  await execute(page, "INSERT INTO ssurveyphoto (id, nama, tipe, image, posted) VALUES (902, 'Rak depan', 'as is', 'e2e.jpg', 0)");
}

async function setSetting(page: Page, code: string, value: string): Promise<void> {
  // An update of a code that has no row changes nothing and raises no error, so the setting must
  // already be in the downloaded data.
  await execute(page, 'UPDATE ssetting SET value = ? WHERE kdParameter = ?', [value, code]);
}

const tiles = (page: Page) => page.getByTestId('menu-tile');
/** A home tile is one button, named by its title. */
const tile = (page: Page, title: string) => homePage(page).getByRole('button', { name: title, exact: true });

test.describe('the home page', () => {
  test('shows the salesman, the flyers, his figures from the demo world and the menu', async ({ page }) => {
    await reachHome(page);
    // The expected values are fetched, not written down, so the test follows the demo data when
    // its numbers change.
    const { salesman, dashboard } = await world(page);
    await expect(page.getByTestId('home-title')).toHaveText(`${salesman.kdDa} - ${salesman.ketDa}`);
    await expect(page.getByTestId('flyer-strip')).toBeVisible();
    await expect(page.getByTestId('flyer-picture')).toHaveCount(3);
    await expect(page.getByTestId('flyer-picture').first()).toHaveAttribute('data-placeholder', 'false');

    const target = rupiah(dashboard.turnoverTarget);
    await expect(page.getByTestId('profit-card')).toContainText('Profit');
    // Nothing has been sold on a fresh phone, so what remains equals the whole target and the
    // achieved amount is zero. The bills card below follows the same pattern with a count in front
    // of the amount.
    await expect(page.getByTestId('profit-card-sisa')).toHaveText(`Sisa: ${target}`);
    await expect(page.getByTestId('profit-card-target')).toHaveText(`Target: ${target}`);
    await expect(page.getByTestId('profit-card-real')).toHaveText('Real: RP. 0,00');
    const balance = rupiah(dashboard.billBalance);
    await expect(page.getByTestId('tagihan-card')).toContainText('Tagihan');
    await expect(page.getByTestId('tagihan-card-sisa')).toHaveText(`Sisa: ${dashboard.bills} / ${balance}`);
    await expect(page.getByTestId('tagihan-card-target')).toHaveText(`Target: ${dashboard.bills} / ${balance}`);
    await expect(page.getByTestId('tagihan-card-real')).toHaveText('Real: 0 / RP. 0,00');
    await expect(page.getByTestId('customer-calls')).toHaveText(
      `Panggilan Pelanggan: ${dashboard.callsMade} / ${dashboard.effectiveRoutes}`,
    );
    await expect(page.getByTestId('new-customers')).toHaveText('Pelanggan Baru Hari Ini: 0');
    // Given an array, `toHaveText` checks the number of tiles and their order as well as their
    // titles.
    await expect(tiles(page)).toHaveText(['Daftar Rute', 'Tagihan', 'Produk', 'Pesanan Hari Ini']);
    await expect(homePage(page)).toHaveAttribute('data-startup', 'done');
  });

  test('opened again, shows its flyers with its first paint, so the figures and tiles below them never move', async ({ page }) => {
    await reachHome(page);
    // What each layout shift of the start moved: an element's test id, else the first one inside it.
    await page.addInitScript(() => {
      const moved: string[] = [];
      Object.assign(window, { __moved: moved });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node | null }[] })[]) {
          for (const { node } of entry.sources ?? []) {
            // The node of a shift is null once it has left the document, and it may be a text
            // node, which has no attributes to read.
            if (!(node instanceof Element)) continue;
            moved.push(node.getAttribute('data-testid') ?? node.querySelector('[data-testid]')?.getAttribute('data-testid') ?? node.tagName);
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await reopenHome(page);
    // Waits for the real picture before the list is read. Read earlier, the list could be clean
    // simply because the picture had not arrived yet.
    await expect(page.getByTestId('flyer-picture').first()).toHaveAttribute('data-placeholder', 'false');
    const moved = await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved);
    expect(moved).not.toContain('profit-card');
    expect(moved).not.toContain('menu-grid');
  });

  test('takes the call target from the setting of the team', async ({ page }) => {
    await reachHome(page);
    const { dashboard } = await world(page);
    // Three different numbers, so a page that read the wrong setting for a team would show a wrong
    // target and fail.
    for (const [code, value] of [['SF0013', '7'], ['SF0014', '5'], ['SF0029', '40']]) await setSetting(page, code!, value!);
    // Each of the first three team names leads to one of the settings above: 7, 5 and 40. The last
    // name matches none of them and must give 0.
    for (const [team, target] of [
      ['TIM A11 SPM', 7],
      ['AEB SURABAYA', 5],
      ['SPM REGULER', 40],
      ['KANVAS', 0],
    ] as const) {
      // There is no WHERE, so it doesn't matter which row belongs to the salesman.
      await execute(page, 'UPDATE suser SET ketTeam = ?', [team]);
      await reopenHome(page);
      await expect(page.getByTestId('call-target'), team).toHaveText(`Panggilan Standar: ${target}`);
      // The remaining calls never go below zero. With a target of 0 and, say, 3 effective routes,
      // the difference is -3 and the page must show 0.
      await expect(page.getByTestId('calls-left'), team).toHaveText(`Sisa Panggilan: ${Math.max(0, target - dashboard.effectiveRoutes)}`);
    }
  });

  test('shows the cards and tiles of the user type', async ({ page }) => {
    await reachHome(page);
    // User type, tiles in their order, and whether the profit card is shown. Type 2 also lacks the
    // new customer count, while the bills card stays for these three types.
    for (const [type, titles, profit] of [
      [0, ['Daftar Rute', 'Tagihan', 'Produk', 'Pesanan Hari Ini'], true],
      [2, ['Periksa Produk', 'Daftar Rute'], false],
      [5, ['Daftar Rute'], true],
    ] as const) {
      await execute(page, 'UPDATE suser SET tipeUser = ?', [type]);
      await reopenHome(page);
      await expect(tiles(page), `type ${type}`).toHaveText([...titles]);
      // every tile's icon loads: none is a broken picture
      await expect
        .poll(() => tiles(page).locator('img').evaluateAll((images) => (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src)), `type ${type}`)
        .toEqual([]);
      await expect(page.getByTestId('profit-card'), `type ${type}`).toHaveCount(profit ? 1 : 0);
      await expect(page.getByTestId('new-customers'), `type ${type}`).toHaveCount(type === 2 ? 0 : 1);
      await expect(page.getByTestId('tagihan-card')).toBeVisible();
    }
  });

  test('the upload button on a full disk says the storage is full and sends nothing', async ({ page }) => {
    await reachHome(page);
    await recordWork(page);
    // the database may grow no more: the upload's kept batch is the write that finds no room
    const [{ page_count: pages }] = await query(page, 'PRAGMA page_count');
    // Capping the database at its present size makes SQLite report a full disk as soon as a write
    // needs another page. Free room inside existing pages can still be used, which is why the loop
    // below fills it first.
    await execute(page, `PRAGMA max_page_count = ${Number(pages)}`);
    const filled = await page.evaluate(async () => {
      // The loop has no end condition: it is left through the failing insert, whose text is
      // returned. Values of 4000 characters use up the remaining room in few rounds.
      for (let i = 0; ; i++) {
        try {
          await window.__movo!.db.execute('INSERT INTO ssetting (kdParameter, value) VALUES (?, ?)', [`E2E-${i}`, 'x'.repeat(4000)]);
        } catch (error) {
          return String(error);
        }
      }
    });
    // Makes sure the loop stopped for lack of room and not on some other error, which would leave
    // the upload below with space to write.
    expect(filled).toContain('database or disk is full');
    // Counted beforehand because earlier requests of this browser stay in the log; what matters is
    // that the number doesn't grow.
    const before = (await requestsTo(page, '/syncdata/senddata')).length;

    await page.getByTestId('home-upload').click();
    await expect(page.getByText('Upload failed: Error: Penyimpanan ponsel penuh, data tidak dapat ditulis.', { exact: false })).toBeVisible();
    expect(await requestsTo(page, '/syncdata/senddata')).toHaveLength(before);
    // The order must still be marked as waiting, so a later upload can send it once there is room.
    expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE id = 901')).toEqual([{ posted: 0 }]);
  });

  test('the upload button sends the recorded rows once and tells the result', async ({ page }) => {
    await reachHome(page);
    await recordWork(page);
    // The first upload is answered inside the browser and never reaches the test server's log.
    // With `times: 1` the next one goes through.
    await page.route('**/kelvara/api/syncdata/senddata', (route) => route.fulfill({ status: 503, body: 'busy' }), { times: 1 });
    await page.getByTestId('home-upload').click();
    await expect(page.getByText(/^Upload failed: /)).toBeVisible();
    // The button becoming usable again shows that the failed attempt is over, so the count taken
    // next is a steady baseline.
    await expect(page.getByTestId('home-upload')).toBeEnabled();
    const before = (await requestsTo(page, '/syncdata/senddata')).length;
    // Two quick clicks must lead to one request: the second has to be ignored while the first
    // upload runs. The slice below keeps the requests after the baseline and expects exactly one.
    await page.getByTestId('home-upload').dblclick();
    await expect(page.getByText('Successfully upload data')).toBeVisible();
    await expect(page.getByTestId('home-loading')).toHaveCount(0);

    const sent = (await requestsTo(page, '/syncdata/senddata')).slice(before);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.body)).toContain('SF-E2E-901');
    expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE id = 901')).toEqual([{ posted: 1 }]);
  });

  test('the signal icon follows the connection, the dark mode survives a reload', async ({ page, context }) => {
    await reachHome(page);
    const signal = page.getByTestId('home-signal');
    await expect(signal).toHaveAttribute('data-signal', '1');
    await expect(signal).toHaveCSS('color', 'rgb(76, 175, 80)');
    // Takes the whole browser context offline, so the page has to notice the change by itself,
    // without a reload. State 1 goes with green and state 0 with red.
    await context.setOffline(true);
    await expect(signal).toHaveAttribute('data-signal', '0');
    await expect(signal).toHaveCSS('color', 'rgb(244, 67, 54)');
    await context.setOffline(false);
    await expect(signal).toHaveAttribute('data-signal', '1');

    const darkMode = page.getByTestId('home-dark-mode');
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect(darkMode).toHaveAttribute('data-dark', 'false');
    const light = await background();
    await darkMode.click();
    await expect(darkMode).toHaveAttribute('data-dark', 'true');
    // Polled, since the painted colour may follow the attribute a little later. No colour is fixed
    // here: the dark one must differ from the light one and come back the same after the reload.
    await expect.poll(background).not.toBe(light);
    const dark = await background();
    await reopenHome(page);
    await expect(page.getByTestId('home-dark-mode')).toHaveAttribute('data-dark', 'true');
    expect(await background()).toBe(dark);
    expect(await hooks(page).preference('is_dark_mode')).toBe(true);
  });

  test('back asks before leaving; "Tutup" stays home', async ({ page }) => {
    await reachHome(page);
    // Going back in the browser stands for the phone's back button. It must open the question and
    // leave the home page in place beneath it.
    await page.goBack();
    await expect(dialog(page)).toContainText('Apakah Anda yakin?');
    await expect(dialog(page)).toContainText('Apakah Anda ingin keluar dari aplikasi?');
    await dialog(page).getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(homePage(page)).toBeVisible();
  });
});

test.describe('on a browser that keeps no lasting storage', () => {
  // Switched for this group alone. Elsewhere a notice would be one more dialog, and several tests
  // expect none after login.
  test.use({ storageNoticeGiven: false });

  test('the home page says so once, and not after a reload', async ({ page }) => {
    await reachHome(page);
    // Checks the precondition: if the browser had granted lasting storage, there would be nothing
    // to tell the user.
    expect(await page.evaluate(() => navigator.storage.persisted())).toBe(false);
    const notice = dialog(page).filter({ hasText: STORAGE_NOT_PERSISTENT });
    await expect(notice).toBeVisible();
    // in the language of the pages around it
    await expect(notice).toContainText('Browser ini menyimpan data aplikasi hanya sampai ruangnya diperlukan');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await page.reload();
    await startUpOver(page);
    // The title reads ` - ` until the dashboard is loaded. Waiting for another text first keeps
    // the check for no dialog from passing before the page is filled.
    await expect(page.getByTestId('home-title')).not.toHaveText(' - ');
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the version gate', () => {
  test('a refused version blocks; "OK" saves a copy with the recorded rows, then wipes and opens the login page', async ({
    page,
  }) => {
    await reachHome(page);
    await recordWork(page);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // An empty list accepts no version. The request names this browser's user agent because the
    // server is shared with tests running at the same time.
    await page.request.post('/__standin/version', {
      data: { accepted: [], message: 'Versi ini sudah tidak berlaku.\nSilakan perbarui.', userAgent },
    });
    // Reloads without `reopenHome`, whose wait for the end of the start-up doesn't suit a page
    // held by the gate.
    await page.reload();
    await appReady(page);
    const gate = dialog(page);
    await expect(gate).toContainText('Version Error');
    // `innerText` keeps line breaks that come from the layout, where the plain text content could
    // run the two sentences together.
    await expect(gate).toContainText('Versi ini sudah tidak berlaku.\nSilakan perbarui.', { useInnerText: true });
    // Neither a click beside the dialog nor going back may dismiss it; otherwise the refused
    // version could be used further.
    await page.mouse.click(5, 5);
    await page.goBack();
    await expect(gate).toBeVisible();
    // Nothing of the start-up after the gate ran: the dashboard was never loaded.
    await expect(page.getByTestId('home-title')).toHaveText(' - ');

    // A copy that cannot be written: nothing is wiped and the dialog stays.
    await hooks(page).refuseDownloads('Download folder not found');
    await gate.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Error: Error: Download folder not found')).toBeVisible();
    await expect(gate).toBeVisible();
    // Both halves of the stored state are checked, the database row and the saved salesman code,
    // since the wipe removes both.
    expect(await query(page, 'SELECT COUNT(*) AS n FROM tpenjualanheader')).toEqual([{ n: 1 }]);
    expect(await hooks(page).preference('kode_da')).toBe(CODE);

    // Passing null lifts the refusal, so the same button can be tried again in the dialog that
    // stayed open.
    await hooks(page).refuseDownloads(null);
    // Started before the click and awaited after it. If the wait began after the click, a quick
    // download could be missed.
    const downloading = page.waitForEvent('download');
    await gate.getByRole('button', { name: 'OK' }).click();
    const download = await downloading;
    // The name carries date and time in square brackets, for instance
    // `Movo-DB-[2024-05-17_10-00-00].db`.
    expect(download.suggestedFilename()).toMatch(/^Movo-DB-\[\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\]\.db$/);
    // The downloaded file is opened in Node, apart from the page, so the rows found in it prove
    // that the copy is a readable database and was taken before the wipe.
    const port = new MemorySqlPort();
    await port.writeFile('copy.db', new Uint8Array(await readFile(await download.path())));
    const copy = await port.open('copy.db');
    expect(await copy.query('SELECT chkodePO FROM tpenjualanheader')).toEqual([{ chkodePO: 'SF-E2E-901' }]);
    expect(await copy.query('SELECT nama FROM ssurveyphoto')).toEqual([{ nama: 'Rak depan' }]);

    await expect(loginPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-code').locator('input')).toHaveValue('');
    // Downloaded data goes as well, not just the recorded work, and the salesman code is removed.
    // A plain logout, tested further down, keeps the tables.
    expect(await query(page, 'SELECT COUNT(*) AS n FROM sroute')).toEqual([{ n: 0 }]);
    expect(await hooks(page).preference('kode_da')).toBeUndefined();
  });
});

test.describe('the start-up checks', () => {
  test('a forbidden model is blocked', async ({ page }) => {
    await page.addInitScript(() => {
      // Set up before the first visit, so the phone reports this model from the start. The check
      // for no dialog after `reachHome` then shows that the model alone doesn't block; the row
      // inserted next does.
      Object.defineProperty(Navigator.prototype, 'userAgentData', {
        configurable: true,
        get: () => ({ brands: [], mobile: true, platform: 'Android', getHighEntropyValues: async () => ({ model: 'SM-A107F' }) }),
      });
    });
    await reachHome(page);
    await expect(dialog(page)).toHaveCount(0);
    await execute(page, "INSERT INTO sdeviceterlarang (id, namaDevice) VALUES (1, 'SM-A107F')");
    await page.reload();
    await appReady(page);
    const blocked = dialog(page);
    await expect(blocked).toContainText('Perangkat tidak diizinkan');
    await page.mouse.click(5, 5);
    await page.goBack();
    await expect(blocked).toBeVisible();
    // The start-up has neither finished nor ended: it is held at this check for as long as the
    // dialog stands.
    await expect(homePage(page)).toHaveAttribute('data-startup', 'running');
  });

  test('a route older than the refresh time asks for a new download', async ({ page }) => {
    await reachHome(page);
    await expect(dialog(page)).toHaveCount(0);
    // The clock is moved after the first visit, so the route is downloaded at the real time and
    // then looks three days old when the page opens again.
    await page.clock.install({ time: new Date(Date.now() + 3 * 24 * 3600_000) });
    await reopenHome(page);
    const expired = dialog(page);
    await expect(expired).toContainText('Rute Anda telah kedaluwarsa');
    await expect(expired).toContainText('Rute sudah usang. Silakan sinkronisasi untuk mengakses rute terbaru');
    await expired.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
  });
});

test.describe('the side menu', () => {
  // The language is set before the menu opens, because the tests of this group look for English
  // texts while those above expect Indonesian ones.
  const openMenu = async (page: Page) => {
    await hooks(page).setPreference('language', 'en');
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
  };

  test('"Upload Data" tells whether there was anything to send', async ({ page }) => {
    await reachHome(page);
    await openMenu(page);
    await page.getByTestId('drawer-uploadData').click();
    await expect(page.getByText('No new data to upload')).toBeVisible();

    await recordWork(page);
    // This browser's upload answered 503: the menu tells it and stays open, nothing is marked.
    await page.route('**/kelvara/api/syncdata/senddata', (route) => route.fulfill({ status: 503, body: 'busy' }));
    await openMenu(page);
    await page.getByTestId('drawer-uploadData').click();
    await expect(page.getByText('Error Upload')).toBeVisible();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE id = 901')).toEqual([{ posted: 0 }]);
    await page.unroute('**/kelvara/api/syncdata/senddata');

    // Tapped without `openMenu`: the failed upload left the menu open, and the same entry must
    // work again from there.
    await page.getByTestId('drawer-uploadData').click();
    await expect(page.getByText('Upload Data Successful')).toBeVisible();
    expect(await query(page, 'SELECT posted FROM tpenjualanheader WHERE id = 901')).toEqual([{ posted: 1 }]);
  });

  test('"Upload Foto" sends a waiting photo and moves it aside; "Sinkronisasi" and "Check Data Upload"', async ({ page }) => {
    await reachHome(page);
    const photo = '/external/photo/langgananbaru/DA0001_LB01_20240517_101500.jpg';
    // The file is put straight into the folder of waiting photos, without the camera. The path is
    // passed as an argument because a function run in the page can't see variables of the test.
    await page.evaluate((path) => window.__movo!.files.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9])), photo);
    await openMenu(page);
    await page.getByTestId('drawer-uploadFoto').click();
    // The photo keeps its name and changes folder, from `langgananbaru` to `langgananbaruploaded`.
    const moved = photo.replace('/langgananbaru/', '/langgananbaruploaded/');
    // Polled because upload and move go on after the click. Once the new path exists, the old one
    // must be gone, which tells a move from a copy.
    await expect.poll(() => page.evaluate((path) => window.__movo!.files.exists(path), moved)).toBe(true);
    expect(await page.evaluate((path) => window.__movo!.files.exists(path), photo)).toBe(false);
    expect(await controllerUploads(page)).toBe(1);

    await page.getByTestId('drawer-checkDataUpload').click();
    await expect(page.getByTestId('app-drawer')).toHaveCount(0);

    await openMenu(page);
    await page.getByTestId('drawer-sync').click();
    await expect(page.getByTestId('sync-page')).toHaveAttribute('data-origin', 'HomeScreen');
  });

  test('"Logout" is refused while rows wait, then keeps the data for the same salesman', async ({ page }) => {
    await reachHome(page);
    await recordWork(page);
    await openMenu(page);
    await page.getByTestId('drawer-logout').click();
    const confirm = page.getByTestId('logout-confirm-dialog');
    await expect(confirm).toContainText('Confirm Logout');
    await expect(confirm).toContainText('Are you sure you want to logout?');
    await confirm.getByRole('button', { name: 'Logout' }).click();
    // The confirmation stays open beneath the refusal, so the refusal is picked by its text and
    // not by its role alone.
    const refusal = dialog(page).filter({ hasText: 'Upload these data first!:' });
    await expect(refusal).toContainText('Upload these data first!:\nPenjualan Header\nSurvey Photos', { useInnerText: true });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await expect(homePage(page)).toBeVisible();
    expect(await hooks(page).preference('logged_in')).toBe(true);

    // Marks the rows as sent by hand, without an upload, so that nothing holds the logout back.
    // The confirmation is still open, and its button is simply pressed again.
    await execute(page, 'UPDATE tpenjualanheader SET posted = 1');
    await execute(page, 'UPDATE ssurveyphoto SET posted = 1');
    await confirm.getByRole('button', { name: 'Logout' }).click();
    await expect(loginPage(page)).toBeVisible();
    expect(await hooks(page).preference('logged_in')).toBe(false);
    // Counted after the logout as the value to meet after the next login. The order is the
    // stronger proof: it was never sent, so it can only come from data the logout left on the
    // phone.
    const routes = await query(page, 'SELECT COUNT(*) AS n FROM sroute');

    await logIn(page);
    await startUpOver(page);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM sroute')).toEqual(routes);
    expect(await query(page, 'SELECT chkodePO FROM tpenjualanheader')).toEqual([{ chkodePO: 'SF-E2E-901' }]);
  });

  test('"Extract Database" leaves the day\'s copy in the storage', async ({ page }) => {
    await reachHome(page);
    await openMenu(page);
    await page.getByTestId('drawer-extractDatabase').click();
    await expect(page.getByTestId('database-export-page')).toBeVisible();
    await page.getByTestId('database-export-button').click();
    const snack = page.getByText(/^Database copied: /);
    await expect(snack).toBeVisible();
    const path = (await snack.innerText()).replace('Database copied: ', '');
    // Built from local date parts in the page, because `toISOString` gives the UTC day, which
    // differs around midnight. Months count from 0, so May is 4 and becomes `05`.
    const day = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    // The square brackets are escaped; unescaped, they would form a character class matching a
    // single character of the date.
    expect(path).toMatch(new RegExp(`/database/Movo-DB-\\[${day}\\]\\.db$`));
    const header = await page.evaluate(async (p) => {
      const bytes = await window.__movo!.files.readBytes(p);
      // An SQLite file begins with this text followed by a zero byte. Taking 15 bytes leaves the
      // zero out of the comparison.
      return new TextDecoder().decode(bytes.slice(0, 15));
    }, path);
    expect(header).toBe('SQLite format 3');
  });
});

test.describe('the menu tiles', () => {
  test('each tile opens its page after the pending-data check', async ({ page }) => {
    // five fresh home pages, one per tile
    test.slow();
    await reachHome(page);
    // Locators search only when they are used, so those for pages not yet opened can be built here
    // in advance.
    for (const [type, title, opens] of [
      [0, 'Daftar Rute', page.getByTestId('daftar-kunjung-page')],
      [0, 'Tagihan', page.getByTestId('bill-page')],
      [0, 'Produk', page.getByTestId('produk-page')],
      [0, 'Pesanan Hari Ini', page.getByTestId('today-order-home-page')],
      // once its list is in: the product download before it refuses the back action
      [2, 'Periksa Produk', page.getByTestId('check-product-page').getByTestId('carried-row').first()],
    ] as const) {
      await execute(page, 'UPDATE suser SET tipeUser = ?', [type]);
      await reopenHome(page);
      // the title under the icon answers the tap as the icon does
      await tile(page, title).getByText(title, { exact: true }).click();
      await expect(opens, title).toBeVisible();
      // Each page must hand the back action over to the home page, which the next round needs
      // before it changes the user type.
      await page.goBack();
      await expect(homePage(page)).toBeVisible();
    }
  });

  test('a goods-drop salesman gets the route list only after checking his carried products', async ({ page }) => {
    await reachHome(page);
    await execute(page, 'UPDATE suser SET tipeUser = 2');
    await reopenHome(page);
    await tile(page, 'Daftar Rute').click();
    await expect(page.getByText('Silakan periksa produk yang dibawa terlebih dahulu')).toBeVisible();
    await expect(page.getByTestId('daftar-kunjung-page')).toHaveCount(0);
    // Takes effect without a reload: the tile must read the preference at the moment of the tap,
    // not once at start-up.
    await page.evaluate(() => window.__kelvaraTestHooks!.setPreference('checkproduct', true));
    await tile(page, 'Daftar Rute').click();
    await expect(page.getByTestId('daftar-kunjung-page')).toBeVisible();
  });

  test('with no route loaded, the waiting kinds are shown and the tile\'s page still opens', async ({ page }) => {
    await reachHome(page);
    await execute(page, 'DELETE FROM sroute');
    await recordWork(page);
    await reopenHome(page);
    const waiting = dialog(page).filter({ hasText: 'Upload data ini terlebih dahulu!' });
    // The message names the kinds of waiting rows, one per line, and not the rows themselves. It
    // is the same list that refuses a logout.
    await expect(waiting).toContainText('Upload data ini terlebih dahulu!:\nPenjualan Header\nSurvey Photos', { useInnerText: true });
    await waiting.getByRole('button', { name: 'OK' }).click();
    // The start-up has sent them since: the tile's check now finds nothing waiting and asks for a sync.
    await tile(page, 'Produk').click();
    await expect(page.getByTestId('produk-page')).toBeVisible();
    // the back arrow returns to this home page, whose dialog waits under the product list
    await page.getByTestId('produk-back').click();
    await expect(dialog(page)).toContainText('Error Sinkronisasi');
  });
});
