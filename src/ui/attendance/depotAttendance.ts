import type { AbsenDepo } from '../../data/models/AbsenDepo';
import { parseDecimal } from '../../data/models/fieldRules';
import type { AppPlatform } from '../../platform/AppPlatform';
import { debugPrint } from '../../platform/debugLog';
import { insideRadius, planarDistance } from '../../utils/location';

/** What the attendance pages take of the phone. */
export type AttendancePorts = Pick<AppPlatform, 'camera' | 'files' | 'geolocation' | 'permissions' | 'clock' | 'battery'>;

/** The folder of every attendance photo, under "/photo". */
export const ATTENDANCE_PHOTO_FOLDER = '/absenkeluarmasuk';

export const DEPOT_SETTINGS = {
  /** "1" turns the depot-radius rule on. */
  radiusRule: 'SF1002',
  /** The depot radius, metres. */
  radius: 'SF1004',
  /** "1" lets the fix's accuracy widen the radius (below 200 m). */
  accuracyRule: 'SF5013',
} as const;

/** The outcome codes of the depot-radius rule in `inSuccessOut`. */
export const DEPOT_CODES = { off: 0, inside: 3, outside: 4 } as const;

/** A coordinate text of the user row read as a number; anything else fails with a clear message. */
export function depotCoordinate(text: string | null | undefined, name: string): number {
  const value = text === null || text === undefined ? null : parseDecimal(text);
  if (value === null) throw new Error(`The depot ${name} is not a number: ${String(text)}`);
  return value;
}

export interface DepotRuleInput {
  longitude: number;
  latitude: number;
  accuracy: number;
  serviceOn: boolean;
  sitePosisiX: string | null | undefined;
  sitePosisiY: string | null | undefined;
  /** SF1004 as the settings lookup gave it (null: the lookup failed). */
  radius: string | null;
  accuracyRule: boolean;
}

/**
 * The depot-radius rule with the rule on: 3 inside the radius or for a depot without position
 * (0, 0), else 4 with the location service on and 0 with it off. A depot position or radius
 * that is no number fails.
 */
export function depotRadiusCode(input: DepotRuleInput): number {
  const x = depotCoordinate(input.sitePosisiX, 'longitude');
  const y = depotCoordinate(input.sitePosisiY, 'latitude');
  const distance = planarDistance(input.longitude, input.latitude, x, y);
  const radius = parseDecimal(input.radius ?? '0.0');
  if (radius === null) throw new Error(`The depot radius is not a number: ${String(input.radius)}`);
  if (input.accuracyRule) debugPrint('d :1');
  else debugPrint('g :');
  const inside = insideRadius(distance, radius, input.accuracy, input.accuracyRule);
  if (inside && input.accuracyRule) debugPrint(`e :${distance}`);
  if (inside || (x === 0 && y === 0)) return DEPOT_CODES.inside;
  return input.serviceOn ? DEPOT_CODES.outside : DEPOT_CODES.off;
}

/** The time of day of a depot row's "yyyy-MM-dd HH:mm:ss", "" when there is none. */
export function depotTimeOf(row: AbsenDepo): string {
  const match = /^\d{4}-\d{2}-\d{2} (\d{2}:\d{2}:\d{2})$/.exec(row.chTglTrx ?? '');
  return match ? match[1]! : '';
}
