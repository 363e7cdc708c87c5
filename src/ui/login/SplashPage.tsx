import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { preloadPages } from '../../app/areas';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { PrefKeys } from '../../data/PrefsHelper';
import type { PreferencesPort } from '../../platform/preferences';
import { AppIconLogo } from '../components/AppIconLogo';
import { loginServices } from './loginServices';

/** How long the logo shows before the start page chooses the first page. */
export const SPLASH_DELAY_MS = 2000;

/** The page for the stored session; a missing "synced_data" counts as synchronised, unlike false. */
export function decideStartRoute(prefs: PreferencesPort): '/welcome_page' | '/home' | '/user' {
  const loggedIn = prefs.getBool(PrefKeys.loggedIn);
  const syncedData = prefs.getBool(PrefKeys.syncedData);
  if (loggedIn !== true) return '/user';
  return syncedData === false ? '/home' : '/welcome_page';
}

const CENTRED = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: 'background.default',
} as const;

/** The start page: the logo for two seconds, then the page that fits the stored session in its place. */
export function SplashPage() {
  const navigator = useNavigator();
  const { prefs } = loginServices.use();
  useEffect(() => {
    // The login page's code arrives while the logo shows.
    preloadPages(['/user']);
    const timer = setTimeout(() => {
      void navigator.pushReplacementNamed(decideStartRoute(prefs.prefs));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigator, prefs]);
  return (
    <Box sx={CENTRED} data-testid="splash-page">
      <AppIconLogo />
    </Box>
  );
}
