import { expect, type Page } from '@playwright/test';
import { LANGGANAN_BARU_FIELDS } from '../standin/world/langgananBaruFields';
import { API, execute, query, test } from './app';
import { apiRequests, pushNamed, startSession } from './inShopTasks';

/**
 * These paths lack the API prefix: apiRequests is given them bare, while direct requests, planted
 * faults and comparisons with entry.path need API put in front.
 */
const DOWNLOAD = '/rutetagihan/getlanggananbaru';
const SEND_NEW = '/syncdata/senddatalanggananbaru';
const SEND_DATA = '/syncdata/senddata';
/**
 * Ties three places together: the sroute row that prepare inserts, the routeId that openList
 * passes to the page, and the route of the attendance row in the save test.
 */
const ROUTE_ID = 7;

// The pages under the top one stay mounted: the top list is the last.
const listPage = (page: Page) => page.getByTestId('toko-anak-page').last();
const formPage = (page: Page) => page.getByTestId('langganan-baru-page');
/**
 * Looked up inside the top list only, so the cards of a list still mounted underneath are not
 * counted.
 */
const cards = (page: Page) => listPage(page).getByTestId('child-shop-card');
// An open dialog hides the rest of the page from the accessibility tree, the messages included.
const snackBar = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

/**
 * Just the parts of the answer that the tests read. The answer is cast, not checked, and prepare
 * needs at least one shop in it.
 */
interface World {
  depot: { latitude: number; longitude: number };
  shops: { kdCustomer: string; namaToko: string }[];
}

test.use({ timezoneId: 'Asia/Jakarta', permissions: ['geolocation'] });
// Single waits here last up to 30 seconds and several follow one another in a test, more than
// Playwright's usual limit of 30 seconds per test could hold.
test.describe.configure({ timeout: 120_000 });

async function world(page: Page): Promise<World> {
  return (await (await page.request.get('/__standin/world')).json()) as World;
}

/** The parent's new customers as the server lists them, asked for without the app. */
async function serverChildren(page: Page, sid: string, parent: string): Promise<{ chKdCustomerLB: string | null; chNamaCustomer: string; daTglSurvey: string }[]> {
  // The token travels twice, as the form field sid and as the Request-Access header.
  const answer = await page.request.post(`${API}${DOWNLOAD}`, { form: { sid, kd_cust_induk: parent }, headers: { 'Request-Access': sid } });
  return (await answer.json()).rst;
}

async function fault(page: Page, body: Record<string, unknown>): Promise<void> {
  // A fault that was not accepted must stop the test here; otherwise the next request would
  // succeed and the failure would show up somewhere misleading.
  expect((await page.request.post('/__standin/faults', { data: body })).ok()).toBe(true);
}

/**
 * A session whose salesman, parent route row and regions are on the phone, standing at the
 * depot; answers the token and the parent's customer code. The labels stay as written.
 */
async function prepare(page: Page): Promise<{ sid: string; parent: string }> {
  const demo = await world(page);
  // Set before the session starts, so the position is already in place whenever the app asks for
  // it.
  await page.context().setGeolocation({ latitude: demo.depot.latitude, longitude: demo.depot.longitude, accuracy: 7 });
  const sid = await startSession(page);
  await page.evaluate(() => window.__kelvaraTestHooks!.setPreference('language', 'id'));
  const parent = demo.shops[0]!;
  // Emptying the table first leaves exactly one salesman and keeps the fixed id 1 from colliding
  // with an existing row.
  await execute(page, 'DELETE FROM suser');
  await execute(page, 'INSERT INTO suser (id, kdDa, tipeUser) VALUES (1, ?, 0)', ['DA0001']);
  await execute(page, 'INSERT INTO sroute (id, kdCustomer, namaToko) VALUES (?, ?, ?)', [ROUTE_ID, parent.kdCustomer, parent.namaToko]);
  for (const [id, kd, ket] of [[1, '35', 'JAWA TIMUR'], [2, '33', 'JAWA TENGAH']] as const) {
    await execute(page, 'INSERT INTO sprovince (id, kdPropinsi, ketPropinsi, display) VALUES (?, ?, ?, 1)', [id, kd, ket]);
  }
  // Two regencies belong to province 35 and one to 33, so a test can see the list narrow. The form
  // test expects them in id order, KOTA SURABAYA before KAB. SIDOARJO, which is not alphabetical.
  for (const [id, prov, kd, ket] of [[1, '35', '3578', 'KOTA SURABAYA'], [2, '35', '3515', 'KAB. SIDOARJO'], [3, '33', '3301', 'KAB. CILACAP']] as const) {
    await execute(page, 'INSERT INTO skabkodya (id, kdPropinsi, kdKabupaten, ketKabupaten, display) VALUES (?, ?, ?, ?, 1)', [id, prov, kd, ket]);
  }
  // The only district, so fillForm has to go through JAWA TIMUR and KOTA SURABAYA to reach one.
  // Its code 357809 is checked again in the upload.
  await execute(page, 'INSERT INTO skecamatan (id, kdPropinsi, kdKabupaten, kdKecamatan, ketKecamatan) VALUES (1, ?, ?, ?, ?)', ['35', '3578', '357809', 'SUKOLILO']);
  return { sid, parent: parent.kdCustomer };
}

