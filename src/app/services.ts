import type { AxiosInstance } from 'axios';
import type { Daos } from '../data/local/daos';
import type { ApiClient } from '../data/network/ApiClient';
import type { ApiService } from '../data/network/ApiService';
import type { Repository } from '../data/repository/Repository';
import type { AppPlatform } from '../platform/AppPlatform';
import type { PreferencesPort } from '../platform/preferences';
import type { SqlDatabase } from '../platform/sql';
import type { TranslatorPort } from '../platform/translator';
import type { DaftarKunjungStore } from '../stores/daftarKunjung/DaftarKunjungStore';
import type { ErrorStore } from '../stores/error/ErrorStore';
import type { HomeStore } from '../stores/home/HomeStore';
import type { LanguageStore } from '../stores/language/LanguageStore';
import type { LoginStore } from '../stores/login/LoginStore';
import type { SyncStore } from '../stores/sync/SyncStore';
import type { ThemeStore } from '../stores/theme/ThemeStore';
import type { UserStore } from '../stores/user/UserStore';
import type { AppConfig } from './config';
import type { PrefsHelper } from '../data/PrefsHelper';
import { ServiceKey } from './serviceLocator';

/** The names under which the service locator holds each service. */
export const Services = {
  platform: new ServiceKey<AppPlatform>('AppPlatform'),
  config: new ServiceKey<AppConfig>('AppConfig'),
  /** The label translation client, with its per-(text, language) cache. */
  translator: new ServiceKey<TranslatorPort>('Translator'),

  errorStore: new ServiceKey<ErrorStore>('ErrorStore'),
  userStore: new ServiceKey<UserStore>('UserStore'),
  loginStore: new ServiceKey<LoginStore>('LoginStore'),
  homeStore: new ServiceKey<HomeStore>('HomeStore'),
  syncStore: new ServiceKey<SyncStore>('SyncStore'),
  daftarKunjungStore: new ServiceKey<DaftarKunjungStore>('DaftarKunjungStore'),

  database: new ServiceKey<SqlDatabase>('Database'),
  preferences: new ServiceKey<PreferencesPort>('Preferences'),
  prefsHelper: new ServiceKey<PrefsHelper>('PrefsHelper'),
  httpClient: new ServiceKey<AxiosInstance>('HttpClient'),
  apiClient: new ServiceKey<ApiClient>('ApiClient'),
  apiService: new ServiceKey<ApiService>('ApiService'),
  daos: new ServiceKey<Daos>('Daos'),
  repository: new ServiceKey<Repository>('Repository'),
  /** Loads and registers what the first page does not need: the HTTP client and the API, the DAOs, the later stores. */
  lateServices: new ServiceKey<() => Promise<void>>('LateServices'),
  themeStore: new ServiceKey<ThemeStore>('ThemeStore'),
  languageStore: new ServiceKey<LanguageStore>('LanguageStore'),
} as const;
