import type { AppPlatform } from '../../platform/AppPlatform';

/** What the route list and the shop visit take from the phone. */
export type VisitPhone = Pick<
  AppPlatform,
  'geolocation' | 'battery' | 'permissions' | 'clock' | 'deviceSettings' | 'urlLauncher' | 'camera' | 'files' | 'connectivity' | 'device'
>;

/** A coordinate text of a route or user row: missing, empty or not a number counts as 0. */
export function coordinate(text: string | null | undefined): number {
  const value = Number((text ?? '').trim() || 'x');
  return Number.isFinite(value) ? value : 0;
}
