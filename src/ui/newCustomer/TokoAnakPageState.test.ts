import { beforeEach, describe, expect, it } from 'vitest';
import { useStandin } from '../../../standin/harness';
import { logIn } from '../../../standin/testing/login';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { phone, type Phone } from '../../testing/phone';
import { TokoAnakPageState } from './TokoAnakPageState';

const server = useStandin({ testControls: true });
const PATH = '/kelvara/api/rutetagihan/getlanggananbaru';
const ROUTE_ID = 7;

let home: Phone;
let parent: string;

/** The page as the visit menu opens it for the route of the world's first shop. */
async function openPage(token?: string): Promise<TokoAnakPageState> {
  home = await phone({ server, ...(token === undefined ? {} : { token }) });
  parent = server.standin.state().world.shops[0]!.kdCustomer;
  await home.exec('INSERT INTO sroute (id, kdCustomer, namaToko) VALUES (?, ?, ?)', [ROUTE_ID, parent, 'TOKO INDUK']);
  return new TokoAnakPageState(home.repository, home.homeStore, ROUTE_ID);
}

const requests = () => server.standin.state().log.list().filter((entry) => entry.path === PATH);
const serverChildren = () =>
  server.standin.state().world.childShops.filter((child) => child.kdCustInduk === parent && child.chKdCustomerLB !== null);
const stored = async () => home.db.query('SELECT id, chKdCustomerLb, chNamaCustomer, posted FROM tlanggananbaru ORDER BY id');

describe('the child-shop download', () => {
  let token = '';
  beforeEach(async () => {
    token = await logIn(server);
  });

  it('asks with the token in the header and in "sid" and lists the parent\'s new customers newest first', async () => {
    const page = await openPage(token);
    await page.downloadLanggananBaru();

    const [request] = requests();
    expect(request!.headers['request-access']).toBeDefined();
    expect(request!.body).toMatchObject({ sid: expect.any(String), kd_cust_induk: parent });
    expect(page.errorText).toBeNull();
    expect(page.isLoading).toBe(false);
    const codes = serverChildren().map((child) => child.chKdCustomerLB);
    expect(page.allShops.map((shop) => shop.chKdCustomerLb).sort()).toEqual([...codes].sort());
    const dates = page.shownShops.map((shop) => shop.daTglSurvey ?? '-');
    expect(dates).toEqual([...dates].sort().reverse());
    // Stored as downloaded, under ids of the phone's own; the record without a code never reaches the table.
    const rows = await stored();
    expect(rows.every((row) => row.posted === 2 && Number(row.id) < 500_000)).toBe(true);
    expect(rows.map((row) => row.chNamaCustomer)).not.toContain('TOKO TANPA KODE');
    expect(home.platform.log.lines.some((line) => line.includes('without "chKdCustomerLB"'))).toBe(true);
  });

  it('keeps the rows waiting for upload and drops the downloads of before', async () => {
    const page = await openPage(token);
    const taken = serverChildren()[0]!.chKdCustomerLB as string;
    await home.repository.upsertLanggananBaru(LanggananBaru.create({ chKdCustomerLb: taken, chNamaCustomer: 'MINE, NOT SENT', posted: null }));
    await home.repository.upsertLanggananBaru(LanggananBaru.create({ chKdCustomerLb: 'D0001202403050001', chNamaCustomer: 'ALSO MINE', posted: 0 }));
    await home.repository.upsertLanggananBaru(LanggananBaru.create({ chKdCustomerLb: 'LBOLD', chNamaCustomer: 'GONE FROM THE SERVER', posted: 2 }));

    await page.downloadLanggananBaru();
    await page.downloadLanggananBaru();

    const rows = await stored();
    expect(rows.filter((row) => row.chKdCustomerLb === taken)).toEqual([expect.objectContaining({ chNamaCustomer: 'MINE, NOT SENT', posted: null })]);
    expect(rows.some((row) => row.chNamaCustomer === 'ALSO MINE' && row.posted === 0)).toBe(true);
    expect(rows.some((row) => row.chKdCustomerLb === 'LBOLD')).toBe(false);
    expect(new Set(rows.map((row) => row.chKdCustomerLb)).size).toBe(rows.length);
    expect(page.allShops.map((shop) => shop.chNamaCustomer)).toContain('ALSO MINE');
  });

  it.each([
    ['a server error', { status: 500 }, 'Error fetching data: Error: Failed to load data: 500'],
    ['a refusal', { refuse: 'Sesi tidak valid' }, 'Error fetching data: RefusedAnswer: Sesi tidak valid'],
  ])('shows %s, then "Retry" downloads again', async (_case, fault, text) => {
    const page = await openPage(token);
    await server.setFault({ path: PATH, times: 1, ...fault });

    await page.downloadLanggananBaru();
    expect(page.errorText).toBe(text);
    expect(page.isLoading).toBe(false);
    expect(requests()[0]!.fault).toBeDefined();

    await page.downloadLanggananBaru();
    expect(page.errorText).toBeNull();
    expect(page.allShops.length).toBe(serverChildren().length);
  });

  it('sends nothing without a stored token', async () => {
    const page = await openPage();
    await page.downloadLanggananBaru();
    expect(page.errorText).toBe('Error fetching data: Error: No auth token is stored');
    expect(requests()).toEqual([]);
  });

  it('searches the name, the code and the registration month in any letter case', async () => {
    const page = await openPage(token);
    await page.downloadLanggananBaru();
    const [shop] = page.allShops;

    for (const text of [shop!.chNamaCustomer!.slice(1, 5).toLowerCase(), shop!.chKdCustomerLb!.slice(-3), shop!.daTglSurvey!.slice(0, 7)]) {
      page.filterChildShops(text);
      expect(page.shownShops).toContainEqual(shop);
    }
    page.filterChildShops('no such shop');
    expect(page.shownShops).toEqual([]);
    page.filterChildShops('');
    expect(page.shownShops.length).toBe(page.allShops.length);
  });
});
