import { describe, expect, it, vi } from 'vitest';
import { Bill } from '../../data/models/Bill';
import { ROUTE_CARD } from '../../data/models/Route';
import { MemoryGeolocation } from '../../platform/memory/MemoryGeolocation';
import { DaftarKunjungPageState, LOAD_STORE } from './DaftarKunjungPageState';
import { SHOP, visitPhone } from './testing/visitPhone';

type RouteList = Awaited<ReturnType<typeof visitPhone>> & { state: DaftarKunjungPageState };

async function routeList(options: { tipeUser?: number } = {}) {
  const phone = await visitPhone();
  await phone.settings({ SF4005: '100', SF5013: '0' });
  await phone.prefs.setAuthToken('token-1');
  await phone.addRoute();
  await phone.addRoute({ id: 106, kdCustomer: 'C0100215', namaToko: 'Toko Jaya', posisiX: '112.7900', posisiY: '-7.2900' });
  await phone.addUser({ tipeUser: options.tipeUser ?? 0 });
  await phone.exec('INSERT INTO sproduct (id, systemCode, name) VALUES (1, ?, ?)', ['SC1', 'Kopi']);
  const state = new DaftarKunjungPageState(phone.services);
  const overlay = { shown: [] as string[], hidden: 0, show: (text: string) => void overlay.shown.push(text), hide: () => void overlay.hidden++ };
  vi.spyOn(state.homeStore, 'refreshLastPrice').mockResolvedValue(true);
  return { ...phone, state, overlay };
}

