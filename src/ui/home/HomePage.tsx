import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { preloadPages } from '../../app/routes';
import { handleUncaughtError } from '../../app/errorGuard';
import { useNavigator, usePageId, useSystemBack } from '../../app/navigation/NavigatorView';
import { useRootStores } from '../../app/rootStores';
import type { HomeStore } from '../../stores/home/HomeStore';
import { dialogs } from '../components/dialogs';
import { AppDrawer } from './AppDrawer';
import { DashboardCards } from './DashboardCards';
import { FlyerStrip } from './FlyerStrip';
import { HomeMenuGrid } from './HomeMenuGrid';
import { HomePageState } from './HomePageState';
import { homeServices } from './homeServices';
import { menuTilesFor } from './homeMenu';
import { HOME_PART, HomeIcon, HomeRoot, ICON_PATHS } from './homeStyles';

/** The page state, made once with the root's stores and the page's own `PrefsHelper` and `SyncStore`. */
function useHomePageState(): HomePageState {
  const navigator = useNavigator();
  const pageId = usePageId();
  const stores = useRootStores();
  const services = homeServices.use();
  const [state] = useState(
    () =>
      new HomePageState({
        pageId,
        navigator,
        stores,
        repository: services.repository,
        prefs: services.prefs,
        syncStore: services.newSyncStore(),
        platform: services.platform,
        photoPorts: services.photoPorts,
      }),
  );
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

/**
 * Whether the flyers are known: read once as the page opens, ahead of the start-up sequence
 * (which reads them again in its turn), so the strip over the cards is there when the page first
 * shows and never pushes them down. A failed read is the sequence's to report.
 */
function useFlyersKnown(homeStore: HomeStore): boolean {
  const [known, setKnown] = useState(() => homeStore.flyerList.length > 0);
  useEffect(() => {
    if (known) return;
    let open = true;
    homeStore
      .fetchFlyer()
      .catch(() => undefined)
      .finally(() => open && setKnown(true));
    return () => {
      open = false;
    };
  }, [homeStore, known]);
  return known;
}

/**
 * The side menu is mounted at its first opening, closed, and opened a frame later, so that it
 * slides in as it always does; from then on it stays, for its closing slide.
 */
function useDrawerOpening() {
  const [mounted, setMounted] = useState(false);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(false);
  useEffect(() => {
    if (mounted && opening) {
      setOpening(false);
      setOpen(true);
    }
  }, [mounted, opening]);
  const openDrawer = () => {
    if (mounted) setOpen(true);
    else {
      setMounted(true);
      setOpening(true);
    }
  };
  return { mounted, open, openDrawer, setOpen };
}

/** The salesman's home: his figures, the flyers, the menu and the side menu; every working day starts here. */
export const HomePage = observer(function HomePage() {
  const state = useHomePageState();
  const pageId = usePageId();
  const { homeStore, themeStore, locationStore } = useRootStores();
  const flyersKnown = useFlyersKnown(homeStore);
  const drawer = useDrawerOpening();
  const drawerBusy = useRef<(() => boolean) | null>(null);
  const user = homeStore.user;
  const dark = themeStore._darkMode;
  const online = locationStore.signalStrength === 1;

  const closeDrawer = () => {
    if (!drawerBusy.current?.()) drawer.setOpen(false);
  };

  useSystemBack(() => {
    if (drawer.open) closeDrawer();
    else state.leaveApp().catch(handleUncaughtError);
    return false;
  });

  if (!flyersKnown) return null;
  return (
    <HomeRoot data-testid="home-page" data-startup={state.phase}>
      <header className={HOME_PART.header}>
        <div className={HOME_PART.toolbar}>
          <button
            type="button"
            className={`${HOME_PART.action} ${HOME_PART.edge}`}
            aria-label="Menu"
            data-testid="home-menu"
            onClick={drawer.openDrawer}
          >
            <HomeIcon path={ICON_PATHS.menu} />
          </button>
          <p className={HOME_PART.title} data-testid="home-title">
            {`${user.kdDa ?? ''} - ${user.ketDa ?? ''}`}
          </p>
          <button
            type="button"
            className={HOME_PART.action}
            aria-label="Upload"
            data-testid="home-upload"
            disabled={homeStore.loading}
            onClick={() => state.uploadFromButton().catch(handleUncaughtError)}
          >
            <HomeIcon path={ICON_PATHS.upload} />
          </button>
          <HomeIcon
            path={ICON_PATHS.signal}
            className={online ? `${HOME_PART.signal} ${HOME_PART.on}` : HOME_PART.signal}
            data-testid="home-signal"
            data-signal={online ? '1' : '0'}
          />
          <button
            type="button"
            className={HOME_PART.action}
            aria-label="Dark mode"
            data-testid="home-dark-mode"
            data-dark={dark ? 'true' : 'false'}
            onClick={() => state.toggleDarkMode().catch(handleUncaughtError)}
          >
            <HomeIcon path={dark ? ICON_PATHS.lightMode : ICON_PATHS.darkMode} />
          </button>
        </div>
      </header>
      <main className={HOME_PART.body}>
        <FlyerStrip flyers={homeStore.flyerList} />
        <DashboardCards store={homeStore} counters={state.counters} />
        <HomeMenuGrid
          tipeUser={user.tipeUser}
          onTap={(tile) => state.openMenu(tile.id, tile.log).catch(handleUncaughtError)}
        />
      </main>
      {drawer.mounted && <AppDrawer open={drawer.open} pageId={pageId} close={closeDrawer} busyGate={drawerBusy} />}
      {homeStore.loading && (
        <div className={HOME_PART.loading} data-testid="home-loading">
          <div className={HOME_PART.loadingBox}>
            <CircularProgress />
          </div>
        </div>
      )}
    </HomeRoot>
  );
});
