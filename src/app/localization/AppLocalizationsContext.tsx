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

/**
 * The delegate: loads the language file of a supported locale; while a new locale loads the
 * previous texts stay. A failed load goes to the error guard and leaves the texts unusable.
 */
export function useLocalizationsLoader(languageCode: string, assets: AssetsPort): LocalizationsState {
  const [state, setState] = useState<LocalizationsState>({ status: 'loading' });
  useEffect(() => {
    let current = true;
    if (!AppLocalizations.isSupported(languageCode)) {
      setState({ status: 'failed', error: new Error(`No language file for "${languageCode}"`) });
      return;
    }
    AppLocalizations.forLocale(languageCode, assets).then(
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
