import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HomeIcon from '@mui/icons-material/Home';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { RouteCard as Shop } from '../../data/models/Route';
import { loadingOverlay } from '../components/loadingOverlay';
import { WindowedList } from '../components/WindowedList';
import { showSnackBar } from '../components/snackBar';
import { DaftarKunjungPageState } from './DaftarKunjungPageState';
import { DAFTAR_KUNJUNG_LABELS, type DaftarKunjungLabels } from './labels';
import { showMapDialog } from './MapDialog';
import { hasTotal, lastSaleText, radiusText, ROUTE_TABS, visitKind, type VisitKind } from './routeTabs';
import { coordinate, visitServices } from './visitPorts';

const KIND_LABEL: Readonly<Record<VisitKind, keyof DaftarKunjungLabels>> = {
  tagihan: 'tagihan',
  penjualanTagihan: 'penjualanTagihan',
  penjualan: 'penjualan',
};

/** A route row with this id is no shop of the day. */
const HIDDEN_ROUTE_ID = 1;
const CARD_ESTIMATE_PX = 196;

function CardLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 0.5 }}>
      <Box sx={{ color: 'text.secondary', display: 'flex', pt: '2px' }}>{icon}</Box>
      <Typography sx={{ fontSize: 14, wordBreak: 'break-word' }}>{children}</Typography>
    </Box>
  );
}

interface RouteCardProps {
  route: Shop;
  bills: number;
  labels: DaftarKunjungLabels;
  onOpen(route: Shop): void;
  onMap(route: Shop): void;
}

const RouteCard = observer(function RouteCard({ route, bills, labels, onOpen, onMap }: RouteCardProps) {
  const bought = hasTotal(route);
  return (
    <Card
      data-testid="route-card"
      data-kd-customer={route.kdCustomer ?? ''}
      onClick={() => onOpen(route)}
      sx={{ p: 1.5, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography data-testid="route-kind" sx={{ color: '#1565c0', fontWeight: 700 }}>
          {labels[KIND_LABEL[visitKind(route.statusRute, bills)]]}
        </Typography>
        <Chip
          data-testid="route-chip"
          data-color={route.lastTrxTotal === 0 ? 'red' : 'green'}
          label={bought ? labels.sudahBeli : labels.belumBeli}
          size="small"
          sx={{ color: '#fff', backgroundColor: route.lastTrxTotal === 0 ? '#d32f2f' : '#2e7d32' }}
        />
      </Box>
      <Typography data-testid="route-title" sx={{ fontWeight: 700, mt: 0.5 }}>
        {[route.kdCustomer ?? '', route.namaToko ?? '', route.kdSite ?? ''].join(' ')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CardLine icon={<HomeIcon fontSize="small" />}>{route.alamat || '-'}</CardLine>
          <CardLine icon={<PhoneIcon fontSize="small" />}>{route.noTeleponToko || '-'}</CardLine>
          <CardLine icon={<ReceiptIcon fontSize="small" />}>
            <span data-testid="route-last-sale">{lastSaleText(route)}</span>
          </CardLine>
          <CardLine icon={<PlaceIcon fontSize="small" />}>
            <span data-testid="route-radius">{radiusText(route.jarak)}</span>
          </CardLine>
        </Box>
        <IconButton
          aria-label="map"
          data-testid="route-map"
          data-asset="assets/icons/google_map.png"
          onClick={(event) => {
            event.stopPropagation();
            onMap(route);
          }}
          sx={{ width: 60, height: 60 }}
        >
          <MapIcon sx={{ fontSize: 40, color: '#34a853' }} />
        </IconButton>
      </Box>
    </Card>
  );
});

/** One tab's cards, only those in view rendered. */
const RouteList = observer(function RouteList(props: Omit<RouteCardProps, 'route' | 'bills'> & { routes: readonly Shop[]; state: DaftarKunjungPageState }) {
  const { routes, state } = props;
  return (
    <WindowedList
      testId="route-list"
      items={routes}
      size={{ estimate: CARD_ESTIMATE_PX }}
      overscan={4}
      itemKey={(route, index) => route.id ?? index}
      render={(route) => (
        <Box sx={{ p: 1 }}>
          {route.id !== HIDDEN_ROUTE_ID && (
            <RouteCard route={route} bills={state.billCount(route)} labels={props.labels} onOpen={props.onOpen} onMap={props.onMap} />
          )}
        </Box>
      )}
    />
  );
});

/** The day's route: three tabs by last sale, a search, and a card per shop that starts the visit. */
export const DaftarKunjungPage = observer(function DaftarKunjungPage() {
  const navigator = useNavigator();
  const [services] = useState(visitServices);
  const [state] = useState(() => new DaftarKunjungPageState(services));
  const { labels } = useLabelTranslation(DAFTAR_KUNJUNG_LABELS, { auto: true });

  useEffect(() => {
    state.start().catch((error: unknown) => handleUncaughtError(error));
  }, [state]);

  const home = () => void navigator.pushNamedAndRemoveAll('/home');
  useSystemBack(() => {
    if (!state.busy) home();
    return false;
  });

  const open = async (route: Shop) => {
    const outcome = await state.startVisit(route, loadingOverlay);
    if (outcome.kind === 'refused') showSnackBar(labels[outcome.refusal]);
    else if (outcome.kind === 'failed' && outcome.message) showSnackBar(outcome.message);
    else if (outcome.kind === 'checkedIn') void navigator.pushNamed('/kunjungan_toko', { routeId: outcome.routeId });
  };

  const map = async (route: Shop) => {
    const url = state.mapUrl(route);
    const shop = url ? { latitude: coordinate(route.posisiY), longitude: coordinate(route.posisiX) } : null;
    const device = state.position ? { latitude: state.position.latitude, longitude: state.position.longitude } : null;
    const texts = { title: labels.mapTitle, text: labels.mapText, cancel: labels.cancel, proceed: labels.proceed };
    if ((await showMapDialog(texts, shop, device, services.config.mapTileUrl)) && url) await state.openMap(url);
  };

  const routes = state.list(state.tab);
  return (
    <Box data-testid="daftar-kunjung-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <Tooltip title="Back">
            <IconButton edge="start" aria-label="Back" onClick={home} sx={{ color: '#fff' }}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {labels.title}
          </Typography>
        </Toolbar>
        <Box sx={{ display: 'flex', alignItems: 'center', mx: 2, mb: 1, px: 1, borderRadius: 1, backgroundColor: '#fff' }}>
          <SearchIcon sx={{ color: 'text.secondary' }} />
          <InputBase
            placeholder={labels.searchHint}
            value={state.query}
            onChange={(event) => state.search(event.target.value)}
            inputProps={{ 'data-testid': 'route-search', 'aria-label': labels.searchHint }}
            sx={{ ml: 1, flex: 1 }}
          />
        </Box>
        <Tabs
          value={ROUTE_TABS.indexOf(state.tab)}
          onChange={(_event, index: number) => state.setTab(ROUTE_TABS[index]!)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: '#fff' } } }}
        >
          {ROUTE_TABS.map((tab) => (
            <Tab key={tab} label={labels[tab]} data-testid={`route-tab-${tab}`} />
          ))}
        </Tabs>
      </AppBar>
      {!state.distancesReady ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="route-loading" />
        </Box>
      ) : routes.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography data-testid="route-empty">{labels.noResult}</Typography>
        </Box>
      ) : (
        <RouteList key={state.tab} routes={routes} state={state} labels={labels} onOpen={(r) => void open(r)} onMap={(r) => void map(r)} />
      )}
    </Box>
  );
});
