import type { AxiosInstance } from 'axios';
import { serverUrl } from '../../app/config';
import type { ServiceLocator } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import { NetworkModule } from '../../data/network/NetworkModule';
import type { ClockPort } from '../../platform/clock';
import type { DevicePort } from '../../platform/device';

/** What the downloads take from the phone and the configuration besides the Repository. */
export interface SyncEnvironment {
  clock: ClockPort;
  /** The storage permission that the folder tree asks for. */
  device: DevicePort;
  /** The absolute addresses of the two picture archives. */
  archiveUrls: { general: string; kx1: string };
  /** The plain client of file downloads: no token header, the API client's time limits. */
  fileClient: AxiosInstance;
}

const fileClients = new WeakMap<ServiceLocator, AxiosInstance>();

/** The environment of the stores a locator makes; they share one plain client. */
export function syncEnvironment(locator: ServiceLocator): SyncEnvironment {
  const platform = locator.get(Services.platform);
  const config = locator.get(Services.config);
  let fileClient = fileClients.get(locator);
  if (!fileClient) {
    fileClient = NetworkModule.createPlainHttpClient(NetworkModule.limitsOf(locator.get(Services.httpClient)));
    fileClients.set(locator, fileClient);
  }
  return {
    clock: platform.clock,
    device: platform.device,
    archiveUrls: { general: serverUrl(config, config.imageArchiveUrl), kx1: serverUrl(config, config.imageArchiveKx1Url) },
    fileClient,
  };
}
