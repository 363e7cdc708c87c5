import { expect, type BrowserContext, type Page } from '@playwright/test';
import { encodeBlockJpeg } from '../standin/pictures/jpeg';
import { ABSEN_PULANG_FIXED } from '../src/ui/attendance/fixedTexts';
import { API, execute, homePage, logInToHome, query, test } from './app';

const SEND_ABSEN_DEPO = `${API}/syncdata/senddataabsendepo`;

// Each test logs in and downloads first, and short messages queue up behind one another.
test.describe.configure({ timeout: 120_000 });
/** A small camera picture, as the phone's camera app would hand it over. */
const PHOTO = { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(encodeBlockJpeg(64, 48, () => [180, 120, 60])) };
const DEPOT_KEYS = [
  'chAbsenType', 'chAlasanTdkAbsen', 'chAlasanTdkOrder', 'chAlasanTdkTagih', 'chFeedbackCustomer', 'chGpsSourceIn',
  'chGpsSourceOut', 'chKdCustomer', 'chKdDA', 'chKdSite', 'chTglTrx', 'chTimeEndTrx', 'chTimeInputAlasan',
  'chTimeStartTrx', 'deAccuracyIn', 'deAccuracyOut', 'deBatteryPercentIn', 'deBatteryPercentOut', 'deLatIn', 'deLatOut',
  'deLonIn', 'deLonOut', 'depo', 'gmt', 'id', 'inJarak', 'inKunjungan', 'inStatusRute', 'inSuccessIn', 'inSuccessOut',
  'inTypeAbsen', 'outJarak', 'pictureComment', 'postedIn', 'postedOut', 'prefix',
];

interface Place {
  latitude: number;
  longitude: number;
}

const home = homePage;
const preference = (page: Page, key: string) => page.evaluate((k) => window.__kelvaraTestHooks!.preference(k), key);
const openRoute = (page: Page, route: string) => page.evaluate((r) => window.__kelvaraTestHooks!.pushNamed(r), route);
const openMenuPage = (page: Page, name: 'AbsenCheckoutAspPage' | 'AbsenPulangAspPage') =>
  page.evaluate((n) => window.__kelvaraTestHooks!.pushMenuPage(n), name);
/**
 * A short message; they show one after another, 4 seconds each, so one may wait behind others. An
 * open dialog hides the rest of the page from the accessibility tree, the message too.
 */
async function expectSnackBar(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByRole('alert', { includeHidden: true }).filter({ hasText: text })).toBeVisible({ timeout: 20_000 });
}

async function depot(page: Page): Promise<Place> {
  const world = (await (await page.request.get('/__standin/world')).json()) as { depot: Place };
  return world.depot;
}

/** The demo salesman, logged in with his first download done, on the home route, the labels in `language`. */
function loggedIn(page: Page, language = 'en'): Promise<void> {
  return logInToHome(page, { language });
}

async function setting(page: Page, code: string, value: string): Promise<void> {
  await execute(page, 'UPDATE ssetting SET value = ? WHERE kdParameter = ?', [value, code]);
}

/** Opens a page and answers its camera with the picture (null: the chooser is cancelled). */
async function withPhoto(page: Page, open: () => Promise<unknown>, photo: typeof PHOTO | null = PHOTO): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(photo ? [photo] : []);
}

type DepotUpload = { body: { absen: Record<string, unknown> }; accepted: boolean };

/**
 * What the stand-in took of this test's depot row (the log masks the token, so the row is known by
 * its time and position; each test stands at a place of its own).
 */
async function depotUploads(page: Page): Promise<DepotUpload[]> {
  const [row] = await depotRows(page);
  if (!row) return [];
  const all = (await (await page.request.get('/__standin/uploads')).json()) as Record<string, DepotUpload[]>;
  return (all[SEND_ABSEN_DEPO] ?? []).filter(
    ({ body: { absen } }) => absen['chTglTrx'] === row['chTglTrx'] && absen['deLonIn'] === row['deLonIn'] && absen['deLatIn'] === row['deLatIn'],
  );
}

/** How many depot uploads this browser made (the request log knows each browser by its user agent). */
async function depotRequests(page: Page): Promise<number> {
  const userAgent = await page.evaluate(() => navigator.userAgent);
  const log = (await (await page.request.get('/__standin/requests')).json()) as { path: string; headers: Record<string, string> }[];
  return log.filter((entry) => entry.path === SEND_ABSEN_DEPO && entry.headers['user-agent'] === userAgent).length;
}

