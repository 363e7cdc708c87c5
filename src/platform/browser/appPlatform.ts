/*
 * Completes a base platform with the browser versions of the ports that the application core
 * needs. The two services reached over the network, translation and address lookup, take their
 * addresses from the settings; the other ports are built without arguments.
 */
import type { AppPlatform } from '../AppPlatform';
import type { Platform } from '../Platform';
import { AnchorDownloads } from './AnchorDownloads';
import { BrowserBattery } from './BrowserBattery';
import { BrowserCamera } from './BrowserCamera';
import { BrowserConnectivity } from './BrowserConnectivity';
import { BrowserDevice } from './BrowserDevice';
import { BrowserDeviceInfo } from './BrowserDeviceInfo';
import { BrowserGeolocation } from './BrowserGeolocation';
import { BrowserDeviceSettings } from './BrowserDeviceSettings';
import { BrowserMail } from './BrowserMail';
import { BrowserPermissions } from './BrowserPermissions';
import { HistorySystemBack } from './HistorySystemBack';
import { LibreTranslator } from './LibreTranslator';
import { NominatimGeocoder } from './NominatimGeocoder';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { WindowAppExit } from './WindowAppExit';

/**
 * Neither address is checked when the platform is built, so a wrong one shows only when a
 * translation or lookup is asked for.
 */
export interface AppBrowserSettings {
  /** The translation service's address. */
  translateUrl: string;
  /** The address lookup's address; empty: addresses are typed. */
  reverseGeocodeUrl?: string;
}

/** The browser platform with the application core's ports. */
export function createAppBrowserPlatform(base: Platform, settings: AppBrowserSettings): AppPlatform {
  // The base is spread first, so a port named below replaces one of the same name in it, while the
  // rest are shared with the base. An absent lookup address becomes '', which the geocoder answers
  // with its "no service" error at the first lookup. `satisfies` makes a forgotten port a compile
  // error.
  return {
    ...base,
    translator: new LibreTranslator(settings.translateUrl),
    camera: new BrowserCamera(),
    device: new BrowserDevice(),
    systemBack: new HistorySystemBack(),
    mail: new BrowserMail(),
    permissions: new BrowserPermissions(),
    deviceInfo: new BrowserDeviceInfo(),
    appExit: new WindowAppExit(),
    downloads: new AnchorDownloads(),
    geolocation: new BrowserGeolocation(),
    battery: new BrowserBattery(),
    connectivity: new BrowserConnectivity(),
    urlLauncher: new BrowserUrlLauncher(),
    deviceSettings: new BrowserDeviceSettings(),
    geocoder: new NominatimGeocoder(settings.reverseGeocodeUrl ?? ''),
  } satisfies AppPlatform;
}