/**
 * Each call pushes another list on top of the current pages. It returns once the loading mark is
 * gone, whether the download succeeded or failed, so a caller can look for cards or for the error.
 */
async function openList(page: Page): Promise<void> {
  await pushNamed(page, '/toko_anak', { routeId: ROUTE_ID });
  await expect(listPage(page)).toBeVisible();
  await expect(listPage(page).getByTestId('child-shop-loading')).toHaveCount(0, { timeout: 15_000 });
}

async function choose(page: Page, picker: string, name: string): Promise<void> {
  await page.getByTestId(picker).click();
  // Without exact, a name would also match any option that merely contains it.
  await page.getByRole('option', { name, exact: true }).click();
}

/**
 * Reads the open picker, placeholder entry included, and leaves with Escape so that the form keeps
 * its current choice.
 */
async function options(page: Page, picker: string): Promise<string[]> {
  await page.getByTestId(picker).click();
  const names = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return names;
}

/** From the list, the form filled in with a name and the region down to the district. */
async function fillForm(page: Page, name: string): Promise<string> {
  await page.getByRole('button', { name: 'Tambah', exact: true }).click();
  await expect(formPage(page)).toBeVisible();
  // The app fills in the address by itself, some time after the form opens. The closing full stop
  // shows that it has arrived, so it cannot land in the middle of the steps below.
  await expect(page.getByTestId('alamat-outlet')).toHaveValue(/\.$/, { timeout: 15_000 });
  await page.getByTestId('nama-outlet').fill(name);
  // The order matters: the regencies offered depend on the province, so the region is chosen from
  // the top down.
  await choose(page, 'pick-provinsi', 'JAWA TIMUR');
  await choose(page, 'pick-kabkodya', 'KOTA SURABAYA');
  await choose(page, 'pick-kecamatan', 'SUKOLILO');
  // The code may appear after the last choice, so an empty text is waited out before it is read.
  // Callers use the returned code to find the record in the table and in the upload.
  await expect(page.getByTestId('customer-code')).not.toHaveText('');
  return (await page.getByTestId('customer-code').textContent()) ?? '';
}

/**
 * Stops after pressing "Ya" without waiting for a result, so the caller can expect either a
 * success or a refusal.
 */
async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  const dialog = page.getByTestId('confirm-new-customer');
  await expect(dialog.getByText('Tambah Langganan Baru')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ya', exact: true }).click();
}

/**
 * The local column is spelled chKdCustomerLb, while the server's answer has chKdCustomerLB. A null
 * in posted marks a record that still waits to be sent.
 */
const storedRows = (page: Page) => query(page, 'SELECT id, chKdCustomerLb, chNamaCustomer, posted FROM tlanggananbaru ORDER BY id');

