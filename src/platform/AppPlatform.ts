/*
 * Types the object through which application code reaches device features such as the camera,
 * location and mail: the base platform's ports joined by one field per added feature. The imports
 * are type-only, so the module does nothing at run time. No added field is optional, so whoever
 * builds a value of this type must supply each port, and readers need no check for an absent one.
 */
import type { AppExitPort } from './appExit';
import type { BatteryPort } from './battery';
import type { CameraPort } from './camera';
import type { ConnectivityPort } from './connectivity';
import type { DevicePort } from './device';
import type { DeviceInfoPort } from './deviceInfo';
import type { DownloadsPort } from './downloads';
import type { GeolocationPort } from './geolocation';
import type { ReverseGeocoderPort } from './geocoder';
import type { DeviceSettingsPort } from './deviceSettings';
import type { MailPort } from './mail';
import type { PermissionsPort } from './permissions';
import type { Platform } from './Platform';
import type { SystemBackPort } from './systemBack';
import type { TranslatorPort } from './translator';
import type { UrlLauncherPort } from './urlLauncher';

/** The platform with the ports the application core adds. */
export interface AppPlatform extends Platform {
  translator: TranslatorPort;
  camera: CameraPort;
  device: DevicePort;
  systemBack: SystemBackPort;
  mail: MailPort;
  permissions: PermissionsPort;
  deviceInfo: DeviceInfoPort;
  appExit: AppExitPort;
  downloads: DownloadsPort;
  geolocation: GeolocationPort;
  battery: BatteryPort;
  connectivity: ConnectivityPort;
  urlLauncher: UrlLauncherPort;
  deviceSettings: DeviceSettingsPort;
  geocoder: ReverseGeocoderPort;
}
