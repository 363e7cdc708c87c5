import { expect, type BrowserContext, type Page } from '@playwright/test';
import { encodeBlockJpeg } from '../standin/pictures/jpeg';
import { API, CODE, appReady, execute, homePage, logInToHome, query, test } from './app';

interface WorldShop {
  id: number;
  kdCustomer: string;
  namaToko: string;
  statusRute: number;
  latitude: number;
  longitude: number;
}

const home = homePage;
const routeList = (page: Page) => page.getByTestId('daftar-kunjung-page');
const visitPage = (page: Page) => page.getByTestId('kunjungan-toko-page');
const cards = (page: Page) => page.getByTestId('route-card');
/**
 * Finds a card by its customer code, so it does not depend on the place of the card in the list.
 */
const card = (page: Page, kdCustomer: string) => page.locator(`[data-testid="route-card"][data-kd-customer="${kdCustomer}"]`);
const menuEntry = (page: Page, id: string) => page.locator(`[data-testid="visit-menu-entry"][data-entry="${id}"]`);
const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Degrees of latitude for a distance in metres under the flat rule of the radius checks. */
const metres = (m: number) => m / 1.11e5;

/** A small picture the camera hands over. */
const PHOTO = Buffer.from(encodeBlockJpeg(32, 24, (bx, by) => [40 * bx, 60 * by, 120]));

// The time zone is what makes the 'GMT : +7' expected in the visit rows come out the same on every
// machine.
test.use({ timezoneId: 'Asia/Jakarta', permissions: ['geolocation'] });

async function world(page: Page): Promise<WorldShop[]> {
  return ((await (await page.request.get('/__standin/world')).json()) as { shops: WorldShop[] }).shops;
}

/** The API paths and bodies this browser sent, in order. */
async function apiRequests(page: Page): Promise<{ path: string; body: unknown; headers: Record<string, string> }[]> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; body: unknown; headers: Record<string, string> }[];
  return log.filter((entry) => entry.headers['user-agent'] === userAgent && entry.path.startsWith(API));
}

/**
 * Sets what the browser reports as its position; the accuracy is in metres. Tests call it before
 * the check-in, which judges the distance to the shop.
 */
async function standAt(context: BrowserContext, latitude: number, longitude: number, accuracy = 5): Promise<void> {
  await context.setGeolocation({ latitude, longitude, accuracy });
}

/** Logs the demo salesman in (the first download runs) and leaves him on the home page. */
function logIn(page: Page): Promise<void> {
  // the pages of the visit then show their labels as written
  return logInToHome(page, { language: 'id' });
}

