import { describe, expect, it } from 'vitest';
import { Absen } from '../../data/models/Absen';
import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import { KUNJUNGAN_TOKO_LABELS as L } from '../../ui/visit/labels';
import { SHOP, visitPhone, type VisitPhone } from '../../ui/visit/testing/visitPhone';
import { RECEIPT_FOLDER, RECEIPT_UPLOADED_FOLDER } from './receiptPhoto';
import { CHECK_OUT_DONE, RECEIPT_REQUIRED, TEAM_REFUSED, VisitExit, VALIDATION_FAILED } from './visitExit';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/** A phone in the shop with an open visit: the check-in row, the cart, the visit preferences. */
async function inShop(options: { route?: Partial<Route>; user?: Partial<User>; settings?: Record<string, string> } = {}) {
  const phone = await visitPhone();
  await phone.settings({ SF5003: '0', ASF0002: '0', SF0005: '5', ...options.settings });
  const route = await phone.addRoute(options.route);
  const user = await phone.addUser(options.user);
  await phone.repository.upsertAbsenToko(
    Absen.create({ ruteId_id: SHOP.id, chKdCustomer: SHOP.kdCustomer, inKunjungan: 1, inSuccessIn: 3, inSuccessOut: 0, posted: 1, deLonIn: 112.78, deLatIn: -7.29 }),
  );
  await phone.addCartRow();
  await phone.prefs.setPageIndex(SHOP.id);
  await phone.prefs.setPageId();
  const exit = new VisitExit({
    store: phone.services.newDaftarKunjungStore(),
    prefs: phone.prefs,
    phone: phone.platform,
    ui: phone.ui,
    labels: phone.labels,
    route: () => route,
    user: () => user,
  });
  return { ...phone, route, user, exit };
}

const visitRow = async (phone: VisitPhone) => (await phone.absenRows())[0]!;
const statusVisit = async (phone: VisitPhone) => (await phone.rows('SELECT statusVisit FROM sroute WHERE id = ?', [SHOP.id]))[0]!['statusVisit'];

describe('the exit gate', () => {
  it.each([
    ['airplane mode: only the device message', { airplane: true, settings: { SF0010: '1' } }, { snack: L.deviceSettings }],
    ['the verification reminder for a route of status 2', { route: { statusRute: 2 }, user: { cekotp: 'cekotp' }, settings: { SF0010: '1' } }, { reminder: L.verifyReminder }],
    ['no verification reminder for status 1', { route: { statusRute: 1 }, user: { cekotp: 'cek' }, settings: { SF0010: '1' } }, { checkedOut: true }],
    ['no verification reminder for status 10', { route: { statusRute: 10 }, user: { cekotp: 'cek' }, settings: { SF0010: '1' } }, { checkedOut: true }],
    ['no verification reminder when cekotp lacks "cek"', { route: { statusRute: 2 }, user: { cekotp: 'otp' }, settings: { SF0010: '1' } }, { checkedOut: true }],
    ['the asset reminder', { settings: { SF5023: '1', SF6018: '1' } }, { reminder: L.assetReminder }],
    ['no asset reminder without SF6018', { settings: { SF5023: '1' } }, { checkedOut: true }],
    ['the survey for a special team under SF5010 3', { route: { statusRute: 4 }, user: { ketTeam: 'TEAM SPM 2' }, settings: { SF5010: '3' } }, { survey: true, checkedOut: true }],
    ['the team message for status 9', { route: { statusRute: 9 }, user: { ketTeam: 'SPM' }, settings: { SF5010: '3' } }, { snack: TEAM_REFUSED }],
    ['the team message without SF5010', { user: { ketTeam: 'HPM' } }, { snack: TEAM_REFUSED }],
    ['no team: the check-out whatever SF5010 holds', { settings: { SF5010: '1' } }, { checkedOut: true }],
  ] as const)('%s', async (_case, given, expected) => {
    const phone = await inShop({ route: 'route' in given ? given.route : {}, user: 'user' in given ? given.user : {}, settings: 'settings' in given ? given.settings : {} });
    if ('airplane' in given) phone.platform.deviceSettings.airplaneMode = true;
    const passed = await phone.exit.exitShop();

    const checkedOut = 'checkedOut' in expected;
    expect(passed).toBe(checkedOut);
    expect(phone.screen.home).toEqual(checkedOut ? [L.visitDone] : []);
    expect(phone.screen.reminders).toEqual('reminder' in expected ? [expected.reminder] : []);
    expect(phone.screen.surveys).toBe('survey' in expected ? 1 : 0);
    if ('snack' in expected) expect(phone.screen.snacks).toEqual([expected.snack]);
    // a refused gate leaves the salesman in the shop with his cart and the open visit
    expect(await phone.cartRows()).toBe(checkedOut ? 0 : 1);
    expect(await phone.prefs.getPageId()).toBe(checkedOut ? undefined : 3);
  });

  it('adds a menu-access row for each acknowledged survey, and a dismissed survey keeps the salesman in the shop', async () => {
    const phone = await inShop({ route: { statusRute: 4 }, user: { ketTeam: 'MM' }, settings: { SF5010: '1' } });
    phone.answers.surveyDone = false;
    expect(await phone.exit.exitShop()).toBe(false);
    expect(await phone.rows('SELECT * FROM smenuaccess')).toHaveLength(0);
    expect(await phone.cartRows()).toBe(1);
    phone.answers.surveyDone = true;
    expect(await phone.exit.exitShop()).toBe(true);
    const rows = await phone.rows('SELECT kdda, kdcustomer, menuname, timestamp FROM smenuaccess');
    expect(rows).toEqual([{ kdda: SHOP.kdDa, kdcustomer: SHOP.kdCustomer, menuname: 'survey panjang', timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) }]);
  });
});

