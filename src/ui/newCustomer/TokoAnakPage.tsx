import SearchIcon from '@mui/icons-material/Search';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { LanggananBaru } from '../../data/models/LanggananBaru';
import { debugPrint } from '../../platform/debugLog';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { newCustomerServices } from './newCustomerServices';
import { LabelValueRow } from './LabelValueRow';
import { TOKO_ANAK_LABELS, TOKO_ANAK_TEXTS as T } from './labels';
import { TokoAnakPageState } from './TokoAnakPageState';

/** How far the list must be pulled down from its top to download again, in pixels. */
const PULL_DISTANCE = 80;

type Labels = Readonly<Record<keyof typeof TOKO_ANAK_LABELS, string>>;

function ShopCard({ shop, labels, routeId }: { shop: LanggananBaru; labels: Labels; routeId: number }) {
  const navigator = useNavigator();
  const actions: readonly [text: string, variant: 'outlined' | 'contained', open: () => void][] = [
    [
      T.detail,
      'outlined',
      () => {
        debugPrint(`ROUTE : ${routeId}`);
        void navigator.pushNamed('/new_customer_detail', { routeId, langgananBaruId: shop.id });
      },
    ],
    [T.branding, 'outlined', () => void navigator.pushNamed('/foto_branding', { kdCustomer: shop.chKdCustomerLb ?? '', tipe: 1, title: T.branding })],
    [T.order, 'contained', () => void navigator.pushNamed('/order', { routeId, langgananBaruId: shop.id })],
  ];
  return (
    <Card data-testid="child-shop-card" data-code={shop.chKdCustomerLb ?? ''} sx={{ p: 1.5, mb: 1.5, borderRadius: 2 }}>
      <LabelValueRow label={labels.namaToko} value={shop.chNamaCustomer} />
      <LabelValueRow label={labels.alamatToko} value={shop.chAlamatToko} />
      <LabelValueRow label={labels.pemilikToko} value={shop.chNamaPemilik} />
      <LabelValueRow label={T.registered} value={shop.daTglSurvey} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {actions.map(([text, variant, open]) => (
          <Button key={text} size="small" variant={variant} sx={{ flex: 1 }} onClick={open}>
            {text}
          </Button>
        ))}
      </Box>
    </Card>
  );
}

const ShopList = observer(function ShopList({ state, labels }: { state: TokoAnakPageState; labels: Labels }) {
  const pull = useRef<number | null>(null);
  if (state.isLoading) {
    return (
      <Box data-testid="child-shop-loading" sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.errorText !== null) {
    return (
      <Box data-testid="child-shop-error" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>{state.errorText}</Typography>
        <Button variant="contained" onClick={() => void state.downloadLanggananBaru()}>
          {T.retry}
        </Button>
      </Box>
    );
  }
  if (state.shownShops.length === 0) {
    return (
      <Typography data-testid="child-shop-empty" sx={{ p: 3, textAlign: 'center', color: '#757575' }}>
        {labels.empty}
      </Typography>
    );
  }
  // Pulled down from its top, the list downloads again.
  const start = (event: PointerEvent<HTMLDivElement>) => {
    pull.current = event.currentTarget.scrollTop === 0 ? event.clientY : null;
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (pull.current !== null && event.clientY - pull.current >= PULL_DISTANCE) void state.downloadLanggananBaru();
    pull.current = null;
  };
  return (
    <Box data-testid="child-shop-list" onPointerDown={start} onPointerUp={end} sx={{ flex: 1, overflowY: 'auto', px: 2, touchAction: 'pan-y' }}>
      {state.shownShops.map((shop) => (
        <ShopCard key={shop.chKdCustomerLb ?? String(shop.id)} shop={shop} labels={labels} routeId={state.routeId} />
      ))}
    </Box>
  );
});

/** The new customers registered under a route's customer, downloaded each time the page opens. */
export const TokoAnakPage = observer(function TokoAnakPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(TOKO_ANAK_LABELS, { auto: true });
  const services = newCustomerServices.use();
  const [state] = useState(() => new TokoAnakPageState(services.repository, services.newHomeStore(), routeId));
  useEffect(() => {
    state.init();
    return () => state.close();
  }, [state]);

  return (
    <Box data-testid="toko-anak-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar
        title={labels.title}
        onBack={() => {
          debugPrint(`KunjunganTokoScreen ${routeId}`);
          void navigator.pushNamed('/kunjungan_toko', { routeId });
        }}
      />
      <PageBody>
        <Box sx={{ p: 2, pb: 1 }}>
          <TextField
            fullWidth
            variant="filled"
            size="small"
            placeholder={T.searchHint}
            value={state.searchText}
            onChange={(event) => state.filterChildShops(event.target.value)}
            slotProps={{
              htmlInput: { 'data-testid': 'child-shop-search', 'aria-label': T.searchHint },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box data-testid="child-shop-count" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <StorefrontIcon fontSize="small" />
            <Typography>
              {labels.countLabel} {state.shownShops.length}
              {T.shops}
            </Typography>
          </Box>
        </Box>
        <ShopList state={state} labels={labels} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button fullWidth variant="contained" onClick={() => void navigator.pushNamed('/langganan_baru', { routeId })}>
            {labels.tambah}
          </Button>
          <Button fullWidth variant="outlined">
            {labels.periksa}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});
