import { createContext, useContext } from 'react';
import type { Repository } from '../data/repository/Repository';
import { LanguageStore } from '../stores/language/LanguageStore';
import { ThemeStore } from '../stores/theme/ThemeStore';

/**
 * The process-wide stores the root view owns, created in this order; a store joins with one
 * line here and is then offered to every page.
 */
export function createRootStores(repository: Repository) {
  return {
    themeStore: new ThemeStore(repository),
    languageStore: new LanguageStore(repository),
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