test.describe('the child shops', () => {
  test('lists the parent\'s new customers with the token, newest first, searched, failing and retried', async ({ page }) => {
    const { sid, parent } = await prepare(page);
    // Inserted on the phone only, as a record still waiting; it is the one card the server's list
    // does not account for.
    await execute(page, 'INSERT INTO tlanggananbaru (chKdCustomerLb, chNamaCustomer, daTglSurvey, posted) VALUES (?, ?, ?, NULL)', [
      'DA0001202403050001',
      'TOKO MENUNGGU',
      '2024-03-05 10:00:00',
    ]);
    await openList(page);

    const [request] = await apiRequests(page, DOWNLOAD);
    expect(request!.headers['request-access']).toBeDefined();
    expect(request!.body).toMatchObject({ sid: expect.any(String), kd_cust_induk: parent });
    // Children without a code are not shown, so they are left out of the expected count. With 3
    // coded children on the server, the list must hold 4 cards, the waiting one included.
    const coded = (await serverChildren(page, sid, parent)).filter((child) => child.chKdCustomerLB !== null);
    await expect(cards(page)).toHaveCount(coded.length + 1);
    await expect(listPage(page).getByText('TOKO TANPA KODE')).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'TOKO MENUNGGU' })).toHaveCount(1);
    // The date is the second paragraph of a card's fourth row; slice(2) drops the two characters
    // in front of the value.
    const dates = (await cards(page).locator('[data-testid="label-value-row"]:nth-child(4) p:nth-child(2)').allTextContents()).map((t) => t.slice(2));
    // Sorting works in place, so it is done on a copy. Sorting dates itself would change both
    // sides of the comparison, and it could not fail.
    expect(dates).toEqual([...dates].sort().reverse());
    const codes = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-code')));
    expect(new Set(codes).size).toBe(codes.length);

    // Search by name, by code and by the registration month.
    const first = coded[0]!;
    const search = listPage(page).getByTestId('child-shop-search');
    // The lower-cased name shows that case is ignored, and the first seven characters of a date
    // give its month, as 2024-03 from 2024-03-05. Other cards may match the month too, so only the
    // card of this shop is counted.
    for (const text of [first.chNamaCustomer.toLowerCase(), first.chKdCustomerLB!, first.daTglSurvey.slice(0, 7)]) {
      await search.fill(text);
      await expect(cards(page).filter({ hasText: first.chNamaCustomer })).toHaveCount(1);
    }
    await search.fill('tidak ada toko begini');
    await expect(listPage(page).getByTestId('child-shop-empty')).toHaveText('Tidak ada data Toko Anak yang tersedia');
    await expect(listPage(page).getByTestId('child-shop-count')).toHaveText('Toko Anak: 0 Toko');

    // A server error, then "Retry"; the waiting row survives every refresh.
    await fault(page, { path: API + DOWNLOAD, status: 500, times: 1 });
    await openList(page);
    await expect(listPage(page).getByTestId('child-shop-error')).toContainText('Error fetching data: ');
    await expect(listPage(page).getByTestId('child-shop-error')).toContainText('500');
    // Makes sure the error shown came from the planted fault and not from some other failure.
    expect((await apiRequests(page, DOWNLOAD)).some((entry) => entry.fault === 'status 500')).toBe(true);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(coded.length + 1);
    expect((await storedRows(page)).filter((row) => row.chNamaCustomer === 'TOKO MENUNGGU')).toEqual([expect.objectContaining({ posted: null })]);

    // "Order" takes an order for the new customer, by its id.
    await cards(page).filter({ hasText: 'TOKO MENUNGGU' }).getByRole('button', { name: 'Order' }).click();
    await expect(page.getByTestId('order-page')).toBeVisible();
  });
});

