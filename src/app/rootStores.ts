import { createContext, useContext } from 'react';
import type { Repository } from '../data/repository/Repository';
import { sl } from './serviceLocator';
import { Services } from './services';
import { HomeStore } from '../stores/home/HomeStore';
import { LanguageStore } from '../stores/language/LanguageStore';
import { LocationStore } from '../stores/location/LocationStore';
import { LoginStore } from '../stores/login/LoginStore';
import { loginEnvironment, syncEnvironment } from './storeEnvironments';
import { SyncStore } from '../stores/sync/SyncStore';
import { ThemeStore } from '../stores/theme/ThemeStore';
import { UserStore } from '../stores/user/UserStore';

/**
 * The process-wide stores the root view owns, created in this order; a store joins with one
 * line here and is then offered to every page.
 */
export function createRootStores(repository: Repository) {
  return {
    themeStore: new ThemeStore(repository),
    userStore: new UserStore(repository),
    loginStore: new LoginStore(repository, loginEnvironment(sl)),
    languageStore: new LanguageStore(repository),
    homeStore: new HomeStore(repository),
    syncStore: new SyncStore(repository, syncEnvironment(sl)),
    locationStore: new LocationStore(sl.get(Services.platform)),
  };
}

export type RootStores = ReturnType<typeof createRootStores>;

export const RootStoresContext = createContext<RootStores | null>(null);

/** The root view's own stores (not the service locator's instances). */
export function useRootStores(): RootStores {
  const stores = useContext(RootStoresContext);
  if (!stores) throw new Error('useRootStores is used outside the root view');
  return stores;
}
