import { afterEach, describe, expect, it, vi } from 'vitest';
import { Absen } from '../../data/models/Absen';
import type { Route } from '../../data/models/Route';
import type { User } from '../../data/models/User';
import { KunjunganTokoPageState, LOAD_FAILED, NO_CUSTOMER, POSITION_REFRESH_MS } from './KunjunganTokoPageState';
import { KUNJUNGAN_TOKO_LABELS as L } from './labels';
import { SHOP, visitPhone } from './testing/visitPhone';

async function visitPage(options: { route?: Partial<Route> | null; user?: Partial<User>; settings?: Record<string, string> } = {}) {
  const phone = await visitPhone();
  await phone.settings({ SF5003: '0', ASF0002: '0', ...options.settings });
  if (options.route !== null) await phone.addRoute(options.route);
  await phone.addUser(options.user);
  await phone.prefs.setPageIndex(SHOP.id);
  await phone.prefs.setPageId();
  const state = new KunjunganTokoPageState(phone.services, SHOP.id, phone.ui, phone.navigation, phone.labels);
  return { ...phone, state };
}

describe('the shop-visit page', () => {
  let close: (() => void) | undefined;
  afterEach(() => {
    close?.();
    vi.useRealTimers();
  });

  it.each([
    ['user type 0 with both photo settings', { tipeUser: 0 }, { SF5019: '1', ASF0004: '1' }, ['cekStok', 'produk', 'tokoAnak', 'riwayat', 'pesananHariIni', 'tagihan', 'selesai', 'fotoPajang', 'fotoBranding']],
    ['user type 1 without photo settings', { tipeUser: 1 }, {}, ['cekStok', 'produk', 'tokoAnak', 'riwayat', 'pesananHariIni', 'tagihan', 'selesai']],
    ['user type 1 with the display photos only', { tipeUser: 1 }, { SF5019: '1', ASF0004: '0' }, ['cekStok', 'produk', 'tokoAnak', 'riwayat', 'pesananHariIni', 'tagihan', 'selesai', 'fotoPajang']],
    ['user type 2: only the goods drop, whatever the settings', { tipeUser: 2 }, { SF5019: '1', ASF0004: '1' }, ['pengiriman']],
  ])('offers for %s its entries', async (_case, user, settings, entries) => {
    const page = await visitPage({ user, settings });
    close = () => page.state.close();
    await page.state.load();
    expect(page.state.menu(L).map((entry) => entry.id)).toEqual(entries);
    expect(page.state.menu(L).find((entry) => entry.id === 'selesai')?.label ?? L.pengiriman).toBe(user.tipeUser === 2 ? L.pengiriman : L.selesai);
  });

  it.each([
    ['a route row without a shop name', { namaToko: null }, NO_CUSTOMER],
    ['a missing route row', null, NO_CUSTOMER],
  ])('leaves %s for home and closes the visit', async (_case, route, message) => {
    const page = await visitPage({ route });
    close = () => page.state.close();
    await page.state.load();
    expect(page.screen.home).toEqual([message]);
    expect(await page.prefs.getPageIndex()).toBeUndefined();
    expect(await page.prefs.getPageId()).toBeUndefined();
  });

  it('leaves for home with the error when the load fails', async () => {
    const page = await visitPage();
    close = () => page.state.close();
    vi.spyOn(page.state.store, 'getRoute').mockRejectedValue(new Error('disk I/O error'));
    await page.state.load();
    expect(page.screen.home).toEqual([`${LOAD_FAILED}Error: disk I/O error`]);
    expect(await page.prefs.getPageId()).toBeUndefined();
  });

  it('refreshes the distance to the shop every 5 seconds until the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await visitPage();
    page.standAt(40);
    await page.state.load();
    page.standAt(70);
    const asked = page.platform.geolocation.requests.length;
    await vi.advanceTimersByTimeAsync(POSITION_REFRESH_MS);
    expect(Math.round(page.state.locationStore.decjarak)).toBe(70);
    expect(page.platform.geolocation.requests.length).toBe(asked + 1);
    expect(page.platform.geolocation.requests.at(-1)).toEqual({ highAccuracy: true });
    page.state.close();
    await vi.advanceTimersByTimeAsync(POSITION_REFRESH_MS * 3);
    expect(page.platform.geolocation.requests.length).toBe(asked + 1);
  });

  it('writes one check-out for two taps on the way out', async () => {
    const page = await visitPage();
    close = () => page.state.close();
    await page.repository.upsertAbsenToko(Absen.create({ ruteId_id: SHOP.id, chKdCustomer: SHOP.kdCustomer, inKunjungan: 1, posted: 0 }));
    await page.state.load();
    const upserts = vi.spyOn(page.state.store, 'upsertAbsenToko');
    await Promise.all([page.state.leaveShop(), page.state.tap('selesai'), page.state.leaveShop()]);
    expect(upserts).toHaveBeenCalledTimes(1);
    expect(page.screen.home).toEqual([L.visitDone]);
  });

  it.each([
    ['no payment yet: the invoice payment', undefined, '/invoice_payment'],
    ['a paid total: the payment summary', 150_000, '/payment_summary'],
    ['a payment of nothing recorded: the payment summary, never a second payment', 0, '/payment_summary'],
    ['a payment without a total: the payment summary', null, '/payment_summary'],
  ])('opens from "Tagihan" with %s', async (_case, paid, page) => {
    const visit = await visitPage();
    close = () => visit.state.close();
    if (paid !== undefined) await visit.exec('INSERT INTO stransaction (id, ruteId_id, deNilaiTotalBayar) VALUES (4, ?, ?)', [SHOP.id, paid]);
    await visit.state.load();
    await visit.state.tap('tagihan');
    expect(visit.screen.opened).toEqual([{ name: page, args: page === '/invoice_payment' ? { routeId: SHOP.id } : { routeId: SHOP.id, transactionId: 4 } }]);
  });

  it('opens the pages of the plain entries with the route id', async () => {
    const page = await visitPage({ user: { tipeUser: 0 }, settings: { SF5019: '1' } });
    close = () => page.state.close();
    await page.state.load();
    for (const id of ['cekStok', 'pesananHariIni', 'fotoPajang'] as const) await page.state.tap(id);
    await page.state.tap('riwayat');
    page.state.openSync();
    expect(page.screen.opened).toEqual([
      { name: '/pengambilan_stock_list', args: { routeId: SHOP.id } },
      { name: '/pesanan_hari_ini', args: { routeId: SHOP.id } },
      { name: '/foto_pajang', args: { routeId: SHOP.id } },
      { name: '/order_history', args: { url: '/webview/FORM/frmOrderHistory.aspx', title: '', flag: false } },
      { name: '/sync_page', args: { origin: 'KunjunganToko' } },
    ]);
  });
});
