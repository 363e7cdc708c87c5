import type { FastifyInstance } from 'fastify';
import { API_BASE } from './endpoints/registry';

// The build constants the login sends as `imei` (15 digits) and `device_token` (6 digits).
export const BUILD_IMEI = '358240051111110';
export const BUILD_DEVICE_TOKEN = '270419';

export interface AppConfig {
  serverOrigin: string;
  apiBasePath: string;
  photoUploadUrl: string;
  imageArchiveUrl: string;
  imageArchiveKx1Url: string;
  orderHistoryUrl: string;
  translateUrl: string;
  reverseGeocodeUrl: string;
  mapTileUrl: string;
  mapsOrigin: string;
  imei: string;
  deviceToken: string;
  accountDeskEmail: string;
  testHooks: boolean;
}

/** Every address is relative to the app's own origin, which is where this server serves it. */
export function appConfig(testHooks: boolean): AppConfig {
  return {
    serverOrigin: '',
    apiBasePath: API_BASE,
    photoUploadUrl: '/kelvara/controller/upload_depo.php',
    imageArchiveUrl: '/kelvara/images/download/gambar.zip',
    imageArchiveKx1Url: '/kelvara/images/downloadkx1/gambar.zip',
    orderHistoryUrl: '/webview/FORM/frmOrderHistory.aspx',
    translateUrl: '/translate',
    reverseGeocodeUrl: '/reverse',
    mapTileUrl: '',
    mapsOrigin: 'https://www.google.com',
    imei: BUILD_IMEI,
    deviceToken: BUILD_DEVICE_TOKEN,
    accountDeskEmail: 'akun@kelvara.co.id',
    testHooks,
  };
}

export function registerConfig(app: FastifyInstance, testHooks: boolean): void {
  app.get('/config.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return appConfig(testHooks);
  });
}
