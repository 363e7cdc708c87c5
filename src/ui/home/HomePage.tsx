import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import MenuIcon from '@mui/icons-material/Menu';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { preloadPages } from '../../app/routes';
import { handleUncaughtError } from '../../app/errorGuard';
import { useNavigator, usePageId, useSystemBack } from '../../app/navigation/NavigatorView';
import { PrefsHelper } from '../../data/PrefsHelper';
import { useRootStores } from '../../app/rootStores';
import { sl } from '../../app/serviceLocator';
import { Services } from '../../app/services';
import { photoUploadPorts, syncEnvironment } from '../../app/storeEnvironments';
import { SyncStore } from '../../stores/sync/SyncStore';
import { dialogs } from '../components/dialogs';
import { AppDrawer } from './AppDrawer';
import { DashboardCards } from './DashboardCards';
import { FlyerStrip } from './FlyerStrip';
import { HomeMenuGrid } from './HomeMenuGrid';
import { HomePageState } from './HomePageState';
import { menuTilesFor } from './homeMenu';

export const SIGNAL_ON = '#4CAF50';
export const SIGNAL_OFF = '#F44336';

/** The page state, made once with the root's stores and the page's own `PrefsHelper` and `SyncStore`. */
function useHomePageState(): HomePageState {
  const navigator = useNavigator();
  const pageId = usePageId();
  const stores = useRootStores();
  const [state] = useState(() => {
    const repository = sl.get(Services.repository);
    return new HomePageState({
      pageId,
      navigator,
      stores,
      repository,
      prefs: new PrefsHelper(sl.get(Services.preferences)),
      syncStore: new SyncStore(repository, syncEnvironment(sl)),
      platform: sl.get(Services.platform),
      photoPorts: photoUploadPorts(sl),
    });
  });
  useEffect(() => {
    state
      .start()
      .catch(handleUncaughtError)
      // the tiles' pages fetched while the salesman reads his figures, so a tap opens one at once
      .finally(() => preloadPages(menuTilesFor(stores.homeStore.user.tipeUser).flatMap((tile) => tile.route ?? [])));
    return () => {
      state.dispose();
      dialogs.closePage(pageId);
    };
  }, [state, pageId]);
  return state;
}

/** The salesman's home: his figures, the flyers, the menu and the side menu; every working day starts here. */
export const HomePage = observer(function HomePage() {
  const state = useHomePageState();
  const pageId = usePageId();
  const { homeStore, themeStore, locationStore } = useRootStores();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerBusy = useRef<(() => boolean) | null>(null);
  const user = homeStore.user;
  const dark = themeStore._darkMode;
  const online = locationStore.signalStrength === 1;

  const closeDrawer = () => {
    if (!drawerBusy.current?.()) setDrawerOpen(false);
  };

  useSystemBack(() => {
    if (drawerOpen) closeDrawer();
    else state.leaveApp().catch(handleUncaughtError);
    return false;
  });

  return (
    <Box data-testid="home-page" data-startup={state.phase} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Menu" sx={{ color: '#fff' }} data-testid="home-menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography data-testid="home-title" sx={{ color: '#fff', fontWeight: 700, fontSize: 12, flex: 1 }}>
            {`${user.kdDa ?? ''} - ${user.ketDa ?? ''}`}
          </Typography>
          <IconButton
            aria-label="Upload"
            data-testid="home-upload"
            sx={{ color: '#fff' }}
            disabled={homeStore.loading}
            onClick={() => state.uploadFromButton().catch(handleUncaughtError)}
          >
            <CloudUploadIcon />
          </IconButton>
          <SignalCellularAltIcon
            data-testid="home-signal"
            data-signal={online ? '1' : '0'}
            sx={{ color: online ? SIGNAL_ON : SIGNAL_OFF }}
          />
          <IconButton
            aria-label="Dark mode"
            data-testid="home-dark-mode"
            data-dark={dark ? 'true' : 'false'}
            sx={{ color: '#fff' }}
            onClick={() => state.toggleDarkMode().catch(handleUncaughtError)}
          >
            {dark ? <LightModeIcon /> : <DarkModeIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FlyerStrip flyers={homeStore.flyerList} />
        <DashboardCards store={homeStore} counters={state.counters} />
        <HomeMenuGrid
          tipeUser={user.tipeUser}
          onTap={(tile) => state.openMenu(tile.id, tile.log).catch(handleUncaughtError)}
        />
      </Box>
      <AppDrawer open={drawerOpen} pageId={pageId} close={closeDrawer} busyGate={drawerBusy} />
      {homeStore.loading && (
        <Box
          data-testid="home-loading"
          sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.5)', zIndex: 1200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box sx={{ width: 120, height: 120, bgcolor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        </Box>
      )}
    </Box>
  );
});