/** Waits until no short message covers the page's bottom button. */
async function snackBarsGone(page: Page): Promise<void> {
  // A message under the pointer stays until the pointer leaves it.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('alert', { includeHidden: true })).toHaveCount(0, { timeout: 20_000 });
}

const depotRows = (page: Page) => query(page, 'SELECT * FROM tabsendepo ORDER BY id');

test.describe('the depot absence-out', () => {
  test.use({ permissions: ['geolocation'] });

  for (const [name, offset, ruleOn, code] of [
    ['inside the radius', 0.0005, '1', 3],
    ['outside the radius', 0.05, '1', 4],
    ['with the radius rule off', 0.05, '0', 0],
  ] as const) {
    test(`records the depot row ${name} and sends it`, async ({ page, context }) => {
      await loggedIn(page);
      const at = await depot(page);
      await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude + offset, accuracy: 10 });
      await setting(page, 'SF1002', ruleOn);
      await withPhoto(page, () => openRoute(page, '/absen_keluar_page'));
      await expectSnackBar(page, 'Absence Success');
      await expect(home(page)).toBeVisible();

      const [row, ...others] = await depotRows(page);
      expect(others).toEqual([]);
      expect(row).toMatchObject({ chAbsenType: 1, inSuccessIn: 2, inSuccessOut: code, prefix: 'absendepo', postedIn: 1 });
      expect(row!['deLatIn']).toBeCloseTo(at.latitude, 6);
      const [sent, ...more] = await depotUploads(page);
      expect(more).toEqual([]);
      expect(sent!.accepted).toBe(true);
      expect(Object.keys(sent!.body)).toEqual(['sid', 'absen']);
      expect(Object.keys(sent!.body.absen)).toEqual(DEPOT_KEYS);
      expect(await preference(page, 'foto_absen')).toBe(true);

      // Opened again, the page takes no second photo.
      await openRoute(page, '/absen_keluar_page');
      await expectSnackBar(page, 'Already took absence photo');
      const status = page.getByTestId('attendance-status');
      await expect(status).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
      expect(await depotRows(page)).toHaveLength(1);
    });
  }

  test('shows a failing save, keeps nothing, and records one row at the next try', async ({ page, context }) => {
    await loggedIn(page);
    const at = await depot(page);
    await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude, accuracy: 10 });
    await execute(page, "CREATE TEMP TRIGGER refuse BEFORE INSERT ON tabsendepo BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await withPhoto(page, () => openRoute(page, '/absen_keluar_page'));
    await expectSnackBar(page, /disk full/);
    await expect(page.getByTestId('absen-keluar-page')).toBeVisible();
    await expect(page.getByTestId('attendance-status')).toHaveText('No Absence Yet');
    expect(await preference(page, 'foto_absen')).not.toBe(true);
    expect(await depotRows(page)).toEqual([]);
    expect(await depotRequests(page)).toBe(0);

    await execute(page, 'DROP TRIGGER refuse');
    await withPhoto(page, () => openRoute(page, '/absen_keluar_page'));
    await expectSnackBar(page, 'Absence Success');
    expect(await depotRows(page)).toHaveLength(1);
    expect(await preference(page, 'foto_absen')).toBe(true);
  });

  test('without a photo goes home and records nothing', async ({ page, context }) => {
    await loggedIn(page);
    const at = await depot(page);
    await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude, accuracy: 10 });
    await withPhoto(page, () => openRoute(page, '/absen_keluar_page'), null);
    await expectSnackBar(page, 'Chekout photo not taken yet');
    await expect(home(page)).toBeVisible();
    expect(await depotRows(page)).toEqual([]);
  });
});

