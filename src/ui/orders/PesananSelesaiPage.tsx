import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { Group } from '../../data/models/Group';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { Product } from '../../data/models/Product';
import { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import type { CartOrderActions } from '../../stores/cart/cartActions';
import { formatRupiah } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { ORDERS_FIXED_TEXTS } from './fixedTexts';
import { PESANAN_SELESAI_LABELS, type PesananSelesaiLabels } from './labels';
import { completedEntries, type CompletedEntry } from './orderLists';
import { orderPageStores, ordersServices } from './ordersServices';

const DARK_BLUE = '#0d2c6b';

function InfoRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <Box sx={{ display: 'flex', py: 0.5 }}>
      <Typography sx={{ width: 85, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ px: 0.5 }}>:</Typography>
      <Typography data-testid={testId} sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

type EntryLookup = { state: 'loading' } | { state: 'done'; product: Product | null; group: Group | null | undefined };

/** One product of the saved order: its group, name, final quantity, free goods and amount. */
function CompletedLine({ entry, records, labels }: { entry: CompletedEntry; records: CartOrderActions; labels: PesananSelesaiLabels }) {
  const [lookup, setLookup] = useState<EntryLookup>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    const load = async () => {
      const product = await records.fetchProductBySystemCode(entry.line.chKodeBarang ?? '');
      const grup = product?.grup;
      const group = grup !== null && grup !== undefined ? await records.fetchGroupById(String(grup)) : undefined;
      if (open) setLookup({ state: 'done', product, group });
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open = false;
    };
  }, [entry, records]);
  if (lookup.state === 'loading') return <CircularProgress size={20} sx={{ m: 1 }} />;
  if (!lookup.product) return <Typography sx={{ m: 1 }}>{labels.noData}</Typography>;
  const line: PenjualanDetail = entry.line;
  return (
    <Box data-testid="completed-line" data-kode-barang={line.chKodeBarang ?? ''} sx={{ py: 1, borderBottom: 1, borderColor: 'divider' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17, color: DARK_BLUE }}>{lookup.group?.ketGrup ?? ''}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 11 }}>{`${line.chNamaBarang ?? lookup.product.name ?? ''} (${line.chKodeBarang ?? ''})`}</Typography>
      <Typography data-testid="completed-qty">{`${ORDERS_FIXED_TEXTS.qtyFinal}${line.deJmlTransaksiKecil ?? 0}`}</Typography>
      {entry.foc !== null && <Typography data-testid="completed-foc">{`${ORDERS_FIXED_TEXTS.foc}${entry.foc}`}</Typography>}
      <Typography data-testid="completed-amount" sx={{ fontWeight: 700, fontSize: 16, color: entry.free ? 'error.main' : undefined }}>
        {formatRupiah(line.deSubtotal ?? 0)}
      </Typography>
    </Box>
  );
}

/**
 * Shown after an order was saved: the saved order as stored (never the cart), so opening it again
 * shows the same order and saves nothing. Every way out empties the cart and the counted stock.
 */
export function PesananSelesaiPage({ routeId, poNo, lbid }: { routeId: number; poNo: string; lbid: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(PESANAN_SELESAI_LABELS, { auto: true });
  const services = ordersServices.use();
  const [parts] = useState(() => orderPageStores(services));
  const [route, setRoute] = useState<Route>(Route.create({ id: -1 }));
  const [user, setUser] = useState<User>(User.create());
  const [order, setOrder] = useState<ResultSaveOrder>(ResultSaveOrder.create());
  const [lines, setLines] = useState<readonly PenjualanDetail[] | null>(null);
  const [customer, setCustomer] = useState<{ code: string | null; name: string | null } | null>(null);

  useEffect(() => {
    let open = true;
    const load = async () => {
      const shop = await parts.store.getRoute(routeId);
      await parts.store.fetchProduct();
      const saved = await parts.records.fetchResultSaveOrderPoNo(poNo);
      await parts.records.fetchPenjualanHeaderNoPo(poNo);
      await parts.userStore.fetchUser();
      const details = await parts.records.fetchPenjualanDetailNoPo(poNo);
      const newCustomer = lbid !== -1 ? await parts.records.getLanggananBaruById(lbid) : undefined;
      if (!open) return;
      setRoute(shop);
      setOrder(saved);
      setUser(parts.userStore.user);
      setLines(details);
      setCustomer(newCustomer ? { code: newCustomer.chKdCustomerLb, name: newCustomer.chNamaCustomer } : { code: shop.kdCustomer, name: shop.namaToko });
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open = false;
    };
  }, [parts, routeId, poNo, lbid]);

  const leave = async (to: 'visit' | 'cart') => {
    await parts.store.deleteShoppingCart();
    await parts.store.removeActualKecil();
    if (lbid !== -1) await navigator.pushNamedAndRemoveAll('/toko_anak', { routeId });
    else if (to === 'visit') await navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId });
    else await navigator.pushNamedAndRemoveAll('/summary_cart_page', { routeId, isFromOrderPage: false, lbid: -1, brand: 0 });
  };
  const leaveTo = (to: 'visit' | 'cart') => void leave(to).catch((error: unknown) => handleUncaughtError(error));

  useSystemBack(() => {
    leaveTo('cart');
    return false;
  });

  return (
    <Box data-testid="pesanan-selesai-page" data-po-no={poNo} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={labels.title} onBack={() => leaveTo('cart')} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
          <Box sx={{ textAlign: 'center' }}>
            <CheckCircleIcon sx={{ fontSize: 150, color: 'success.main' }} />
            <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
              <Box component="span" sx={{ color: 'error.main' }}>
                {labels.pesanan}{' '}
              </Box>
              {labels.berhasil}
            </Typography>
          </Box>
          <Card sx={{ p: 1.5, my: 1.5 }}>
            <InfoRow label={labels.salesman} value={`${user.kdSite ?? ''} - ${user.ketDa ?? ''}`} />
            <InfoRow
              label={labels.pelanggan}
              value={customer ? `${customer.code ?? ''} ${customer.name ?? ''} (${route.kdSiteCustomer ?? ''})` : ''}
              testId="selesai-customer"
            />
            <InfoRow label={labels.alamat} value={route.alamat ?? ''} />
            <InfoRow label={ORDERS_FIXED_TEXTS.noSo} value={order.poNo ?? ''} testId="selesai-po-no" />
          </Card>
          <Card sx={{ p: 1.5 }}>
            <Typography sx={{ fontSize: 18 }}>{labels.detailPesanan}</Typography>
            {lines === null ? (
              <CircularProgress size={20} sx={{ m: 1 }} />
            ) : (
              completedEntries(lines).map((entry, index) => (
                <CompletedLine key={`${entry.line.chKodeBarang}-${index}`} entry={entry} records={parts.records} labels={labels} />
              ))
            )}
          </Card>
        </Box>
        <Box sx={{ p: 1.5, borderTop: 1, borderColor: 'divider' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{labels.totalPesanan}</Typography>
            <Typography data-testid="selesai-total" sx={{ fontWeight: 700, fontSize: 12 }}>
              {formatRupiah(order.finalGrandTotal ?? 0)}
            </Typography>
          </Box>
          <Button fullWidth variant="contained" onClick={() => leaveTo('visit')}>
            {labels.kembali}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
}
