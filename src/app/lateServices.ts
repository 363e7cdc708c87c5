import { createDaos } from '../data/local/daos';
import { ApiClient } from '../data/network/ApiClient';
import { ApiService } from '../data/network/ApiService';
import { NetworkModule, type HttpClientOptions } from '../data/network/NetworkModule';
import type { PrefsHelper } from '../data/PrefsHelper';
import type { Repository } from '../data/repository/Repository';
import type { AppPlatform } from '../platform/AppPlatform';
import type { SqlDatabase } from '../platform/sql';
import { DaftarKunjungStore } from '../stores/daftarKunjung/DaftarKunjungStore';
import { HomeStore } from '../stores/home/HomeStore';
import { LocationStore } from '../stores/location/LocationStore';
import { SyncStore } from '../stores/sync/SyncStore';
import { apiBaseUrl, type AppConfig } from './config';
import type { ServiceLocator } from './serviceLocator';
import { Services } from './services';
import { syncEnvironment } from './storeEnvironments';

/*
 * What the first page does not need: the HTTP stack, the ApiService, every DAO with its model,
 * and the stores of the later pages. The build makes this its own chunk; it loads with the
 * first call that needs it (a login, a page area), never for the start or the login page.
 */

export interface LateServiceInputs {
  platform: AppPlatform;
  config: AppConfig;
  prefsHelper: PrefsHelper;
  db: SqlDatabase;
  http?: Partial<HttpClientOptions>;
}

/** Builds and registers the late services in the locator's fixed order; answers what the Repository loads. */
export function registerLateServices(locator: ServiceLocator, inputs: LateServiceInputs) {
  const repository = () => locator.get(Services.repository);
  locator.registerFactory(Services.homeStore, () => new HomeStore(repository()));
  locator.registerFactory(Services.syncStore, () => new SyncStore(repository(), syncEnvironment(locator)));
  locator.registerFactory(Services.daftarKunjungStore, () => new DaftarKunjungStore(repository()));

  const httpClient = NetworkModule.createHttpClient(inputs.prefsHelper, { baseURL: apiBaseUrl(inputs.config), ...inputs.http });
  locator.registerSingleton(Services.httpClient, httpClient);
  const apiClient = new ApiClient(httpClient);
  locator.registerSingleton(Services.apiClient, apiClient);
  const apiService = new ApiService(apiClient);
  locator.registerSingleton(Services.apiService, apiService);
  const daos = createDaos(inputs.db, inputs.platform);
  locator.registerSingleton(Services.daos, daos);
  return { daos, apiService };
}

/** The root view's stores that only later pages use. */
export function createLateRootStores(repository: Repository, locator: ServiceLocator) {
  return {
    homeStore: new HomeStore(repository),
    syncStore: new SyncStore(repository, syncEnvironment(locator)),
    locationStore: new LocationStore(locator.get(Services.platform)),
  };
}
