import type { AssetsPort } from '../platform/assets';

/** The outside addresses and build constants, read from "config.json" beside the app. */
export interface AppConfig {
  /** The API server's origin; "" is the app's own origin. */
  serverOrigin: string;
  apiBasePath: string;
  photoUploadUrl: string;
  imageArchiveUrl: string;
  imageArchiveKx1Url: string;
  orderHistoryUrl: string;
  /** The translation service, the address lookup and the map tiles; paths are on the app's origin. */
  translateUrl: string;
  reverseGeocodeUrl: string;
  mapTileUrl: string;
  /** The origin of the public map search that a shop's position opens in. */
  mapsOrigin: string;
  /** The fixed 15-digit text the login sends as `imei`. */
  imei: string;
  /** The fixed 6-digit text the login sends as `device_token`. */
  deviceToken: string;
  /** The distributor's account desk, which receives the "Buat Akun" requests. */
  accountDeskEmail: string;
  /** Exposes the browser tests' hooks on the window. */
  testHooks: boolean;
}

export const CONFIG_FILE = 'config.json';

/** Every address on the app's own origin, where the production reverse proxy serves them. */
export const DEFAULT_CONFIG: Readonly<AppConfig> = {
  serverOrigin: '',
  apiBasePath: '/kelvara/api',
  photoUploadUrl: '/kelvara/controller/upload_depo.php',
  imageArchiveUrl: '/kelvara/images/download/gambar.zip',
  imageArchiveKx1Url: '/kelvara/images/downloadkx1/gambar.zip',
  orderHistoryUrl: '/webview/FORM/frmOrderHistory.aspx',
  translateUrl: '/translate',
  reverseGeocodeUrl: '/reverse',
  mapTileUrl: '',
  mapsOrigin: 'https://www.google.com',
  imei: '000000000000000',
  deviceToken: '000000',
  accountDeskEmail: 'akun@kelvara.co.id',
  testHooks: false,
};

/** Keeps the keys of the right type; anything else (or a missing file) takes the default. */
export function parseConfig(text: string | undefined): AppConfig {
  let raw: unknown;
  try {
    raw = text === undefined ? undefined : JSON.parse(text);
  } catch {
    raw = undefined;
  }
  const given = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const config: AppConfig = { ...DEFAULT_CONFIG };
  for (const key of Object.keys(DEFAULT_CONFIG) as (keyof AppConfig)[]) {
    const value = given[key];
    if (typeof value === typeof DEFAULT_CONFIG[key]) (config as unknown as Record<string, unknown>)[key] = value;
  }
  return config;
}

/** Reads the settings file from the app's own origin; a missing or broken file gives the defaults. */
export async function loadConfig(assets: AssetsPort): Promise<AppConfig> {
  let text: string | undefined;
  try {
    text = await assets.readText(CONFIG_FILE);
  } catch {
    text = undefined;
  }
  return parseConfig(text);
}

/** An address of the API server (uploads, archives, web pages): absolute stays, a path goes on its origin. */
export function serverUrl(config: Pick<AppConfig, 'serverOrigin'>, address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : config.serverOrigin + address;
}

/** The address the order-history frame loads: the setting, a path of it on the server's origin. */
export function orderHistoryAddress(config: Pick<AppConfig, 'serverOrigin' | 'orderHistoryUrl'>): string {
  return serverUrl(config, config.orderHistoryUrl);
}

/** The API's base URL: the server's origin followed by the base path. */
export function apiBaseUrl(config: AppConfig): string {
  return serverUrl(config, config.apiBasePath);
}
