import { format } from 'date-fns';
import type { PrefsHelper } from '../../data/PrefsHelper';
import { Absen } from '../../data/models/Absen';
import type { Route } from '../../data/models/Route';
import { errorText } from '../../utils/errorText';
import type { BatteryPort } from '../../platform/battery';
import type { ClockPort } from '../../platform/clock';
import { debugPrint } from '../../platform/debugLog';
import type { HomeStore } from '../../stores/home/HomeStore';
import { ATTENDANCE_TIME, formatTimestamp, timeZoneText } from '../../utils/dates';
import { coordinate, insideRadius, planarDistance } from '../../utils/location';

/** The device position the check-in measures from; all 0 without a fix. */
export interface CheckInPosition {
  gpsLong: number;
  gpsLat: number;
  accuracyInMeter: number;
}

export interface CheckInDeps {
  homeStore: Pick<HomeStore, 'getAbsen' | 'fetchSetting' | 'upsertAbsenToko' | 'refreshLastPrice' | 'authToken'>;
  prefs: Pick<PrefsHelper, 'setPageId' | 'removePageId' | 'removePageIndex'>;
  battery: BatteryPort;
  clock: ClockPort;
}

/** A check-in that stopped; `shown` is the text the salesman must see, else it only goes to the debug log. */
export class CheckInFailure extends Error {
  constructor(
    message: string,
    readonly shown: boolean,
  ) {
    super(message);
  }
}

const PASSED = 3;
const FAILED = 2;

/** The battery in percent, or null when the phone does not tell it (which never stops a check-in). */
async function batteryPercent(battery: BatteryPort): Promise<number | null> {
  try {
    return await battery.level();
  } catch (error) {
    debugPrint(`Battery: ${errorText(error)}`);
    return null;
  }
}

/**
 * Checks the salesman in at the tapped shop: one new attendance row with the position test
 * against that shop's own coordinates, the visit marked open, the customer's prices refreshed.
 * Answers when the shop-visit page may open; a failure throws a `CheckInFailure`.
 */
export async function checkIn(deps: CheckInDeps, route: Route, position: CheckInPosition): Promise<Absen> {
  const { homeStore, prefs } = deps;
  const battery = await batteryPercent(deps.battery);
  const latest = await homeStore.getAbsen(route.id!);
  if (latest === null) throw new CheckInFailure('The attendance of the route could not be read', false);
  const radius = coordinate((await homeStore.fetchSetting('SF4005')) ?? '0.0');
  const hasFix = position.gpsLong !== 0 && position.gpsLat !== 0;
  const accuracyRule = (await homeStore.fetchSetting('SF5013')) === '1';
  // measured here, from this fix to the tapped shop, not from whatever the list computed last
  const distance = planarDistance(position.gpsLong, position.gpsLat, coordinate(route.posisiX), coordinate(route.posisiY));
  const passed = hasFix && insideRadius(distance, radius, position.accuracyInMeter, accuracyRule);

  const now = deps.clock.now();
  const inKunjungan = latest.id === -1 || latest.inKunjungan === null ? 1 : latest.inKunjungan + 1;
  debugPrint(`In Kunjungan: ${inKunjungan} Kali`);
  const row = Absen.create({
    alasanTidakScanQr: '',
    chAbsenType: 1,
    chTglTrx: formatTimestamp(now),
    chTimeStartTrx: format(now, ATTENDANCE_TIME),
    gmt: timeZoneText(now),
    ruteId_id: route.id,
    chKdCustomer: route.kdCustomer,
    chKdDA: route.kdDa,
    chKdSite: route.kdSite,
    inStatusRute: Number.isInteger(route.statusRute) ? (route.statusRute as number) : null,
    inTypeAbsen: 1,
    inKunjungan,
    inSuccessIn: passed ? PASSED : FAILED,
    inSuccessOut: 0,
    deLonIn: position.gpsLong,
    deLatIn: position.gpsLat,
    deAccuracyIn: position.accuracyInMeter,
    deBatteryPercentIn: battery,
    chGpsSourceIn: 1,
    posted: 0,
  });

  await prefs.setPageId();
  try {
    await homeStore.upsertAbsenToko(row);
  } catch (error) {
    // no attendance row, no open visit: the home menu must not reopen it
    await prefs.removePageId();
    await prefs.removePageIndex();
    throw new CheckInFailure(`Check-in gagal: ${errorText(error)}`, true);
  }
  const token = await homeStore.authToken();
  if (token === undefined) throw new CheckInFailure('No auth token', false);
  await homeStore.refreshLastPrice(token, route.kdCustomer ?? '');
  return row;
}
