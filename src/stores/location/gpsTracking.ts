import { GpsTracking } from '../../data/models/GpsTracking';
import type { User } from '../../data/models/User';
import type { BatteryPort } from '../../platform/battery';
import type { ClockPort } from '../../platform/clock';
import { CONNECTION_KINDS, type ConnectionKind, type ConnectivityPort } from '../../platform/connectivity';
import { parseWhole } from '../../data/models/fieldRules';
import type { GeolocationPort } from '../../platform/geolocation';
import { formatTimestamp } from '../../utils/dates';
import type { HomeStore } from '../home/HomeStore';

export const TRACKING_SETTINGS = {
  /** "1" turns tracking on. */
  on: 'SF0003',
  recordMinutes: 'SF0005',
  uploadMinutes: 'SF0004',
} as const;

/** The status text of a battery whose state cannot be read. */
export const UNKNOWN_BATTERY = 'Unknown';

/** A timer's interval in whole minutes, or null when it is off (missing, 0, negative or no whole number). */
export function intervalMinutes(setting: string | null): number | null {
  const minutes = parseWhole(setting ?? '0');
  return minutes !== null && minutes > 0 ? minutes : null;
}

/**
 * The home start-up's mock-position check before tracking starts: true with the location service
 * off, else whether a current fix (default accuracy) is not flagged as mocked. A failing fix passes
 * to the caller. A browser cannot tell a mocked fix, so there it is genuine.
 */
export async function isLocationGenuine(geolocation: GeolocationPort): Promise<boolean> {
  if (!(await geolocation.isServiceEnabled())) return true;
  const fix = await geolocation.currentPosition({ highAccuracy: false });
  return !fix.mocked;
}

/** The connection a point names: the first kind the phone reports, in the app's order; signal 1 for mobile or Wi-Fi, 0 for none. */
export function connectionOf(kinds: readonly ConnectionKind[]): { connectionType: ConnectionKind; signalLevel: number | null } {
  const connectionType = CONNECTION_KINDS.find((kind) => kinds.includes(kind)) ?? 'none';
  const signalLevel = connectionType === 'mobile' || connectionType === 'wifi' ? 1 : connectionType === 'none' ? 0 : null;
  return { connectionType, signalLevel };
}

const round6 = (value: number) => Math.round(value * 1_000_000) / 1_000_000;

async function batteryStatus(battery: BatteryPort): Promise<string> {
  try {
    const state = await battery.state();
    return state === 'unknown' ? UNKNOWN_BATTERY : state;
  } catch {
    return UNKNOWN_BATTERY;
  }
}

interface PointSource {
  readonly gpsLat: number;
  readonly gpsLong: number;
  readonly accuracyInMeter: number;
  readonly deviceModel: string | null;
}

/** Stores one tracking point from the position the store holds now and this moment's time, connection and battery. */
export async function recordPoint(
  ports: { battery: BatteryPort; clock: ClockPort; connectivity: ConnectivityPort },
  session: { user: User; homeStore: HomeStore },
  position: PointSource,
): Promise<void> {
  const batteryLevel = await ports.battery.level();
  const status = await batteryStatus(ports.battery);
  const time = formatTimestamp(ports.clock.now());
  const { connectionType, signalLevel } = connectionOf(await ports.connectivity.kinds());
  const point = GpsTracking.create({
    AbsenType: 1.0,
    accuracy: position.accuracyInMeter,
    chKdDA: session.user.kdDa,
    chKdSite: session.user.kdSite,
    chTglTrx: time,
    deLatitude: round6(position.gpsLat),
    deLongitude: round6(position.gpsLong),
    jamAlat: time,
    jamSource: time,
    source: '1',
    batteryStatus: status,
    batteryHealth: 'good',
    batteryLevel,
    signalLevel,
    deviceModel: position.deviceModel,
    connectionType,
    modifiedDatetime: time,
  });
  await session.homeStore.upsertGpsTracking(point);
}
