import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { PenjualanDetail } from '../../data/models/PenjualanDetail';
import type { Product } from '../../data/models/Product';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import type { CartOrderActions } from '../../stores/cart/cartActions';
import { errorText } from '../../utils/errorText';
import { formatRupiah } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { PageBody } from '../components/PageBody';
import { ORDERS_FIXED_TEXTS } from './fixedTexts';
import { DETAIL_PESANAN_LABELS } from './labels';
import { CaptionLine, SalesmanLine, ShopBox } from './OrderCard';
import { detailEntries, lineDiscount, orderDate } from './orderLists';
import { orderPageStores, ordersServices } from './ordersServices';

type Lookup = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done'; product: Product | null };

/** One product of the order: its picture and its sold line's name, quantity, discount and subtotal. */
function DetailEntry({ line, records }: { line: PenjualanDetail; records: CartOrderActions }) {
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    records.fetchProductBySystemCode(line.chKodeBarang ?? '').then(
      (product) => open && setLookup({ state: 'done', product }),
      (error: unknown) => open && setLookup({ state: 'failed', error: errorText(error) }),
    );
    return () => {
      open = false;
    };
  }, [line, records]);
  if (lookup.state === 'loading') return <CircularProgress size={24} sx={{ m: 2 }} />;
  if (lookup.state === 'failed') return <Typography sx={{ m: 2 }}>{`Error: ${lookup.error}`}</Typography>;
  if (!lookup.product) return <Typography sx={{ m: 2 }}>{ORDERS_FIXED_TEXTS.noDataFound}</Typography>;
  const quantity = line.deJmlTransaksiKecil ?? 0;
  const amount = line.diskon ? lineDiscount(line, lookup.product) : undefined;
  const discount = amount === undefined ? '-' : formatRupiah(amount);
  return (
    <Card data-testid="detail-entry" data-kode-barang={line.chKodeBarang ?? ''} sx={{ m: 1, p: 1, display: 'flex', gap: 1.5 }}>
      <LocalImage path={lookup.product.image} placeholder={GROUP_IMAGE_PLACEHOLDER} sx={{ width: 100, height: 100, objectFit: 'cover', borderRadius: '8px', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {line.chNamaBarang ?? ''}
        </Typography>
        <CaptionLine caption={`${ORDERS_FIXED_TEXTS.quantity} :`} value={String(quantity)} />
        <CaptionLine caption={`${ORDERS_FIXED_TEXTS.diskon} :`} value={discount} />
        <CaptionLine caption={`${ORDERS_FIXED_TEXTS.subTotal} :`} value={formatRupiah(line.deSubtotal ?? 0)} />
      </Box>
    </Card>
  );
}

/** One saved order of today: who, which shop, when, its number and total, and its lines by product. */
export function DetailPesananPage({ route, order }: { route: Route; order: ResultSaveOrder }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(DETAIL_PESANAN_LABELS, { auto: true });
  const services = ordersServices.use();
  const [parts] = useState(() => orderPageStores(services));
  const [user, setUser] = useState<User>(User.create());
  const [lines, setLines] = useState<readonly PenjualanDetail[]>([]);

  useEffect(() => {
    let open = true;
    const load = async () => {
      await parts.userStore.fetchUser();
      const details = await parts.records.fetchPenjualanDetailNoPo(order.poNo ?? '');
      await parts.records.fetchPenjualanHeaderNoPo(order.poNo ?? '');
      if (!open) return;
      setUser(parts.userStore.user);
      setLines(details);
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open = false;
    };
  }, [parts, order]);

  useSystemBack(() => !parts.store.loading);

  return (
    <Box data-testid="detail-pesanan-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={labels.title} onBack={() => navigator.pop()} />
      <PageBody>
        <SalesmanLine user={user} />
        <ShopBox kdCustomer={route.kdCustomer} namaToko={route.namaToko} kdSiteCustomer={route.kdSiteCustomer} />
        <Card sx={{ m: 1, p: 1.5 }} data-testid="detail-pesanan-summary">
          <CaptionLine caption={`${labels.tanggal}: `} value={orderDate(order._modifiedDatetime)} />
          <CaptionLine caption={`${labels.noPo}: `} value={order.poNo ?? ''} />
          <CaptionLine caption={ORDERS_FIXED_TEXTS.total} value={formatRupiah(order.finalGrandTotal ?? 0)} />
        </Card>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {detailEntries(lines).map((line, index) => (
            <DetailEntry key={`${line.chKodeBarang}-${index}`} line={line} records={parts.records} />
          ))}
        </Box>
      </PageBody>
    </Box>
  );
}
