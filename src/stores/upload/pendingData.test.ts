import { beforeEach, describe, expect, it } from 'vitest';
import { phone, type Phone } from '../../testing/phone';
import { checkPendingUploads, checkUnpostedBeforeLogout, logoutRefusalText } from './pendingData';
import { record, recordRoute, type WorkTable } from './testing/uploadWork';

let home: Phone;
beforeEach(async () => {
  home = await phone({ token: 'tok-1' });
});

const KINDS: [WorkTable, string][] = [
  ['penjualanHeaderDao', 'Penjualan Header'],
  ['penjualanDetailDao', 'Penjualan Detail'],
  ['absenDao', 'Absen Data'],
  ['fakturBayarHeaderDao', 'Faktur Bayar Header'],
  ['fakturBayarDetail1Dao', 'Faktur Bayar Detail'],
  ['surveyPhotoDao', 'Survey Photos'],
  ['aspDropBarangDao', 'Asp Drop Barang'],
  ['aspDropBarangDetailDao', 'Asp Drop Barang Details'],
  ['orderPromosiHeaderDao', 'Order Promosi Header'],
  ['orderPromosiDetailDao', 'Order Promosi Detail'],
];

describe('the pending-data check', () => {
  it.each(KINDS)('with no route and an unposted row of %s lists exactly "%s"', async (table, name) => {
    await record(home.daos, table, 1);

    expect(await checkPendingUploads(home.homeStore)).toEqual({
      kind: 'uploadFirst',
      names: [name],
      text: `Upload data ini terlebih dahulu!:\n${name}`,
    });
  });

  it('lists every waiting kind in the fixed order, whatever order the rows were written in', async () => {
    for (const [table] of [...KINDS].reverse()) await record(home.daos, table, 1);
    await record(home.daos, 'penjualanHeaderDao', 2, { posted: 1 });

    const check = await checkPendingUploads(home.homeStore);

    expect(check).toMatchObject({ kind: 'uploadFirst', names: KINDS.map(([, name]) => name) });
  });

  it.each([
    ['nothing waits', []],
    ['only order photos wait', ['savePhotoPenjualanDao']],
    ['only map results wait', ['oneMapDao']],
    ['only posted rows and the attendance of an unfinished visit exist', ['penjualanHeaderDao:posted', 'absenDao:open']],
  ] as [string, string[]][])('with no route, when %s, asks for a new synchronisation', async (_case, rows) => {
    for (const entry of rows) {
      const [table, state] = entry.split(':') as [WorkTable, string | undefined];
      await record(home.daos, table, 1, state === 'posted' ? { posted: 1 } : state === 'open' ? { sudahKunjung: 0 } : {});
    }

    expect(await checkPendingUploads(home.homeStore)).toEqual({ kind: 'syncError' });
  });

  it('reads nothing and shows nothing while a route is loaded, even with rows waiting', async () => {
    await recordRoute(home.repository);
    await record(home.daos, 'penjualanHeaderDao', 1);
    await home.homeStore.fetchRoutes();

    expect(await checkPendingUploads(home.homeStore)).toEqual({ kind: 'routeLoaded' });
    expect(home.homeStore.tPenjualanHeaderPostedList.length).toBe(0);
  });

  it('counts a kind whose read fails by what its list held before', async () => {
    await record(home.daos, 'surveyPhotoDao', 1);
    await home.homeStore.fetchSurveyPhotoPosted();
    await home.db.execute('ALTER TABLE ssurveyphoto RENAME TO ssurveyphoto_away');

    expect(await checkPendingUploads(home.homeStore)).toMatchObject({ names: ['Survey Photos'] });
    expect(home.platform.log.lines).toContain('HomePage :  Error');
  });
});

describe('the logout check', () => {
  it('refuses while rows wait, naming them, and keeps the salesman logged in', async () => {
    await home.prefsHelper.setLoggedIn(true);
    await record(home.daos, 'surveyPhotoDao', 1);

    const names = await checkUnpostedBeforeLogout(home.homeStore);

    expect(logoutRefusalText(names)).toBe('Upload these data first!:\nSurvey Photos');
    expect(home.prefsHelper.getLoggedIn()).toBe(true);
    expect(home.homeStore.loading).toBe(false);
  });

  it.each([
    ['nothing waits', undefined],
    ['only order photos wait', 'savePhotoPenjualanDao'],
    ['only map results wait', 'oneMapDao'],
  ] as [string, WorkTable | undefined][])('logs out when %s, clearing only "logged_in"', async (_case, table) => {
    await home.prefsHelper.setLoggedIn(true);
    if (table) await record(home.daos, table, 1);

    expect(await checkUnpostedBeforeLogout(home.homeStore)).toEqual([]);

    await new Promise((resolve) => setImmediate(resolve));
    expect(home.prefsHelper.getLoggedIn()).toBe(false);
    expect(await home.prefsHelper.getAuthToken()).toBe('tok-1');
  });
});