async function openRouteList(page: Page): Promise<void> {
  // Goes to the page by its route name through the test hook, so no menu of the home page is
  // involved.
  await page.evaluate(() => window.__kelvaraTestHooks!.pushNamed('/daftar_kunjung'));
  await expect(routeList(page)).toBeVisible();
  // Reading the cards before the loading mark is gone could see a list that is still incomplete.
  await expect(page.getByTestId('route-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Changes a setting that already has a row. For a code without one the UPDATE touches nothing and
 * raises no error.
 */
async function setting(page: Page, code: string, value: string): Promise<void> {
  await execute(page, 'UPDATE ssetting SET value = ? WHERE kdParameter = ?', [value, code]);
}

/** Checks in at the shop from the route list; answers when the visit page shows it. */
async function checkIn(page: Page, shop: WorldShop): Promise<void> {
  // The tab 'semua' holds shops with and without a sale, so the shop is found whichever it is. The
  // search by code then narrows the list before the tap.
  await page.getByTestId('route-tab-semua').click();
  await page.getByTestId('route-search').fill(shop.kdCustomer);
  await card(page, shop.kdCustomer).click();
  await expect(visitPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('visit-shop-line')).toContainText(shop.namaToko);
}

/** A regular visit shop (not billing only) of the demo route. */
async function visitShop(page: Page, index = 0): Promise<WorldShop> {
  // Status 0 and 2 are kept; 1 and 9 are the ones the route list test expects to be labelled as
  // billing. The index counts within the kept shops, so the same index gives the same shop as long
  // as the world stays the same.
  return (await world(page)).filter((shop) => shop.statusRute === 0 || shop.statusRute === 2)[index]!;
}

test.describe('the route list', () => {
  test('shows the three tabs with their shops in order, searches within the tab and fills the cards', async ({ page, context }) => {
    const shops = await world(page);
    const depot = ((await (await page.request.get('/__standin/world')).json()) as { depot: { latitude: number; longitude: number } }).depot;
    // Standing at the depot gives the distances on the cards a known starting point, which the
    // test uses again below to work out the expected radius.
    await standAt(context, depot.latitude, depot.longitude);
    await logIn(page);
    await openRouteList(page);

    // The expected lists are worked out from the app's own rows, so the test checks the grouping
    // and order of the page without fixed shop names.
    const routes = (await query(page, 'SELECT id, kdCustomer, namaToko, lastTrxTotal, lastTrxDate, posisiX, posisiY, statusRute FROM sroute')) as {
      id: number; kdCustomer: string; namaToko: string; lastTrxTotal: number | null; lastTrxDate: string | null; posisiX: string; posisiY: string; statusRute: number;
    }[];
    expect(routes).toHaveLength(shops.length);
    // A total of 0 and a missing total both count as not bought.
    const sold = (r: (typeof routes)[number]) => r.lastTrxTotal !== 0 && r.lastTrxTotal !== null;
    // The latest sale comes first. The dates are text beginning with year, month and day, so
    // comparing the text in reverse is enough: 20240315_ comes before 20240314_. On equal dates
    // the larger total wins, and a shop without a date goes last.
    const bySale = (a: (typeof routes)[number], b: (typeof routes)[number]) =>
      (b.lastTrxDate ?? '').localeCompare(a.lastTrxDate ?? '') || (b.lastTrxTotal ?? 0) - (a.lastTrxTotal ?? 0);
    // Shops without a sale are sorted by customer code, those with one by sale; 'semua' is the
    // first group followed by the second, not one common sort.
    const expected = {
      belumBeli: routes.filter((r) => !sold(r)).sort((a, b) => a.kdCustomer.localeCompare(b.kdCustomer)),
      sudahBeli: routes.filter(sold).sort(bySale),
      semua: [...routes.filter((r) => !sold(r)).sort((a, b) => a.kdCustomer.localeCompare(b.kdCustomer)), ...routes.filter(sold).sort(bySale)],
    };
    for (const tab of ['belumBeli', 'semua', 'sudahBeli'] as const) {
      await page.getByTestId(`route-tab-${tab}`).click();
      const list = page.getByTestId('route-list');
      await expect(list).toHaveAttribute('data-count', String(expected[tab].length));
      const shown = await cards(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('data-kd-customer')));
      // The count attribute covers the whole tab, while the document may hold fewer cards. The
      // order is therefore compared with the first expected shops, as many as there are cards.
      expect(shown).toEqual(expected[tab].slice(0, shown.length).map((r) => r.kdCustomer));
    }

    // a card of a shop that bought: the sale line, the distance, the kind line and the chip
    const buyer = expected.sudahBeli[0]!;
    const shown = card(page, buyer.kdCustomer);
    // Takes month and day out of the sale date: 20240315_ gives '03' and '15'. The month name then
    // comes from month index 2, so the card is expected to end in (15-Mar).
    const [, month, day] = /^\d{4}(\d{2})(\d{2})_/.exec(buyer.lastTrxDate!)!;
    const monthName = new Date(2000, Number(month) - 1, 1).toLocaleString('en-US', { month: 'short' });
    await expect(shown.getByTestId('route-last-sale')).toHaveText(`RP. ${buyer.lastTrxTotal!.toFixed(2)} (${day}-${monthName})`);
    // posisiX is the longitude and posisiY the latitude. The flat rule counts 111,000 metres for a
    // degree in both directions: 0.01 degrees apart gives 1110 metres, shown in Indonesian
    // grouping as 1.110m.
    const distance = Math.hypot(depot.longitude - Number(buyer.posisiX), depot.latitude - Number(buyer.posisiY)) * 1.11e5;
    await expect(shown.getByTestId('route-radius')).toHaveText(`Radius: ${Math.round(distance).toLocaleString('id-ID')}m`);
    await expect(shown.getByTestId('route-chip')).toHaveText('Sudah beli');
    await expect(shown.getByTestId('route-chip')).toHaveAttribute('data-color', 'green');
    const billing = buyer.statusRute === 1 || buyer.statusRute === 9;
    // A billing shop must show exactly 'Tagihan'. For the others the pattern accepts 'Penjualan'
    // with or without '& Tagihan'.
    await expect(shown.getByTestId('route-kind')).toHaveText(billing ? 'Tagihan' : /^Penjualan( & Tagihan)?$/);

    // the search by name keeps the tab's own filter; nothing matching shows the empty text
    await page.getByTestId('route-tab-belumBeli').click();
    const target = expected.belumBeli[0]!;
    // Typing the name in capitals shows that the search does not depend on the case of the stored
    // name.
    await page.getByTestId('route-search').fill(target.namaToko.toUpperCase());
    await expect(card(page, target.kdCustomer)).toBeVisible();
    await expect(card(page, target.kdCustomer).getByTestId('route-last-sale')).toHaveText('-');
    await expect(card(page, target.kdCustomer).getByTestId('route-chip')).toHaveAttribute('data-color', 'red');
    await page.getByTestId('route-search').fill('zz-no-such-shop');
    await expect(page.getByTestId('route-empty')).toHaveText('Tidak ada hasil yang sesuai');
  });

  test('opens the map dialog with the shop marker and launches the map search at the shop', async ({ page, context }) => {
    const shop = await visitShop(page);
    await standAt(context, shop.latitude, shop.longitude);
    await logIn(page);
    await openRouteList(page);
    await page.getByTestId('route-tab-semua').click();
    await page.getByTestId('route-search').fill(shop.kdCustomer);
    await card(page, shop.kdCustomer).getByTestId('route-map').click();
    const dialog = page.getByTestId('map-dialog');
    await expect(dialog).toContainText('Kunjungi Lokasi Toko');
    await expect(dialog.getByTestId('shop-map')).toHaveAttribute('data-ready', 'true');
    await expect(dialog.getByTestId('shop-map')).toHaveAttribute('data-tiles', 'none');
    await expect(dialog.getByText('Lokasi Toko', { exact: true })).toBeVisible();
    // the public map site is not reachable from here: the browser answers for it
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }));
    // The wait for the popup has to be set up before the click; a window that opened earlier would
    // be missed.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Lanjutkan' }).click();
    const opened = await popup;
    const routeRow = (await query(page, 'SELECT posisiX, posisiY FROM sroute WHERE id = ?', [shop.id]))[0]!;
    // The map address takes latitude before longitude, so posisiY comes first. Both are compared
    // as the route row stores them, without rounding.
    await opened.waitForURL(`https://www.google.com/maps/search/?api=1&query=${String(routeRow['posisiY'])},${String(routeRow['posisiX'])}`);
  });
});

