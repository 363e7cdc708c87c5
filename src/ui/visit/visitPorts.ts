import type { AppPlatform } from '../../platform/AppPlatform';

/** What the route list and the shop visit take from the phone. */
export type VisitPhone = Pick<
  AppPlatform,
  'geolocation' | 'battery' | 'permissions' | 'clock' | 'deviceSettings' | 'urlLauncher' | 'camera' | 'files' | 'connectivity' | 'device'
>;