test.describe('the vehicle check-out and return', () => {
  const slot = (page: Page, kind: string) => page.getByTestId(`photo-slot-${kind}`);
  const odometer = (page: Page) => page.getByTestId('odometer-field').locator('input');
  const submit = (page: Page) => page.getByTestId('asp-submit');

  async function fill(page: Page, kinds: readonly string[], reading: string) {
    for (const kind of kinds) {
      await withPhoto(page, () => slot(page, kind).click());
      await expect(slot(page, kind)).toHaveAttribute('data-taken', 'true');
    }
    await odometer(page).fill(reading);
  }

  test('translates its labels into the chosen language', async ({ page }) => {
    await loggedIn(page, 'id');
    await openMenuPage(page, 'AbsenPulangAspPage');
    await expect(page.getByText('Silakan Isi Data Checkout')).toBeVisible();
    await expect(page.getByText('Foto Plat Nomor:')).toBeVisible();
    // The title and the return page's button stay as they are.
    await expect(page.getByRole('heading', { name: 'Return Absence' })).toBeVisible();
    await expect(submit(page)).toHaveText('Submit');
  });

  test('needs all three photos and the reading, and the return a higher reading than the latest check-out', async ({ page }) => {
    await loggedIn(page);
    await openMenuPage(page, 'AbsenCheckoutAspPage');
    await expect(page.getByTestId('absen-asp-page')).toBeVisible();
    await expect(page.getByText('Please Fillout Checkout Data')).toBeVisible();
    await fill(page, ['FotoDiri', 'FotoPlatNomor'], '12a50');
    await expect(odometer(page)).toHaveValue('1250');
    await snackBarsGone(page);
    await submit(page).click();
    await expectSnackBar(page, 'Please fill out all fields before submitting');
    expect(await query(page, 'SELECT * FROM absenasp')).toEqual([]);

    await fill(page, ['FotoOdometer'], '1250');
    await snackBarsGone(page);
    await submit(page).click();
    await expectSnackBar(page, 'Checkout data submitted successfully');
    await expect(home(page)).toBeVisible();
    expect(await query(page, 'SELECT tipeAbsen, odometer FROM absenasp')).toEqual([{ tipeAbsen: 0, odometer: 1250 }]);
    expect(await preference(page, 'foto_absen')).toBe(true);
    // The home page's start-up sends the photos and moves them aside: count both folders.
    const photos = () =>
      page.evaluate(async () =>
        (
          await Promise.all(
            ['absenkeluarmasuk', 'absenkeluarmasukuploaded'].map((folder) => window.__movo!.files.list(`/external/photo/${folder}`)),
          )
        )
          .flat()
          .filter((entry) => !entry.isDirectory)
          .map((entry) => entry.name),
      );
    await expect.poll(async () => (await photos()).length).toBe(3);

    await openMenuPage(page, 'AbsenPulangAspPage');
    await fill(page, ['FotoDiri', 'FotoPlatNomor', 'FotoOdometer'], '1250');
    await snackBarsGone(page);
    await submit(page).click();
    await expectSnackBar(page, 'Odometer cannot be less than or equal to the previous odometer value');
    await odometer(page).fill('1251');
    await snackBarsGone(page);
    await submit(page).click();
    await expectSnackBar(page, 'Checkout data submitted successfully');
    expect(await query(page, 'SELECT tipeAbsen, odometer FROM absenasp ORDER BY id')).toEqual([
      { tipeAbsen: 0, odometer: 1250 },
      { tipeAbsen: 1, odometer: 1251 },
    ]);
  });
});