test.describe('the new-customer form', () => {
  test('shows the position and the address, narrows the regencies and checks in order', async ({ page }) => {
    await prepare(page);
    await openList(page);
    const demo = await world(page);
    await page.getByRole('button', { name: 'Tambah', exact: true }).click();
    await expect(formPage(page)).toBeVisible();

    await expect(page.getByTestId('position-box')).toHaveText(
      `Lokasi, Garis Lintang: ${demo.depot.latitude.toFixed(5)}, Garis Bujur: ${demo.depot.longitude.toFixed(5)}`,
    );
    await expect(page.getByTestId('alamat-outlet')).toHaveValue('Jalan Arief Rahman Hakim, Keputih, Surabaya, Jawa Timur, Indonesia.');

    // The other province is chosen first, so that going back to JAWA TIMUR also proves that KAB.
    // CILACAP disappears and the list is replaced, not extended.
    await choose(page, 'pick-provinsi', 'JAWA TENGAH');
    expect(await options(page, 'pick-kabkodya')).toEqual(['Pilih Kabupaten', 'KAB. CILACAP']);
    await choose(page, 'pick-provinsi', 'JAWA TIMUR');
    expect(await options(page, 'pick-kabkodya')).toEqual(['Pilih Kabupaten', 'KOTA SURABAYA', 'KAB. SIDOARJO']);

    // The five checks, each in its turn.
    await page.getByTestId('alamat-outlet').fill('');
    const lanjut = page.getByRole('button', { name: 'Lanjut', exact: true });
    // Each change builds on the form as the previous step left it, with JAWA TIMUR still chosen
    // from above. The first four rows go forward, each curing the previous complaint. The last two
    // go back: clearing the regency brings its message up although the district is missing too,
    // and clearing the province then shows that it is checked before the regency.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Nama Outlet wajib diisi'],
      [() => page.getByTestId('nama-outlet').fill('Toko Cek'), 'Alamat wajib diisi'],
      [() => page.getByTestId('alamat-outlet').fill('Jl. Keputih Tegal 3'), 'Kab kodya wajib di isi!'],
      [() => choose(page, 'pick-kabkodya', 'KOTA SURABAYA'), 'Kecamatan wajib di isi!'],
      [() => choose(page, 'pick-kabkodya', 'Pilih Kabupaten'), 'Kab kodya wajib di isi!'],
      [() => choose(page, 'pick-provinsi', 'Pilih Provinsi'), 'Provinsi wajib di isi!'],
    ];
    for (const [change, message] of steps) {
      await change();
      await lanjut.click();
      await expect(snackBar(page, message)).toBeVisible({ timeout: 30_000 });
      // The message has to vanish before the next step, or a leftover could pass for a new one;
      // the regency message is expected twice.
      await expect(snackBar(page, message)).toHaveCount(0, { timeout: 10_000 });
    }
    await expect(page.getByTestId('confirm-new-customer')).toHaveCount(0);
  });
});