test.describe('the check-in', () => {
  test('inside the shop radius writes inSuccessIn 3, refreshes the prices with the token and opens the visit', async ({ page, context }) => {
    const shop = await visitShop(page);
    // 40 metres north is 40 / 111,000, about 0.00036 degrees of latitude: off the shop's exact
    // point, yet within its radius.
    await standAt(context, shop.latitude + metres(40), shop.longitude);
    await logIn(page);
    await openRouteList(page);
    await checkIn(page, shop);

    const [row] = await query(page, 'SELECT * FROM absen WHERE ruteId_id = ?', [shop.id]);
    expect(row).toMatchObject({ inSuccessIn: 3, gmt: 'GMT : +7', inKunjungan: 1, chAbsenType: 1, inTypeAbsen: 1, posted: 0, chKdCustomer: shop.kdCustomer });
    // Six digits allow a difference below 0.0000005 degrees, about 5 centimetres, so the row must
    // hold the browser's position and not the shop's.
    expect(Number(row!['deLatIn'])).toBeCloseTo(shop.latitude + metres(40), 6);
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.preference('page_id'))).toBe(3);
    // the log masks the token; the stand-in answered prices only because it was the session's
    const price = (await apiRequests(page)).filter((r) => r.path === `${API}/product/getproductprice`);
    expect(price).toHaveLength(1);
    expect(price[0]!.body).toMatchObject({ sid: '***', kd_customer: shop.kdCustomer });
    const priced = await query(page, 'SELECT COUNT(*) AS n FROM sproduct WHERE lastPrice > 0');
    expect(Number(priced[0]!['n'])).toBeGreaterThan(0);
  });

  test('writes the price lines as one console message once the visit page shows, each product line behind its code line', async ({ page, context }) => {
    // each message with whether the visit page was in the document when it was written
    await page.addInitScript(() => {
      // The wrapper is installed before the page's own scripts run, so no message is missed. It
      // must note the presence of the visit page at the moment of the call, as that can't be told
      // afterwards, and it passes the message on to the real console.
      const messages: [string, boolean][] = [];
      (window as unknown as { __messages: typeof messages }).__messages = messages;
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        messages.push([args.map(String).join(' '), document.querySelector('[data-testid="kunjungan-toko-page"]') !== null]);
        log(...args);
      };
    });
    const shop = await visitShop(page);
    await standAt(context, shop.latitude, shop.longitude);
    await logIn(page);
    await openRouteList(page);
    await checkIn(page, shop);
    const messages = () => page.evaluate(() => (window as unknown as { __messages: [string, boolean][] }).__messages);
    // The message may come some time after the visit page shows, so the test polls until exactly
    // one message with price lines is there.
    await expect.poll(async () => (await messages()).filter(([text]) => text.includes('update : ')).length).toBe(1);

    const all = await messages();
    const at = all.findIndex(([text]) => text.includes('update : '));
    const [text, pageShown] = all[at]!;
    expect(pageShown).toBe(true);
    expect(all.findIndex(([line]) => line === 'In Kunjungan: 1 Kali')).toBeLessThan(at);
    const lines = text.split('\n');
    // The first half of the lines are product codes, the second half what was done with each, in
    // the same order. Four lines would be A, B, 'update : A - 100' and 'update : B - 200'.
    const codes = lines.slice(0, lines.length / 2);
    const written = lines.slice(lines.length / 2).map((line) => /^update : (\S+) - (.+)$/.exec(line) ?? /^Product (\S+) is not in the catalogue: skipped$/.exec(line));
    // Both patterns capture the code as their first group, so updated and skipped products compare
    // alike. A line that fits neither gives undefined and fails here.
    expect(written.map((match) => match?.[1])).toEqual(codes);
    const priced = await query(page, 'SELECT systemCode, lastPrice FROM sproduct WHERE lastPrice <> 0');
    // Compares code and price pairs regardless of row order. Only update lines have a second
    // group, the price, so skipped products are left out and must have no priced row.
    expect(Object.fromEntries(priced.map((row) => [row['systemCode'], row['lastPrice']]))).toEqual(
      Object.fromEntries(written.filter((match) => match?.[2] !== undefined).map((match) => [match![1], Number(match![2])])),
    );
  });

  test('outside the radius still opens the visit, with inSuccessIn 2', async ({ page, context }) => {
    const shop = await visitShop(page);
    // 400 metres is about 0.0036 degrees, ten times as far as in the test inside the radius.
    await standAt(context, shop.latitude + metres(400), shop.longitude);
    await logIn(page);
    await openRouteList(page);
    await checkIn(page, shop);
    expect((await query(page, 'SELECT inSuccessIn FROM absen WHERE ruteId_id = ?', [shop.id]))[0]).toEqual({ inSuccessIn: 2 });
  });
});

