import { createContext, useContext, useEffect, useState } from 'react';
import type { AssetsPort } from '../../platform/assets';
import { handleUncaughtError } from '../errorGuard';
import { AppLocalizations } from './AppLocalizations';

export type LocalizationsState =
  | { status: 'loading' }
  | { status: 'ready'; localizations: AppLocalizations }
  | { status: 'failed'; error: unknown };

export const AppLocalizationsContext = createContext<LocalizationsState>({ status: 'loading' });

/** `AppLocalizations.of`: the instance loaded for the current locale; an error when none is loaded. */
export function useAppLocalizations(): AppLocalizations {
  const state = useContext(AppLocalizationsContext);
  if (state.status === 'ready') return state.localizations;
  if (state.status === 'failed') throw state.error;
  throw new Error('AppLocalizations is not loaded');
}

interface Loading {
  readonly promise: Promise<AppLocalizations>;
  loaded?: AppLocalizations;
}

/** The language files loading or loaded ahead of the shell, per assets port and language. */
const early = new WeakMap<AssetsPort, Map<string, Loading>>();

function loadEarly(languageCode: string, assets: AssetsPort): Loading {
  let byCode = early.get(assets);
  if (!byCode) early.set(assets, (byCode = new Map()));
  let loading = byCode.get(languageCode);
  if (!loading) {
    const promise = AppLocalizations.forLocale(languageCode, assets);
    const made: Loading = { promise };
    promise.then(
      (localizations) => (made.loaded = localizations),
      // A failed early load is not kept: the shell's own load tries again and reports it.
      () => byCode.delete(languageCode),
    );
    byCode.set(languageCode, (loading = made));
  }
  return loading;
}

/** Starts loading a supported locale's language file ahead of the shell (the start-up does, beside the database). */
export function preloadLocalizations(languageCode: string, assets: AssetsPort): void {
  if (AppLocalizations.isSupported(languageCode)) loadEarly(languageCode, assets);
}

/**
 * The delegate: loads the language file of a supported locale; while a new locale loads the
 * previous texts stay. A failed load goes to the error guard and leaves the texts unusable. A
 * file loaded ahead (`preloadLocalizations`) serves at once.
 */
export function useLocalizationsLoader(languageCode: string, assets: AssetsPort): LocalizationsState {
  const [state, setState] = useState<LocalizationsState>(() => {
    const loaded = early.get(assets)?.get(languageCode)?.loaded;
    return loaded ? { status: 'ready', localizations: loaded } : { status: 'loading' };
  });
  useEffect(() => {
    let current = true;
    if (!AppLocalizations.isSupported(languageCode)) {
      setState({ status: 'failed', error: new Error(`No language file for "${languageCode}"`) });
      return;
    }
    const loading = early.get(assets)?.get(languageCode);
    if (loading?.loaded) {
      const localizations = loading.loaded;
      setState((shown) => (shown.status === 'ready' && shown.localizations === localizations ? shown : { status: 'ready', localizations }));
      return;
    }
    (loading?.promise ?? AppLocalizations.forLocale(languageCode, assets)).then(
      (localizations) => current && setState({ status: 'ready', localizations }),
      (error: unknown) => {
        handleUncaughtError(error);
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [languageCode, assets]);
  return state;
}