describe('the check-out', () => {
  it.each([
    ['30 m from the shop, radius 50', 30, 5, '0', { inSuccessOut: 3, visited: true }],
    ['60 m from the shop, radius 50', 60, 5, '0', { inSuccessOut: 2, visited: false }],
    ['60 m with an accuracy of 20 under the accuracy rule', 60, 20, '1', { inSuccessOut: 3, visited: true }],
    ['an accuracy of 250 under the accuracy rule', 5, 250, '1', { inSuccessOut: 2, visited: false }],
  ])('%s', async (_case, north, accuracy, accuracyRule, expected) => {
    const phone = await inShop({ settings: { SF5003: '1', SF5005: '50', SF5013: accuracyRule } });
    const fix = phone.standAt(north, accuracy);
    await phone.exit.validateCheckOut();

    const row = await visitRow(phone);
    expect(row).toMatchObject({
      inSuccessOut: expected.inSuccessOut,
      chGpsSourceOut: 1,
      deLonOut: fix.longitude,
      deLatOut: fix.latitude,
      deAccuracyOut: accuracy,
      sudahKunjung: 1,
      chAlasanTdkAbsen: '',
      chAlasanTdkOrder: '',
      chAlasanTdkTagih: '',
      posted: 0,
    });
    expect(Number(row['outJarak'])).toBeGreaterThan(10_000);
    expect(await statusVisit(phone)).toBe(expected.visited ? 2 : null);
    expect(phone.screen.home).toEqual([L.visitDone]);
    expect(await phone.cartRows()).toBe(0);
    expect(await phone.prefs.getPageIndex()).toBeUndefined();
  });

  it('without the position test writes zeros, keeps inSuccessOut and marks the shop visited', async () => {
    const phone = await inShop();
    phone.standAt(5000);
    await phone.exit.validateCheckOut();
    expect(await visitRow(phone)).toMatchObject({ deLonOut: 0, deLatOut: 0, deAccuracyOut: 0, outJarak: 0, chGpsSourceOut: 0, inSuccessOut: 0, posted: 0 });
    expect(await statusVisit(phone)).toBe(2);
    expect(String((await visitRow(phone))['chTimeEndTrx'])).toMatch(/^\d{2}:\d{2}:\d{2}\.\d{7}$/);
    expect(await phone.prefs.prefs.getString('last_absen')).toBeDefined();
  });

  it('under SF5003 without a position shows the no-location dialog and writes nothing', async () => {
    const phone = await inShop({ settings: { SF5003: '1' } });
    await phone.exit.validateCheckOut();
    expect(phone.screen.noLocation).toBe(1);
    expect(await visitRow(phone)).toMatchObject({ sudahKunjung: null, posted: 1 });
    expect(await phone.cartRows()).toBe(1);
    expect(phone.screen.home).toEqual([]);
  });

  it('under SF5012 measures from the check-in point, and fails the validation without one', async () => {
    const phone = await inShop({ settings: { SF5003: '1', SF5005: '50', SF5012: '1' } });
    await phone.exec('UPDATE absen SET deLonIn = NULL');
    phone.standAt(0);
    await phone.exit.validateCheckOut();
    expect(phone.screen.snacks).toEqual([`${VALIDATION_FAILED}Error: No check-in coordinates of the customer`]);
    expect(phone.screen.home).toEqual([]);
  });

  it('shows "Check-Out Berhasil" for a billing-only shop before "Kunjungan Selesai"', async () => {
    const phone = await inShop({ route: { statusRute: 9 } });
    await phone.exit.validateCheckOut();
    expect(phone.screen.snacks).toEqual([CHECK_OUT_DONE]);
    expect(phone.screen.home).toEqual([L.visitDone]);
  });

  it('without an attendance row still closes the route and goes home', async () => {
    const phone = await inShop();
    await phone.exec('DELETE FROM absen');
    await phone.exit.validateCheckOut();
    expect(await statusVisit(phone)).toBe(2);
    expect(await phone.absenRows()).toEqual([]);
    expect(phone.screen.home).toEqual([L.visitDone]);
  });

  it('keeps the cart when the save fails midway', async () => {
    const phone = await inShop();
    await phone.exec("CREATE TRIGGER refuse BEFORE UPDATE ON absen BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await phone.exit.validateCheckOut();
    expect(phone.screen.snacks).toEqual([expect.stringMatching(/^Terjadi kesalahan saat menyimpan data keluar toko: .*disk I\/O error/)]);
    expect(await phone.cartRows()).toBe(1);
    expect(await phone.prefs.getPageId()).toBe(3);
    expect(phone.screen.home).toEqual([]);
  });

  it('wakes the GPS for a stale fix and stops listening when the page closes', async () => {
    const phone = await inShop({ settings: { SF0005: '5' } });
    phone.standAt(0, 5, 11 * 60_000);
    await phone.exit.validateCheckOut();
    expect(phone.platform.geolocation.watching).toBe(1);
    phone.exit.close();
    expect(phone.platform.geolocation.watching).toBe(0);
  });
});

describe('the receipt photo', () => {
  it('asks nothing when a photo of this shop and day was already uploaded', async () => {
    const phone = await inShop({ settings: { ASF0002: '1' } });
    const root = await phone.platform.files.externalStorageDir();
    const today = phone.platform.clock.now();
    const stamp = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    await phone.platform.files.createDirectory(root + RECEIPT_UPLOADED_FOLDER);
    await phone.platform.files.writeBytes(`${root}${RECEIPT_UPLOADED_FOLDER}/${SHOP.kdDa}_${SHOP.kdCustomer}_${stamp}_101010_3.jpg`, JPEG);
    await phone.exit.validateCheckOut();
    expect(phone.screen.quantityAsked).toBe(0);
    expect(phone.screen.home).toEqual([L.visitDone]);
  });

  it('takes the photo with the entered quantity in its name', async () => {
    const phone = await inShop({ settings: { ASF0002: '1' } });
    phone.answers.quantity = '12';
    phone.platform.camera.give(JPEG);
    await phone.exit.validateCheckOut();
    const root = await phone.platform.files.externalStorageDir();
    const names = (await phone.platform.files.list(root + RECEIPT_FOLDER)).map((entry) => entry.name);
    expect(names).toEqual([expect.stringMatching(new RegExp(`^${SHOP.kdDa}_${SHOP.kdCustomer}_\\d{8}_\\d{6}_12\\.jpg$`))]);
    expect(phone.screen.home).toEqual([L.visitDone]);
  });

  it.each([
    ['"Tidak" in the quantity dialog stops without a word', null, [] as string[]],
    ['a cancelled camera asks for the photo', '5', [RECEIPT_REQUIRED]],
  ])('%s', async (_case, quantity, snacks) => {
    const phone = await inShop({ settings: { ASF0002: '1' } });
    phone.answers.quantity = quantity;
    await phone.exit.validateCheckOut();
    expect(phone.screen.snacks).toEqual(snacks);
    expect(phone.screen.home).toEqual([]);
    expect(await visitRow(phone)).toMatchObject({ sudahKunjung: null });
  });
});