test.describe('the visit page', () => {
  test('offers the menu of its user type and settings', async ({ page, context }) => {
    const shop = await visitShop(page);
    await standAt(context, shop.latitude, shop.longitude);
    await logIn(page);
    await openRouteList(page);
    await checkIn(page, shop);
    // the visit page opened last is the one on top
    const entries = () => visitPage(page).last().getByTestId('visit-menu-entry').evaluateAll((elements) => elements.map((e) => e.getAttribute('data-entry')));
    // Compares the whole list, so an extra entry or another order fails as well.
    await expect.poll(entries).toEqual(['cekStok', 'produk', 'tokoAnak', 'riwayat', 'pesananHariIni', 'tagihan', 'selesai', 'fotoPajang', 'fotoBranding']);
    await expect(menuEntry(page, 'tagihan')).toHaveText('Tagihan');
    await expect(menuEntry(page, 'pesananHariIni')).toHaveText('Pesanan Hari Ini');

    await menuEntry(page, 'tagihan').click();
    await expect(page.getByTestId('invoice-payment-page')).toBeVisible();
    await page.goBack();
    await expect(visitPage(page)).toBeVisible();

    // a salesman of the goods drop without the photo settings
    await execute(page, 'UPDATE suser SET tipeUser = 2');
    await setting(page, 'SF5019', '0');
    // Opens a second visit page for the same shop on top of the first, so that a newly opened page
    // is the one that works with the changed user type and setting.
    await page.evaluate((routeId) => window.__kelvaraTestHooks!.pushNamed('/kunjungan_toko', { routeId }), shop.id);
    await expect.poll(entries).toEqual(['pengiriman']);
  });
});

