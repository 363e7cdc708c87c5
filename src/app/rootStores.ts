import { createContext, useContext } from 'react';
import type { Repository } from '../data/repository/Repository';
import { lateModule } from './lateModule';
import { sl } from './serviceLocator';
import { LanguageStore } from '../stores/language/LanguageStore';
import { LoginStore } from '../stores/login/LoginStore';
import { loginEnvironment } from './loginEnvironment';
import { ThemeStore } from '../stores/theme/ThemeStore';
import { UserStore } from '../stores/user/UserStore';

/**
 * The process-wide stores the root view owns, created in this order; a store joins with one
 * line here and is then offered to every page. The stores only later pages use (home, sync,
 * location) are made on first use from the late services' code, which every page area waits for.
 */
export function createRootStores(repository: Repository) {
  let late: ReturnType<ReturnType<typeof lateModule>['createLateRootStores']> | undefined;
  const lateStores = () => (late ??= lateModule().createLateRootStores(repository, sl));
  return {
    themeStore: new ThemeStore(repository),
    userStore: new UserStore(repository),
    loginStore: new LoginStore(repository, loginEnvironment(sl)),
    languageStore: new LanguageStore(repository),
    get homeStore() {
      return lateStores().homeStore;
    },
    get syncStore() {
      return lateStores().syncStore;
    },
    get locationStore() {
      return lateStores().locationStore;
    },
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
