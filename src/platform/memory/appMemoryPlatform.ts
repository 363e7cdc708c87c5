/*
 * Assembles a complete in-memory platform from single memory ports. The ports named in
 * AppMemoryPlatform get their defaults here, and the other overrides go on to
 * createMemoryPlatform, which builds the base. The result is typed with the memory classes, so a
 * test can reach members such as `press`, `give` or `failure` without a cast.
 */
import type { AppPlatform } from '../AppPlatform';
import { MemoryAppExit } from './MemoryAppExit';
import { MemoryBattery } from './MemoryBattery';
import { MemoryCamera } from './MemoryCamera';
import { MemoryConnectivity } from './MemoryConnectivity';
import { MemoryDevice } from './MemoryDevice';
import { MemoryDeviceInfo } from './MemoryDeviceInfo';
import { MemoryDownloads } from './MemoryDownloads';
import { MemoryGeolocation } from './MemoryGeolocation';
import { MemoryGeocoder } from './MemoryGeocoder';
import { MemoryDeviceSettings } from './MemoryDeviceSettings';
import { MemoryMail } from './MemoryMail';
import { MemoryPermissions } from './MemoryPermissions';
import { createMemoryPlatform, type MemoryPlatform } from './memoryPlatform';
import { MemorySystemBack } from './MemorySystemBack';
import { MemoryTranslator } from './MemoryTranslator';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';

/**
 * A port added here also needs its place in the destructuring and a default in the object below.
 */
export interface AppMemoryPlatform extends MemoryPlatform {
  translator: MemoryTranslator;
  camera: MemoryCamera;
  device: MemoryDevice;
  systemBack: MemorySystemBack;
  mail: MemoryMail;
  permissions: MemoryPermissions;
  deviceInfo: MemoryDeviceInfo;
  appExit: MemoryAppExit;
  downloads: MemoryDownloads;
  geolocation: MemoryGeolocation;
  battery: MemoryBattery;
  connectivity: MemoryConnectivity;
  urlLauncher: MemoryUrlLauncher;
  deviceSettings: MemoryDeviceSettings;
  geocoder: MemoryGeocoder;
}

/** The whole phone in memory with the application core's ports; any port can be replaced. */
export function createAppMemoryPlatform(overrides: Partial<AppMemoryPlatform> = {}): AppMemoryPlatform {
  // Taking these ports out leaves `base` with just the overrides meant for createMemoryPlatform.
  const { translator, camera, device, systemBack, mail, permissions, deviceInfo, appExit, downloads, geolocation, battery, connectivity, urlLauncher, deviceSettings, geocoder, ...base } =
    overrides;
  // The base is spread first, so the ports named below win over anything of the same name in it.
  // With `??` an override passed as undefined still gets its default, which spreading the
  // overrides would not give. Defaults are created anew on each call, so two platforms share none
  // of these ports' recorded requests or settings unless the caller passes the same instance to
  // both.
  const platform: AppMemoryPlatform = {
    ...createMemoryPlatform(base),
    translator: translator ?? new MemoryTranslator(),
    camera: camera ?? new MemoryCamera(),
    device: device ?? new MemoryDevice(),
    systemBack: systemBack ?? new MemorySystemBack(),
    mail: mail ?? new MemoryMail(),
    permissions: permissions ?? new MemoryPermissions(),
    deviceInfo: deviceInfo ?? new MemoryDeviceInfo(),
    appExit: appExit ?? new MemoryAppExit(),
    downloads: downloads ?? new MemoryDownloads(),
    geolocation: geolocation ?? new MemoryGeolocation(),
    battery: battery ?? new MemoryBattery(),
    connectivity: connectivity ?? new MemoryConnectivity(),
    urlLauncher: urlLauncher ?? new MemoryUrlLauncher(),
    deviceSettings: deviceSettings ?? new MemoryDeviceSettings(),
    geocoder: geocoder ?? new MemoryGeocoder(),
  };
  // Has the compiler check that the object also meets AppPlatform; it does nothing at run time.
  return platform satisfies AppPlatform;
}