test.describe('the way out of a shop', () => {
  // Brings the salesman into a shop, 20 metres from its point, with one row in his cart, and gives
  // back the shop. The optional step prepares user and settings for the test.
  async function inShop(page: Page, context: BrowserContext, prepare: (page: Page) => Promise<void> = async () => {}) {
    const shop = await visitShop(page);
    await standAt(context, shop.latitude + metres(20), shop.longitude);
    await logIn(page);
    // Runs after the login, whose first download fills the tables it changes, and before the route
    // list and check-in, so these already work under the changed values.
    await prepare(page);
    await openRouteList(page);
    await checkIn(page, shop);
    // The cart row is written directly, so a later count tells whether the check-out emptied the
    // cart (0) or left it alone (1).
    await execute(page, 'INSERT INTO sshoppingcart (id, ruteId_id, langgananBaruId_id) VALUES (9001, ?, -1)', [shop.id]);
    return shop;
  }
  const cartRows = async (page: Page) => Number((await query(page, 'SELECT COUNT(*) AS n FROM sshoppingcart'))[0]!['n']);

  test('a passed check-out writes the check-out half unposted, marks the shop visited and goes home; the next upload carries it once', async ({ page, context }) => {
    const shop = await inShop(page, context);
    await menuEntry(page, 'selesai').click();
    // the demo salesman is of a special team: the survey first
    await page.getByTestId('survey-dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(home(page)).toBeVisible();
    await expect(snackBar(page, 'Kunjungan Selesai')).toBeVisible();

    const [row] = await query(page, 'SELECT * FROM absen WHERE ruteId_id = ?', [shop.id]);
    expect(row).toMatchObject({ sudahKunjung: 1, inSuccessOut: 3, chGpsSourceOut: 1, gmt: 'GMT : +7' });
    expect((await query(page, 'SELECT statusVisit, isVisiting FROM sroute WHERE id = ?', [shop.id]))[0]).toEqual({ statusVisit: 2, isVisiting: 0 });
    expect(await cartRows(page)).toBe(0);
    expect(await query(page, 'SELECT menuname FROM smenuaccess')).toEqual([{ menuname: 'survey panjang' }]);
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.preference('page_index'))).toBeUndefined();

    // the home page's start-up uploads the recorded work: the finished visit goes, and goes once
    const visitsSent = async () =>
      (await apiRequests(page))
        .filter((r) => r.path === `${API}/syncdata/senddata`)
        .flatMap((r) => (r.body as { data: { data: { absen: Record<string, unknown>[] | null } } }).data.data.absen ?? [])
        .filter((a) => a['ruteId_id'] === shop.id);
    // The upload runs on its own after the home page shows, so the posted mark is polled for
    // before the requests are counted.
    await expect.poll(async () => (await query(page, 'SELECT posted FROM absen WHERE ruteId_id = ?', [shop.id]))[0]!['posted'], { timeout: 30_000 }).toBe(1);
    const sent = await visitsSent();
    expect(sent).toHaveLength(1);
    // The row was read before the upload was awaited; the sent visit must carry the same check-in
    // result and end time.
    expect(sent[0]).toMatchObject({ sudahKunjung: 1, inSuccessIn: row!['inSuccessIn'], inSuccessOut: 3, chTimeEndTrx: row!['chTimeEndTrx'] });
    // A reload runs the start-up again, which would send the visit a second time if the posted
    // mark were not respected.
    await page.reload();
    await appReady(page);
    await expect(home(page)).toBeVisible();
    // Nothing signals that an upload did not happen, so the test gives it three seconds to appear.
    await page.waitForTimeout(3_000);
    expect(await visitsSent()).toHaveLength(1);
  });

  test('a double tap on the check-out writes one check-out', async ({ page, context }) => {
    // With this team the check-out shows no survey dialog, so the second tap is not caught by it.
    await inShop(page, context, (p) => execute(p, "UPDATE suser SET ketTeam = 'REGULER'"));
    await execute(page, 'CREATE TABLE e2e_checkouts (n INTEGER)');
    // The trigger fires for each row whenever an update sets this column, even to the value it
    // already has. A second check-out would thus leave a second row although the visit itself
    // looked the same.
    await execute(page, 'CREATE TRIGGER e2e_count AFTER UPDATE OF sudahKunjung ON absen BEGIN INSERT INTO e2e_checkouts VALUES (1); END');
    await menuEntry(page, 'selesai').dblclick();
    await expect(home(page)).toBeVisible();
    expect(await query(page, 'SELECT COUNT(*) AS n FROM e2e_checkouts')).toEqual([{ n: 1 }]);
  });

  test('a refused gate keeps the salesman in the shop with his cart', async ({ page, context }) => {
    // Switches on two settings before the check-in; the check-out then stops at the reminder to
    // fill in the asset survey.
    await inShop(page, context, async (p) => {
      await setting(p, 'SF5023', '1');
      await setting(p, 'SF6018', '1');
    });
    await menuEntry(page, 'selesai').click();
    const reminder = page.getByRole('dialog').filter({ hasText: 'REMINDER' });
    await expect(reminder).toContainText('Harap isi Survei Aset terlebih dahulu!!');
    await reminder.getByRole('button', { name: 'Ok' }).click();
    await expect(visitPage(page)).toBeVisible();
    expect(await cartRows(page)).toBe(1);
    // The same value a passed check-in leaves, so the app still counts the salesman as inside the
    // shop.
    expect(await page.evaluate(() => window.__kelvaraTestHooks!.preference('page_id'))).toBe(3);
  });

  test('asks for the receipt quantity and photo when none of today exists, and names the photo by it', async ({ page, context }) => {
    const shop = await inShop(page, context, async (p) => {
      await setting(p, 'ASF0002', '1');
      await execute(p, "UPDATE suser SET ketTeam = 'REGULER'");
    });
    await menuEntry(page, 'selesai').click();
    const dialog = page.getByTestId('quantity-dialog');
    await expect(dialog).toContainText('Apakah anda yakin ingin Keluar Toko?');
    // The first confirmation leaves the quantity empty: the dialog must stay open and ask for it.
    await dialog.getByRole('button', { name: 'Ya' }).click();
    await expect(dialog).toContainText('Quantity wajib diisi');
    // The letter has to be dropped on input, leaving 12, the number looked for in the file name
    // below.
    await dialog.getByTestId('quantity-input').fill('12x');
    await expect(dialog.getByTestId('quantity-input')).toHaveValue('12');
    // Set up before the click that opens the file chooser, for the same reason as with a popup.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Ya' }).click();
    await (await chooser).setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
    const names = await page.evaluate(async () => {
      const files = window.__movo!.files;
      const root = await files.externalStorageDir();
      return (await files.list(`${root}/photo/fotonota`)).map((entry) => entry.name);
    });
    // Exactly one file is expected, named by salesman code, customer code, date, time and
    // quantity, such as a name ending in _20240315_093000_12.jpg.
    expect(names).toEqual([expect.stringMatching(new RegExp(`^${CODE}_${shop.kdCustomer}_\\d{8}_\\d{6}_12\\.jpg$`))]);
  });

  test('with a receipt photo of today already uploaded asks nothing', async ({ page, context }) => {
    // The shop is needed here for the file name; the helper picks the same one, as both take the
    // first visit shop.
    const shop = await visitShop(page);
    await inShop(page, context, async (p) => {
      await setting(p, 'ASF0002', '1');
      await execute(p, "UPDATE suser SET ketTeam = 'REGULER'");
    });
    // Puts a photo where uploaded ones are kept. Its name carries today's date in Jakarta, since
    // the machine running the test may be on another day: the Swedish format gives 2024-03-15, and
    // without the dashes 20240315.
    await page.evaluate(async (name) => {
      const files = window.__movo!.files;
      const root = await files.externalStorageDir();
      await files.createDirectory(`${root}/photo/fotonotauploaded`);
      await files.writeBytes(`${root}/photo/fotonotauploaded/${name}`, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    }, `${CODE}_${shop.kdCustomer}_${new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Jakarta' }).replaceAll('-', '')}_080000_3.jpg`);
    await menuEntry(page, 'selesai').click();
    await expect(home(page)).toBeVisible();
    // Checked only once the home page shows, when the check-out is over and the dialog would have
    // had its turn.
    await expect(page.getByTestId('quantity-dialog')).toHaveCount(0);
  });

  test('without a position under SF5003 shows the no-location dialog and stays', async ({ page, context }) => {
    const shop = await visitShop(page);
    await logIn(page);
    await execute(page, "UPDATE suser SET ketTeam = 'REGULER'");
    // The permission granted for all tests here is withdrawn, so the browser gives the app no
    // position after the reload.
    await context.clearPermissions();
    // a fresh start knows no position
    await page.reload();
    await appReady(page);
    await page.waitForFunction(() => window.__kelvaraTestHooks !== undefined);
    // The visit page is opened by its route id, without going through the route list and its
    // check-in.
    await page.evaluate((routeId) => window.__kelvaraTestHooks!.pushNamed('/kunjungan_toko', { routeId }), shop.id);
    await expect(visitPage(page)).toBeVisible();
    await menuEntry(page, 'selesai').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Absen Gagal: Lokasi Tidak Ditemukan' });
    await expect(dialog).toContainText('Absen gagal karena GPS tidak aktif. Harap aktifkan GPS Anda.');
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(visitPage(page)).toBeVisible();
    // No visit at all may be marked as finished after the refused check-out.
    expect(await query(page, 'SELECT sudahKunjung FROM absen WHERE sudahKunjung = 1')).toEqual([]);
  });
});
