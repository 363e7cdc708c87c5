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
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { APP_BLUE, textShade } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { RouteCard as Shop } from '../../data/models/Route';
import { loadingOverlay } from '../components/loadingOverlay';
import { PageBody } from '../components/PageBody';
import { WindowedList } from '../components/WindowedList';
import { showSnackBar } from '../components/snackBar';
import { DaftarKunjungPageState } from './DaftarKunjungPageState';
import { DAFTAR_KUNJUNG_LABELS, type DaftarKunjungLabels } from './labels';
import { showMapDialog } from './MapDialog';
import { hasTotal, lastSaleText, radiusText, ROUTE_TABS, visitKind, type VisitKind } from './routeTabs';
import { coordinate } from '../../utils/location';
import { visitServices } from './visitServices';

const KIND_LABEL: Readonly<Record<VisitKind, keyof DaftarKunjungLabels>> = {
  tagihan: 'tagihan',
  penjualanTagihan: 'penjualanTagihan',
  penjualan: 'penjualan',
};

/** A route row with this id is no shop of the day. */
const HIDDEN_ROUTE_ID = 1;
const CARD_ESTIMATE_PX = 196;

// The card's parts are styled once: a list redraws a screenful of cards at a keystroke.
const CardRoot = styled(Card)({ padding: 12, cursor: 'pointer' });
const CardHead = styled('div')({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
const KindText = styled('span')(({ theme }) => ({ color: textShade('blue')(theme), fontWeight: 700 }));
const SaleChip = styled('span')({
  color: '#fff',
  borderRadius: 12,
  height: 24,
  padding: '0 8px',
  display: 'inline-flex',
  alignItems: 'center',
  fontSize: 13,
});
const CardTitle = styled('div')({ fontWeight: 700, marginTop: 4 });
const CardBody = styled('div')({ display: 'flex', alignItems: 'center' });
const CardLines = styled('div')({ flex: 1, minWidth: 0 });
const CardLineRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  marginTop: 4,
  fontSize: 14,
  wordBreak: 'break-word',
  '& > svg': { color: theme.palette.text.secondary, marginTop: 2, flexShrink: 0 },
}));
const MapButton = styled('button')({
  width: 60,
  height: 60,
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: 'none',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const MAP_ICON_STYLE = { fontSize: 40 } as const;

function CardLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <CardLineRow>
      {icon}
      <span>{children}</span>
    </CardLineRow>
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
  const red = route.lastTrxTotal === 0;
  return (
    <CardRoot data-testid="route-card" data-kd-customer={route.kdCustomer ?? ''} onClick={() => onOpen(route)}>
      <CardHead>
        <KindText data-testid="route-kind">{labels[KIND_LABEL[visitKind(route.statusRute, bills)]]}</KindText>
        <SaleChip data-testid="route-chip" data-color={red ? 'red' : 'green'} style={{ backgroundColor: red ? '#d32f2f' : '#2e7d32' }}>
          {bought ? labels.sudahBeli : labels.belumBeli}
        </SaleChip>
      </CardHead>
      <CardTitle data-testid="route-title">{[route.kdCustomer ?? '', route.namaToko ?? '', route.kdSite ?? ''].join(' ')}</CardTitle>
      <CardBody>
        <CardLines>
          <CardLine icon={<HomeIcon fontSize="small" />}>{route.alamat || '-'}</CardLine>
          <CardLine icon={<PhoneIcon fontSize="small" />}>{route.noTeleponToko || '-'}</CardLine>
          <CardLine icon={<ReceiptIcon fontSize="small" />}>
            <span data-testid="route-last-sale">{lastSaleText(route)}</span>
          </CardLine>
          <CardLine icon={<PlaceIcon fontSize="small" />}>
            <span data-testid="route-radius">{radiusText(route.jarak)}</span>
          </CardLine>
        </CardLines>
        <MapButton
          type="button"
          aria-label="map"
          data-testid="route-map"
          onClick={(event) => {
            event.stopPropagation();
            onMap(route);
          }}
        >
          <MapIcon htmlColor="#34a853" style={MAP_ICON_STYLE} />
        </MapButton>
      </CardBody>
    </CardRoot>
  );
});

