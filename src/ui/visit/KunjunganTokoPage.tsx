import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import StorefrontIcon from '@mui/icons-material/Storefront';
import ViewListIcon from '@mui/icons-material/ViewList';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { preloadPages } from '../../app/routes';
import { APP_ICON, assetUrl } from '../components/assetUrl';
import { TileLabel } from '../components/TileLabel';
import { loadingOverlay } from '../components/loadingOverlay';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { KunjunganTokoPageState } from './KunjunganTokoPageState';
import { KUNJUNGAN_TOKO_LABELS } from './labels';
import { askReceiptQuantity, showNoLocation, showReminder, showSurvey } from './visitDialogs';
import { shopLine, storeClassLabel, type VisitMenuId } from './visitMenu';
import { visitServices } from './visitServices';

const VISIT_PRELOADS = ['/order', '/summary_cart_page'];

const MENU_ICONS: Readonly<Record<VisitMenuId, ReactNode>> = {
  cekStok: <Inventory2Icon />,
  produk: <ViewListIcon />,
  tokoAnak: <StorefrontIcon />,
  riwayat: <HistoryIcon />,
  pesananHariIni: <AssignmentIcon />,
  tagihan: <ReceiptLongIcon />,
  selesai: <ExitToAppIcon />,
  pengiriman: <LocalShippingIcon />,
  fotoPajang: <CameraAltIcon />,
  fotoBranding: <CameraAltIcon />,
};

/** The in-shop visit menu: the shop, the tasks of the visit, and the way out through the exit gate. */
export const KunjunganTokoPage = observer(function KunjunganTokoPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(KUNJUNGAN_TOKO_LABELS, { auto: true });
  const latestLabels = useRef(labels);
  latestLabels.current = labels;
  const services = visitServices.use();
  const [state] = useState(
    () =>
      new KunjunganTokoPageState(
        services,
        routeId,
        {
          snack: (text) => showSnackBar(text),
          showOverlay: () => undefined,
          hideOverlay: () => undefined,
          reminder: (text) => showReminder(text),
          survey: (acknowledge) => showSurvey(latestLabels.current, acknowledge),
          noLocation: () => showNoLocation(latestLabels.current, () => services.phone.geolocation.openLocationSettings()),
          askQuantity: () => askReceiptQuantity(latestLabels.current),
          goHome: (message) => {
            void navigator.pushNamedAndRemoveAll('/home');
            showSnackBar(message);
          },
        },
        {
          open: (name, args) => void navigator.pushNamed(name, args),
          home: (message) => {
            void navigator.pushNamedAndRemoveAll('/home');
            showSnackBar(message);
          },
        },
        () => latestLabels.current,
      ),
  );
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  useEffect(() => {
    state.load().catch((error: unknown) => handleUncaughtError(error));
    return () => state.close();
  }, [state]);

  useEffect(() => {
    let shown = false;
    const stop = autorun(() => {
      const text = state.shownOverlay;
      if (text !== null) {
        loadingOverlay.show(text);
        shown = true;
      } else if (shown) {
        loadingOverlay.hide();
        shown = false;
      }
    });
    return () => {
      stop();
      if (shown) loadingOverlay.hide();
    };
  }, [state]);

  // the salesman leaves the shop only through the exit gate
  useSystemBack(() => false);

  const route = state.route;
  const loaded = route.id !== null && route.id !== -1;
  // the order and cart pages fetched once the shop is read (not after the GPS fix), so they open at once
  useEffect(() => {
    if (loaded) preloadPages(VISIT_PRELOADS);
  }, [loaded]);
  return (
    <Box data-testid="kunjungan-toko-page" data-route-id={routeId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <IconButton edge="start" aria-label="Back" data-testid="visit-exit-button" onClick={() => void state.leaveShop()} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20, flex: 1 }}>
            {labels.title}
          </Typography>
          <IconButton aria-label="info" sx={{ color: '#fff' }}>
            <InfoOutlinedIcon />
          </IconButton>
          <IconButton aria-label="menu" data-testid="visit-popup-menu" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ color: '#fff' }}>
            <MoreVertIcon />
          </IconButton>
          <Menu
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
            anchorReference="anchorPosition"
            anchorPosition={{ top: 25, left: 25 }}
          >
            <MenuItem
              data-value="3"
              sx={{ height: 48 }}
              onClick={() => {
                setMenuAnchor(null);
                state.openSync();
              }}
            >
              {labels.sync}
            </MenuItem>
          </Menu>
        </Toolbar>
      </AppBar>
      <PageBody>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          <Box component="img" src={assetUrl(APP_ICON)} alt="" sx={{ width: 56, height: 56 }} />
          <Box>
            <Typography data-testid="visit-shop-line" sx={{ fontWeight: 700, fontSize: 16 }}>
              {loaded ? shopLine(route) : shopLine({ kdCustomer: null, namaToko: null, kdSite: null, namaPemilik: null })}
            </Typography>
            <Typography data-testid="visit-store-class" sx={{ fontWeight: 700, fontSize: 20 }}>
              {storeClassLabel(route.in_kd_kategori_cust_ds, labels)}
            </Typography>
          </Box>
        </Box>
        <Box data-testid="visit-menu" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2, px: 2, justifyContent: 'flex-start' }}>
          {state.menu(labels).map((entry) => (
            <ButtonBase
              key={entry.id}
              data-testid="visit-menu-entry"
              data-entry={entry.id}
              onClick={() => void state.tap(entry.id).catch((error: unknown) => handleUncaughtError(error))}
              sx={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', borderRadius: 2, py: 1 }}
            >
              <Box
                sx={{
                  width: 60,
                  height: 60,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: '#e3f2fd',
                  color: APP_BLUE,
                }}
              >
                {MENU_ICONS[entry.id]}
              </Box>
              <TileLabel>{entry.label}</TileLabel>
            </ButtonBase>
          ))}
        </Box>
      </PageBody>
    </Box>
  );
});