test.describe('the return home', () => {
  test.use({ permissions: ['geolocation'] });

  const morning = () => new Date(new Date().setHours(8, 0, 0, 0));
  const later = (minutes: number) => new Date(morning().getTime() + minutes * 60_000);

  /** The morning's absence-out at 08:00, then the return-home page with only the first shop not visited. */
  async function openReturnHome(page: Page, context: BrowserContext, offset: number) {
    await loggedIn(page);
    const at = await depot(page);
    await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude + offset, accuracy: 10 });
    await page.clock.setFixedTime(morning());
    await withPhoto(page, () => openRoute(page, '/absen_keluar_page'));
    await expectSnackBar(page, 'Absence Success');
    const [first] = await query(page, 'SELECT id, namaToko FROM sroute ORDER BY id LIMIT 1');
    await execute(page, 'UPDATE sroute SET statusVisit = CASE WHEN id = ? THEN 0 ELSE 2 END', [first!['id']]);
    await openRoute(page, '/absen_pulang_page');
    await expect(page.getByTestId('attendance-status')).toHaveText('Absence Out: 08:00:00');
    return { firstShop: first!['namaToko'] as string, routes: (await query(page, 'SELECT id FROM sroute')).length };
  }

  const closingRows = (page: Page) =>
    query(page, 'SELECT ruteId_id, chAlasanTdkAbsen FROM absen WHERE inTypeAbsen = 1 AND chTimeStartTrx IS NULL ORDER BY ruteId_id');

  async function chooseReasonAndConfirm(page: Page) {
    const dialog = page.getByTestId('reasons-dialog');
    await expect(dialog.getByText('Confirm Postpone Reason')).toBeVisible();
    await dialog.getByRole('combobox').click();
    await page.getByRole('option').first().click();
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  test('waits two hours, then closes every shop, completes and sends the depot row and copies the database', async ({ page, context }) => {
    const { firstShop, routes } = await openReturnHome(page, context, 0.0001);
    await page.clock.setFixedTime(later(119));
    await snackBarsGone(page);
    await page.getByTestId('return-absence').click();
    await expectSnackBar(page, 'Not yet two hours');

    await page.clock.setFixedTime(later(121));
    await snackBarsGone(page);
    await withPhoto(page, () => page.getByTestId('return-absence').click());
    await expectSnackBar(page, `${firstShop} isn't visited`);
    await chooseReasonAndConfirm(page);
    await expectSnackBar(page, 'Successfully absence out from depo');
    await expect(page.getByTestId('absen-pulang-page')).toHaveCount(0);

    const rows = await closingRows(page);
    expect(rows).toHaveLength(routes);
    expect(rows.filter((row) => row['chAlasanTdkAbsen'] !== '')).toHaveLength(1);
    const [row] = await depotRows(page);
    expect(row).toMatchObject({ chTimeEndTrx: expect.stringMatching(/ 10:01:00$/), postedOut: 1 });
    const sent = await depotUploads(page);
    expect(sent.map((each) => [each.accepted, each.body.absen['chTimeEndTrx'] !== null])).toEqual([[true, false], [true, true]]);
    const date = (row!['chTglTrx'] as string).slice(0, 10);
    expect(await page.evaluate((path) => window.__movo!.files.exists(path), `/external/database/Movo-DB-[${date}].db`)).toBe(true);
  });

  test('after a failed save a second "OK" leaves exactly one closing row per shop', async ({ page, context }) => {
    const { routes } = await openReturnHome(page, context, 0.0002);
    await page.clock.setFixedTime(later(150));
    await execute(page, "CREATE TEMP TRIGGER refuse BEFORE UPDATE ON tabsendepo BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await snackBarsGone(page);
    await withPhoto(page, () => page.getByTestId('return-absence').click());
    await chooseReasonAndConfirm(page);
    await expectSnackBar(page, 'Fill out postpone reason!');
    expect(await closingRows(page)).toEqual([]);

    await execute(page, 'DROP TRIGGER refuse');
    await page.getByTestId('reasons-dialog').getByRole('button', { name: 'OK' }).click();
    await expectSnackBar(page, 'Successfully absence out from depo');
    expect(await closingRows(page)).toHaveLength(routes);
    expect((await depotUploads(page)).filter((each) => each.body.absen['chTimeEndTrx'] !== null && each.accepted)).toHaveLength(1);
  });

  test('without a network closes the day, and the next home upload sends the depot row', async ({ page, context }) => {
    const { routes } = await openReturnHome(page, context, 0.0003);
    await page.clock.setFixedTime(later(150));
    await snackBarsGone(page);
    await withPhoto(page, () => page.getByTestId('return-absence').click());
    const cut: string[] = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === SEND_ABSEN_DEPO) cut.push(request.failure()?.errorText ?? '');
    });
    const before = await depotRequests(page);
    await context.setOffline(true);
    await chooseReasonAndConfirm(page);
    await expectSnackBar(page, ABSEN_PULANG_FIXED.unsent);
    await expect(page.getByTestId('absen-pulang-page')).toHaveCount(0);
    await expect(home(page)).toBeVisible();

    // the send was tried and cut on the phone: the stand-in never saw it
    expect(cut).toEqual(['net::ERR_INTERNET_DISCONNECTED']);
    expect(await depotRequests(page)).toBe(before);
    expect(await closingRows(page)).toHaveLength(routes);
    const [row] = await depotRows(page);
    expect(row).toMatchObject({ chTimeEndTrx: expect.stringMatching(/ 10:30:00$/), postedOut: 0 });
    const date = (row!['chTglTrx'] as string).slice(0, 10);
    expect(await page.evaluate((path) => window.__movo!.files.exists(path), `/external/database/Movo-DB-[${date}].db`)).toBe(true);

    await context.setOffline(false);
    await snackBarsGone(page);
    await page.getByTestId('home-upload').click();
    await expect.poll(async () => (await depotRows(page))[0]!['postedOut']).toBe(1);
    const sent = await depotUploads(page);
    expect(sent.map((each) => [each.accepted, each.body.absen['chTimeEndTrx']])).toEqual([
      [true, null],
      [true, row!['chTimeEndTrx']],
    ]);
  });
});
