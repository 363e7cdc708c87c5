import type { AxiosInstance } from 'axios';
import { NetworkModule } from '../data/network/NetworkModule';
import type { Repository } from '../data/repository/Repository';
import type { SyncEnvironment } from '../stores/sync/syncEnvironment';
import type { PhotoUploadPorts } from '../stores/upload/photoFolderUpload';
import { serverUrl } from './config';
import type { ServiceLocator } from './serviceLocator';
import { Services } from './services';

/*
 * The environments the stores take besides the Repository, built from a filled locator: the one
 * place that reads the locator for a store, so no store imports it.
 */

export { loginEnvironment } from './loginEnvironment';

const fileClients = new WeakMap<ServiceLocator, AxiosInstance>();

/** The stores a locator makes share one plain client for file downloads. */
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

/** The ports of the photo upload as the app runs it: the controller the configuration names. */
export function photoUploadPorts(locator: ServiceLocator): PhotoUploadPorts {
  const repository: Repository = locator.get(Services.repository);
  const config = locator.get(Services.config);
  return { files: repository.files, uploadUrl: serverUrl(config, config.photoUploadUrl) };
}
