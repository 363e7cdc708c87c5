import { describe, expect, it, vi } from 'vitest';
import { timeZoneText } from '../../utils/dates';
import { checkIn, CheckInFailure, type CheckInPosition } from './checkIn';
import { metres, SHOP, visitPhone } from './testing/visitPhone';

const AT_SHOP: CheckInPosition = { gpsLong: Number(SHOP.posisiX), gpsLat: Number(SHOP.posisiY), accuracyInMeter: 5 };
const north = (m: number, accuracy = 5): CheckInPosition => ({ ...AT_SHOP, gpsLat: AT_SHOP.gpsLat + metres(m), accuracyInMeter: accuracy });
const NO_FIX: CheckInPosition = { gpsLong: 0, gpsLat: 0, accuracyInMeter: 0 };

async function phoneWithShop(settings: Record<string, string> = { SF4005: '100', SF5013: '0' }) {
  const phone = await visitPhone();
  await phone.settings(settings);
  await phone.prefs.setAuthToken('token-1');
  const route = await phone.addRoute();
  const homeStore = phone.services.newHomeStore();
  const refresh = vi.spyOn(homeStore, 'refreshLastPrice').mockResolvedValue(true);
  const run = (position: CheckInPosition) =>
    checkIn({ homeStore, prefs: phone.prefs, battery: phone.platform.battery, clock: phone.platform.clock }, route, position);
  return { ...phone, route, homeStore, refresh, run };
}

describe('the check-in', () => {
  it.each([
    ['a fix at the shop', 3, AT_SHOP, { SF4005: '100', SF5013: '0' }],
    ['a fix 90 m away, radius 100', 3, north(90), { SF4005: '100', SF5013: '0' }],
    ['a fix 120 m away, radius 100', 2, north(120), { SF4005: '100', SF5013: '0' }],
    ['a fix 120 m away within radius plus accuracy', 3, north(120, 30), { SF4005: '100', SF5013: '1' }],
    ['an accuracy of 250 m under the accuracy rule', 2, north(10, 250), { SF4005: '100', SF5013: '1' }],
    ['no fix at all, whatever the radius', 2, NO_FIX, { SF4005: '100', SF5013: '0' }],
    ['no radius setting: 0 m', 2, north(1), { SF5013: '0' }],
  ])('%s gives inSuccessIn %i', async (_case, expected, position, settings) => {
    const shop = await phoneWithShop(settings);
    await shop.run(position);
    const [row] = await shop.absenRows();
    expect(row!['inSuccessIn']).toBe(expected);
  });

  it('writes the check-in half with the fix, the battery and the time, and counts the visits of the route', async () => {
    const shop = await phoneWithShop();
    shop.platform.battery.percent = 64;
    await shop.run(north(20, 7));
    await shop.run(north(20, 7));
    const rows = await shop.absenRows();
    expect(rows.map((r) => r['inKunjungan'])).toEqual([1, 2]);
    const row = rows[0]!;
    expect(row).toMatchObject({
      alasanTidakScanQr: '',
      chAbsenType: 1,
      inTypeAbsen: 1,
      ruteId_id: SHOP.id,
      chKdCustomer: SHOP.kdCustomer,
      chKdDA: SHOP.kdDa,
      chKdSite: SHOP.kdSite,
      inStatusRute: 0,
      inSuccessOut: 0,
      deLonIn: AT_SHOP.gpsLong,
      deAccuracyIn: 7,
      deBatteryPercentIn: 64,
      chGpsSourceIn: 1,
      posted: 0,
      chTimeEndTrx: null,
      sudahKunjung: null,
    });
    expect(row['gmt']).toBe(timeZoneText(shop.platform.clock.now()));
    expect(String(row['chTimeStartTrx'])).toMatch(/^\d{2}:\d{2}:\d{2}\.\d{7}$/);
    expect(String(row['chTglTrx'])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await shop.prefs.getPageId()).toBe(3);
    expect(shop.refresh).toHaveBeenCalledWith('token-1', SHOP.kdCustomer);
  });

  it('goes on without a battery reading', async () => {
    const shop = await phoneWithShop();
    shop.platform.battery.failure = new Error('Battery Status API not available');
    await shop.run(AT_SHOP);
    expect((await shop.absenRows())[0]!['deBatteryPercentIn']).toBeNull();
  });

  it('stops with its message and leaves no open visit when the attendance write fails', async () => {
    const shop = await phoneWithShop();
    await shop.prefs.setPageIndex(SHOP.id);
    vi.spyOn(shop.homeStore, 'upsertAbsenToko').mockRejectedValue(new Error('disk I/O error'));
    const failure = await shop.run(AT_SHOP).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CheckInFailure);
    expect(failure).toMatchObject({ shown: true, message: expect.stringMatching(/^Check-in gagal: .*disk I\/O error$/) });
    expect(await shop.prefs.getPageId()).toBeUndefined();
    expect(await shop.prefs.getPageIndex()).toBeUndefined();
    expect(shop.refresh).not.toHaveBeenCalled();
  });

  it('writes the row but refreshes no prices and opens nothing without a token', async () => {
    const shop = await phoneWithShop();
    await shop.prefs.removeAuthToken();
    await expect(shop.run(AT_SHOP)).rejects.toMatchObject({ shown: false });
    expect(await shop.absenRows()).toHaveLength(1);
    expect(shop.refresh).not.toHaveBeenCalled();
  });
});