/** One tab's cards, only those in view rendered. */
const RouteList = observer(function RouteList(props: Omit<RouteCardProps, 'route' | 'bills'> & { routes: readonly Shop[]; state: DaftarKunjungPageState }) {
  const { routes, state } = props;
  return (
    <WindowedList
      testId="route-list"
      label={props.labels[state.tab]}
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

/** The search field: the only part of the page that a keystroke draws besides the list. */
const RouteSearch = observer(function RouteSearch({ state, hint }: { state: DaftarKunjungPageState; hint: string }) {
  return (
    <InputBase
      placeholder={hint}
      value={state.query}
      onChange={(event) => state.search(event.target.value)}
      inputProps={{ 'data-testid': 'route-search', 'aria-label': hint }}
      sx={{ ml: 1, flex: 1 }}
    />
  );
});

const RouteTabs = observer(function RouteTabs({ state, labels }: { state: DaftarKunjungPageState; labels: DaftarKunjungLabels }) {
  return (
    <Tabs
      value={ROUTE_TABS.indexOf(state.tab)}
      onChange={(_event, index: number) => state.setTab(ROUTE_TABS[index]!)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { backgroundColor: '#fff' } } }}
      // the tabs not chosen stay lighter, in a shade still readable on the blue
      sx={{ '& .MuiTab-root:not(.Mui-selected)': { opacity: 0.85 } }}
    >
      {ROUTE_TABS.map((tab) => (
        <Tab key={tab} label={labels[tab]} data-testid={`route-tab-${tab}`} />
      ))}
    </Tabs>
  );
});

/** The spinner until every distance is in, then the shown tab's cards or the no-result text. */
const RouteArea = observer(function RouteArea(props: Omit<RouteCardProps, 'route' | 'bills'> & { state: DaftarKunjungPageState }) {
  const { state, labels } = props;
  if (!state.distancesReady) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="route-loading" />
      </Box>
    );
  }
  const routes = state.list(state.tab);
  if (routes.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="route-empty">{labels.noResult}</Typography>
      </Box>
    );
  }
  return <RouteList key={state.tab} routes={routes} state={state} labels={labels} onOpen={props.onOpen} onMap={props.onMap} />;
});

/** A handler that keeps its identity over renders and always runs the latest `run`, so cards drawn once stay drawn. */
function useStableHandler<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const latest = useRef(run);
  latest.current = run;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The day's route: three tabs by last sale, a search, and a card per shop that starts the visit. */
export const DaftarKunjungPage = observer(function DaftarKunjungPage() {
  const navigator = useNavigator();
  const services = visitServices.use();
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

  const open = useStableHandler((route: Shop) => {
    void state.startVisit(route, loadingOverlay).then((outcome) => {
      if (outcome.kind === 'refused') showSnackBar(labels[outcome.refusal]);
      else if (outcome.kind === 'failed' && outcome.message) showSnackBar(outcome.message);
      else if (outcome.kind === 'checkedIn') void navigator.pushNamed('/kunjungan_toko', { routeId: outcome.routeId });
    });
  });

  const map = useStableHandler((route: Shop) => {
    const url = state.mapUrl(route);
    const shop = url ? { latitude: coordinate(route.posisiY), longitude: coordinate(route.posisiX) } : null;
    const device = state.position ? { latitude: state.position.latitude, longitude: state.position.longitude } : null;
    const texts = { title: labels.mapTitle, text: labels.mapText, cancel: labels.cancel, proceed: labels.proceed };
    void showMapDialog(texts, shop, device, services.config.mapTileUrl).then(async (proceed) => {
      if (proceed && url) await state.openMap(url);
    });
  });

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
          <RouteSearch state={state} hint={labels.searchHint} />
        </Box>
        <RouteTabs state={state} labels={labels} />
      </AppBar>
      <PageBody>
        <RouteArea state={state} labels={labels} onOpen={open} onMap={map} />
      </PageBody>
    </Box>
  );
});
