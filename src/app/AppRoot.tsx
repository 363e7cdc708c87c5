import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DialogHost } from '../ui/components/DialogHost';
import { dialogs } from '../ui/components/dialogs';
import { LoadingOverlayHost } from '../ui/components/LoadingOverlayHost';
import { SnackBarHost } from '../ui/components/SnackBarHost';
import type { AssetsPort } from '../platform/assets';
import { AppTheme } from './AppTheme';
import { handleUncaughtError } from './errorGuard';
import { resolveLocale } from './localization/AppLocalizations';
import { AppLocalizationsContext, useLocalizationsLoader } from './localization/AppLocalizationsContext';
import { NavigatorView } from './navigation/NavigatorView';
import { StackNavigator } from './navigation/StackNavigator';
import { createRootStores, RootStoresContext, type RootStores } from './rootStores';
import { buildRoute } from './routes';
import { sl } from './serviceLocator';
import { Services } from './services';
import type { AppRootProps } from './startApp';

export const APP_TITLE = 'Kelvara Toko Induk';

/** What the root view owns for the life of the process. */
export interface AppRootState {
  stores: RootStores;
  navigator: StackNavigator;
}

export interface AppRootViewProps extends AppRootProps {
  /** Called once with the root's stores and navigator (the browser tests' hooks use it). */
  onReady?: (root: AppRootState) => void;
}

/**
 * The shell, rebuilt whenever the dark flag or the locale changes: theme, locale, language
 * texts, and around the pages the safe area and the loading overlay's host.
 */
const GlobalObserver = observer(function GlobalObserver({ root, assets }: { root: AppRootState; assets: AssetsPort }) {
  const { themeStore, languageStore } = root.stores;
  const dark = themeStore._darkMode;
  const locale = resolveLocale(languageStore.locale, languageStore.supportedLanguages);
  const localizations = useLocalizationsLoader(locale.languageCode, assets);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);
  if (localizations.status === 'loading') return null;
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <ThemeProvider theme={AppTheme.get(dark, locale.languageCode)}>
        <CssBaseline />
        <Box
          data-testid="app-shell"
          data-theme={dark ? 'dark' : 'light'}
          sx={{
            position: 'fixed',
            inset: 0,
            paddingTop: 'env(safe-area-inset-top)',
            paddingRight: 'env(safe-area-inset-right)',
            paddingBottom: 'env(safe-area-inset-bottom)',
            paddingLeft: 'env(safe-area-inset-left)',
            bgcolor: 'background.default',
            color: 'text.primary',
          }}
        >
          <LoadingOverlayHost>
            <NavigatorView navigator={root.navigator} />
          </LoadingOverlayHost>
        </Box>
        <DialogHost topPageId={() => root.navigator.topId} />
        <SnackBarHost />
      </ThemeProvider>
    </AppLocalizationsContext.Provider>
  );
});
GlobalObserver.displayName = 'global-observer';

/** The root view: creates the process-wide stores and the navigator once and offers the stores to every page. */
export function AppRoot({ platform, initialRoute, onReady }: AppRootViewProps) {
  const [root] = useState<AppRootState>(() => ({
    stores: createRootStores(sl.get(Services.repository)),
    navigator: new StackNavigator(buildRoute, buildRoute(initialRoute)),
  }));

  useEffect(() => {
    onReady?.(root);
    // An open dialog takes the back action first, as it lies over the page.
    return platform.systemBack.listen(() => {
      if (!dialogs.handleBack(root.navigator.topId)) root.navigator.systemBack().catch(handleUncaughtError);
    });
  }, [root, platform, onReady]);

  return (
    <RootStoresContext.Provider value={root.stores}>
      <GlobalObserver root={root} assets={platform.assets} />
    </RootStoresContext.Provider>
  );
}