describe('the route list', () => {
  it('measures every shop from the position read at start, and 0 without one', async () => {
    const list = await routeList();
    list.standAt(30);
    await list.state.start();
    expect(list.state.distancesReady).toBe(true);
    expect(list.state.shown.map((route) => route.jarak)).toEqual([30, 1110]);

    const blind = await routeList();
    await blind.state.start();
    expect(blind.state.shown.map((route) => route.jarak)).toEqual([0, 0]);
  });

  it('counts the bills of each card from one read of the whole list', async () => {
    const list = await routeList();
    await list.repository.upsertBill([Bill.create({ id: 1, ruteId: SHOP.id }), Bill.create({ id: 2, ruteId: SHOP.id })]);
    const reads = vi.spyOn(list.repository, 'fetchBill');
    const perRoute = vi.spyOn(list.repository, 'fetchBillfromRoute');
    await list.state.start();
    expect(list.state.shown.map((route) => list.state.billCount(route))).toEqual([2, 0]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(perRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['airplane mode', (l: RouteList): void => { l.platform.deviceSettings.airplaneMode = true; }, 0, 'deviceSettings'],
    ['a manual time zone', (l: RouteList): void => { l.platform.deviceSettings.autoTimeZone = false; }, 0, 'deviceSettings'],
    ['the location service off', (l: RouteList): void => { l.platform.geolocation.serviceEnabled = false; }, 0, 'locationOff'],
    ['a goods-drop salesman before his product check', () => undefined, 2, 'checkProduct'],
  ] as const)('refuses a visit start under %s and writes nothing', async (_case, arrange, tipeUser, refusal) => {
    const list = await routeList({ tipeUser });
    await list.state.start();
    arrange(list);
    await list.addCartRow();
    const outcome = await list.state.startVisit(list.state.shown[0]!, list.overlay);
    expect(outcome).toEqual({ kind: 'refused', refusal });
    expect(list.state.busy).toBe(false);
    expect(list.overlay.shown).toEqual([]);
    expect(await list.cartRows()).toBe(1);
    expect(await list.absenRows()).toEqual([]);
  });

  it('starts a visit: an empty cart, the visit preferences, the check-in at the tapped shop, the overlay closed', async () => {
    const list = await routeList();
    await list.state.start();
    await list.addCartRow();
    list.standAt(30);
    const outcome = await list.state.startVisit(list.state.shown[0]!, list.overlay);
    expect(outcome).toEqual({ kind: 'checkedIn', routeId: SHOP.id });
    expect(list.overlay).toMatchObject({ shown: [LOAD_STORE], hidden: 1 });
    expect(list.state.busy).toBe(true);
    expect(await list.cartRows()).toBe(0);
    expect(await list.prefs.getPageIndex()).toBe(SHOP.id);
    expect((await list.absenRows()).map((row) => [row['ruteId_id'], row['inSuccessIn']])).toEqual([[SHOP.id, 3]]);
  });

  it('checks in against the tapped shop, not the last one measured', async () => {
    const list = await routeList();
    list.standAt(30);
    await list.state.start();
    const [near, far] = list.state.shown;
    await list.state.startVisit(far!, list.overlay);
    await list.state.startVisit(near!, list.overlay);
    expect((await list.absenRows()).map((row) => [row['ruteId_id'], row['inSuccessIn']])).toEqual([
      [106, 2],
      [SHOP.id, 3],
    ]);
  });

  it('checks in from a fresh fix when the last one is old, not from where the app saw the phone hours ago', async () => {
    const list = await routeList();
    await list.state.start();
    const now = new Date(2026, 11, 31, 10, 0, 0);
    list.platform.clock.set(now);
    const atShop = list.standAt(30);
    // the last fix the app kept is the depot, two hours ago
    list.platform.geolocation.lastKnown = MemoryGeolocation.fix({ ...atShop, latitude: atShop.latitude + 0.05, timestamp: now.getTime() - 7_200_000 });
    list.platform.geolocation.position = MemoryGeolocation.fix({ ...atShop, timestamp: now.getTime() });
    await list.state.startVisit(list.state.shown[0]!, list.overlay);
    expect((await list.absenRows()).map((row) => row['deLatIn'])).toEqual([atShop.latitude]);
  });

  it('lists only the cards\' fields and checks in from the tapped shop\'s whole row, read when tapped', async () => {
    const list = await routeList();
    list.standAt(30);
    await list.state.start();
    expect(Object.keys(list.state.shown[0]!).sort()).toEqual([...ROUTE_CARD].sort());
    // changed after the list was read: the check-in writes what the row holds now
    await list.exec('UPDATE sroute SET kdDa = ?, kdSite = ? WHERE id = ?', ['DA0002', 'S02', SHOP.id]);

    await list.state.startVisit(list.state.shown[0]!, list.overlay);

    expect((await list.absenRows()).map((row) => [row['ruteId_id'], row['chKdDA'], row['chKdSite']])).toEqual([[SHOP.id, 'DA0002', 'S02']]);
  });

  it('starts no visit for a shop whose row is gone since the list was read', async () => {
    const list = await routeList();
    await list.state.start();
    await list.addCartRow();
    await list.exec('DELETE FROM sroute WHERE id = ?', [SHOP.id]);

    expect(await list.state.startVisit(list.state.shown[0]!, list.overlay)).toEqual({ kind: 'failed', message: null });

    expect(list.state.busy).toBe(false);
    expect(await list.cartRows()).toBe(1);
    expect(await list.absenRows()).toEqual([]);
    expect(list.platform.log.lines).toContain(`Start visit: Error: No route row with id ${SHOP.id}`);
  });

  it('resets the busy flag after a failed start and ignores taps while one runs', async () => {
    const list = await routeList();
    await list.state.start();
    vi.spyOn(list.state.store, 'deleteShoppingCart').mockRejectedValueOnce(new Error('disk I/O error'));
    const [first, second] = await Promise.all([
      list.state.startVisit(list.state.shown[0]!, list.overlay),
      list.state.startVisit(list.state.shown[0]!, list.overlay),
    ]);
    expect(first).toEqual({ kind: 'failed', message: null });
    expect(second).toEqual({ kind: 'busy' });
    expect(list.state.busy).toBe(false);
    expect(list.overlay.hidden).toBe(1);
    expect(await list.absenRows()).toEqual([]);
  });

  it('downloads the products first only when the table is empty', async () => {
    const list = await routeList();
    await list.state.start();
    const download = vi.spyOn(list.state.syncStore, 'downloadProduk').mockResolvedValue('');
    await list.state.startVisit(list.state.shown[0]!, list.overlay);
    expect(download).not.toHaveBeenCalled();
    await list.exec('DELETE FROM sproduct');
    await list.prefs.setTipeUser();
    await list.state.startVisit(list.state.shown[0]!, list.overlay);
    expect(download).toHaveBeenCalledWith('token-1', 0);
  });
});