test.describe('the save of new customers', () => {
  test('sends the attendance, then the new customer, marks them and returns to a fresh list; a second one gets its own code', async ({ page }) => {
    await prepare(page);
    // One unsent attendance row, with posted 0, gives the save something to upload before the new
    // customer. Its id 41 is used below to read the mark back.
    await execute(page, 'INSERT INTO absen (id, chKdCustomer, chKdDA, chKdSite, chTglTrx, inKunjungan, posted, ruteId_id, sudahKunjung) VALUES (41, ?, ?, ?, ?, 1, 0, ?, 1)', [
      'C0001',
      'DA0001',
      'SBY01',
      '2024-05-17 09:12:00',
      ROUTE_ID,
    ]);
    await openList(page);
    const code = await fillForm(page, 'Toko Baru Satu');
    await confirm(page);

    await expect(snackBar(page, 'Data kehadiran berhasil diunggah')).toBeVisible({ timeout: 30_000 });
    await expect(snackBar(page, 'Data langganan baru berhasil diunggah')).toBeVisible({ timeout: 30_000 });
    await expect(listPage(page)).toBeVisible();
    // A depth of 1 means that the save left no form or older list beneath the one shown.
    await expect.poll(() => page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);

    const sent = await apiRequests(page);
    const attendance = sent.findIndex((entry) => entry.path === API + SEND_DATA);
    const customers = sent.findIndex((entry) => entry.path === API + SEND_NEW);
    // findIndex gives -1 when nothing matches. Without this check, a missing attendance upload
    // would still count as coming before the customers.
    expect(attendance).toBeGreaterThanOrEqual(0);
    expect(customers).toBeGreaterThan(attendance);
    const lists = (sent[attendance]!.body as { data: { data: Record<string, unknown[] | null> } }).data.data;
    expect(lists.ruteId).toEqual([]);
    expect(lists.absen).toHaveLength(1);
    // Apart from the empty ruteId and the single absen row, each list in the upload must be null,
    // not an empty array.
    expect(Object.entries(lists).filter(([key, list]) => key !== 'ruteId' && key !== 'absen' && list !== null)).toEqual([]);
    const body = sent[customers]!.body as { langganan_baru: Record<string, unknown>[] };
    const [item] = body.langganan_baru;
    // The third entry of a field is its name in the upload, or null when it is not sent. Comparing
    // arrays fixes the order of the keys as well as their names.
    expect(Object.keys(item!)).toEqual(LANGGANAN_BARU_FIELDS.flatMap(([, , upload]) => (upload === null ? [] : [upload])));
    expect(item).toMatchObject({ ch_kd_customer_lb: code, ch_nama_customer: 'Toko Baru Satu', ch_kd_kecamatan: '357809', kdCustInduk: expect.any(String) });
    expect(String(item!.ch_alamat_toko)).not.toMatch(/[\t\n\r]/);
    expect(await query(page, 'SELECT posted FROM absen WHERE id = 41')).toEqual([{ posted: 1 }]);
    // Sent, it no longer waits; the fresh list brought it back from the server.
    const [saved, ...more] = (await storedRows(page)).filter((row) => row.chKdCustomerLb === code);
    // Exactly one row may carry the code: the refresh from the server must not add a second copy
    // of the record saved here.
    expect(more).toEqual([]);
    // Either mark is accepted, 1 or 2; a null would mean that the record still waits.
    expect([1, 2]).toContain(saved!.posted);
    await expect(cards(page).filter({ hasText: 'Toko Baru Satu' })).toHaveCount(1);

    // The second registration of the day takes the next code.
    const second = await fillForm(page, 'Toko Baru Dua');
    // Records are told apart by this code, in the table as in the upload, so two registrations
    // must not share one.
    expect(second).not.toBe(code);
    await confirm(page);
    await expect(listPage(page)).toBeVisible({ timeout: 30_000 });
    await expect(cards(page).filter({ hasText: 'Toko Baru Dua' })).toHaveCount(1);

    // The detail page shows its rows and leads back to a list that is the only page.
    await cards(page).filter({ hasText: 'Toko Baru Dua' }).getByRole('button', { name: 'Detail' }).click();
    const detail = page.getByTestId('new-customer-detail-page');
    await expect(detail.getByTestId('label-value-row')).toHaveCount(14);
    // nth counts from zero: this is the second row, holding the code, and nth(13) is the last of
    // the 14, where a dash stands in place of a value.
    await expect(detail.getByTestId('label-value-row').nth(1)).toContainText(second);
    await expect(detail.getByTestId('label-value-row').nth(13)).toHaveText(/: -$/);
    await detail.getByRole('button', { name: 'back' }).click();
    await expect(listPage(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__kelvaraTestHooks!.depth())).toBe(1);
  });

  test('keeps everything unposted when the new customers are refused, and the retry sends the record once', async ({ page }) => {
    await prepare(page);
    await openList(page);
    const code = await fillForm(page, 'Toko Ditolak');
    // Planted after the form is filled and for one answer only, so the first upload is refused and
    // the retry is accepted.
    await fault(page, { path: API + SEND_NEW, refuse: 'Data ditolak', times: 1 });
    await confirm(page);

    await expect(snackBar(page, 'Pengunggahan data langganan baru gagal')).toBeVisible({ timeout: 30_000 });
    await expect(snackBar(page, 'An error occurred')).toBeVisible({ timeout: 30_000 });
    // The dialog stays open after a refusal, so the retry below presses "Ya" again without going
    // back through the form.
    await expect(page.getByTestId('confirm-new-customer')).toBeVisible();
    // A single entry also shows that the app did not repeat the upload on its own.
    expect((await apiRequests(page, SEND_NEW)).map((entry) => entry.fault)).toEqual(['refuse']);
    // The record is already stored although the upload failed, and its null keeps it waiting.
    expect((await storedRows(page)).filter((row) => row.chKdCustomerLb === code).map((row) => row.posted)).toEqual([null]);

    await page.getByTestId('confirm-new-customer').getByRole('button', { name: 'Ya', exact: true }).click();
    await expect(listPage(page)).toBeVisible({ timeout: 30_000 });
    const accepted = (await apiRequests(page, SEND_NEW)).filter((entry) => entry.fault === undefined);
    // Items are gathered from all accepted requests together, so a record sent twice would show up
    // whether it came in one request or in two.
    const items = accepted.flatMap((entry) => (entry.body as { langganan_baru: { ch_kd_customer_lb: string }[] }).langganan_baru);
    expect(items.map((item) => item.ch_kd_customer_lb)).toEqual([code]);
    const rows = (await storedRows(page)).filter((row) => row.chKdCustomerLb === code);
    // The second press must reuse the stored row, not insert the customer again.
    expect(rows).toHaveLength(1);
    expect([1, 2]).toContain(rows[0]!.posted);
  });
});
