import AddCircleIcon from '@mui/icons-material/AddCircle';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SearchIcon from '@mui/icons-material/Search';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Button, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { PerangZemba } from '../../data/models/PerangZemba';
import { ShoppingCart } from '../../data/models/ShoppingCart';
import { debugPrint } from '../../platform/debugLog';
import type { ReorderItem } from '../../stores/order/orderState';
import { OrderSearch } from '../../stores/order/OrderSearch';
import { errorText } from '../../utils/errorText';
import { formatMoney } from '../../utils/money';
import { APP_ICON } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { orderServices } from './orderServices';
import { BrandCell } from './BrandCell';
import { ORDER_PAGE_LABELS } from './labels';
import { OrderSearchArea } from './OrderSearchArea';
import { PerangPopup } from './PerangPopup';
import { ORDER_BLUE, ShopTitle } from './ShopTitle';

export interface OrderPageProps {
  routeId: number;
  langgananBaruId: number;
  kdcustacak: string;
  orderoffline: boolean;
  tipe: number;
}

const QUANTITY_COLUMNS = ['actualBesar', 'actualTengah', 'actualKecil'] as const;

/** Where order taking for one shop starts: its brands, shortcuts and what it bought last month. */
export const OrderPage = observer(function OrderPage(props: OrderPageProps) {
  const { routeId, langgananBaruId } = props;
  const navigator = useNavigator();
  const services = orderServices.use();
  const [store] = useState(() => services.newOrderStore());
  const { labels } = useLabelTranslation(ORDER_PAGE_LABELS, { auto: true });
  const [search] = useState(() => new OrderSearch(store));
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const [perang, setPerang] = useState<PerangZemba | null>(null);
  const started = useRef(false);
  const base = { routeId, langgananBaruId, kdcustacak: props.kdcustacak, orderoffline: props.orderoffline, tipe: props.tipe };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let stopWatch = () => {};
    const load = async () => {
      await store.prepareShop(routeId, langgananBaruId);
      await store.loadData();
      await store.updateBadge(routeId, langgananBaruId);
      stopWatch = reaction(
        () => store.perangList.length,
        (count) => count !== 0 && setPerang(store.perangList[0] ?? null),
      );
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => stopWatch();
  }, [store, routeId, langgananBaruId]);

  const detail = (args: Record<string, unknown>) => navigator.pushNamed('/order_detail', { ...base, brand: 0, isFromOrderPage: true, ...args });
  const back = () =>
    void (langgananBaruId === -1
      ? navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId })
      : navigator.pushNamedAndRemoveAll('/toko_anak', { routeId }));

  /** The line is written before "added" is said; a failed write says why instead. */
  const addAgain = async (item: ReorderItem) => {
    const quantity = Number.parseInt(item.quantity, 10);
    const line = ShoppingCart.create({
      id: item.productId, productId_id: item.productId, ruteId_id: routeId, langgananBaruId_id: langgananBaruId, userId_id: store.user.id,
      actualBesar: 0, actualTengah: 0, actualKecil: 0, fromrecommend: 0, isSelected: 0, stockBesar: 0, stockTengah: 0, stockKecil: 0, value: '',
    });
    const column = QUANTITY_COLUMNS[item.unitKind];
    if (column) line[column] = quantity;
    else debugPrint('invalid menu');
    try {
      await store.updateShoppingCart(line);
    } catch (error) {
      showSnackBar(errorText(error), undefined, 'error');
      return;
    }
    showSnackBar(`added ${item.quantity} ${item.unit} of ${item.name}`);
    await store.updateBadge(routeId, langgananBaruId);
  };

  /** The cursor to the end of a text put into the field, once the field shows it. */
  const fill = (text: string) =>
    requestAnimationFrame(() => field.current?.setSelectionRange(text.length, text.length));
  const endFocus = () => {
    field.current?.blur();
    search.focusLost();
  };

  const cells = store.brandList.slice(0, 8);
  return (
    <Box data-testid="order-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ShopTitle store={store} title={labels.title} onBack={back}
        onCart={() => void navigator.pushNamed('/summary_cart_page', { routeId, lbid: langgananBaruId })} />
      <Box role="search" sx={{ bgcolor: ORDER_BLUE, px: 1, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField fullWidth size="small" hiddenLabel variant="filled" inputRef={field}
            placeholder={search.text === '' ? 'Type here to search' : ''}
            value={search.text}
            onChange={(e) => search.changed(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && void search.submitted(search.text)}
            onFocus={() => {
              setFocused(true);
              search.focusGained();
              void detail({ focus: 1 }).then(endFocus);
            }}
            onBlur={() => {
              setFocused(false);
              search.focusLost();
            }}
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> }, htmlInput: { 'data-testid': 'order-search', enterKeyHint: 'search' } }}
            sx={{ bgcolor: 'white', borderRadius: 1, height: 40 }} />
          {focused && (
            // keeps the field's focus until the tap ends, so that the tap is not a plain focus loss
            <Button sx={{ color: 'white' }} onMouseDown={(e) => e.preventDefault()} onClick={() => {
              search.cancel();
              field.current?.blur();
            }}>Cancel</Button>
          )}
        </Box>
      </Box>
      <PageBody>
        {search.active && (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }} data-testid="search-area">
            <OrderSearchArea search={search} store={store} routeId={routeId} langgananBaruId={langgananBaruId} user={store.user} onFill={fill} />
          </Box>
        )}
        <Box sx={{ flex: 1, overflowY: 'auto', px: 1, display: search.active ? 'none' : 'block' }}>
          <Box sx={{ display: 'flex', gap: 1, mt: 4 }}>
            <Button fullWidth variant="outlined" aria-label="top selling" startIcon={<TrendingUpIcon />} onClick={() => void detail({ page: 1 })} />
            <Button fullWidth variant="outlined" aria-label="product catalogue" startIcon={<MenuBookIcon />} onClick={() => void detail({})} />
          </Box>
          <Box sx={{ mt: 4 }} data-testid="brand-section">
            <Typography sx={{ fontWeight: 700 }} data-testid="brand-header">{`${labels.offer} ${store.brandList.length} Brand NQ`}</Typography>
            <Typography>{labels.reminder}</Typography>
            {store.brandList.length > 0 && (
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 1 }} data-testid="brand-grid">
                {Array.from({ length: 8 }, (_, i) => cells[i]).map((brand, i) =>
                  brand ? <BrandCell key={brand.id ?? i} brand={brand} onClick={() => void detail({ brand: brand.id ?? 0 })} /> : <Box key={`none${i}`} />,
                )}
                <ButtonBase aria-label="more brands" data-testid="brand-more" onClick={() => void navigator.pushNamed('/order_brands', base)}
                  sx={{ border: '1px solid #ddd', borderRadius: 2, aspectRatio: '1' }}>
                  <MoreHorizIcon fontSize="large" />
                </ButtonBase>
              </Box>
            )}
          </Box>
          {store.reorderDataset.length > 0 && (
            <Box sx={{ mt: 4 }} data-testid="buy-again">
              <Box sx={{ bgcolor: ORDER_BLUE, color: 'white', p: 1 }}><Typography sx={{ fontWeight: 700 }}>{labels.buyAgain}</Typography></Box>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ flex: 1 }}>{`${labels.sortedBy} ${store.sRoute.namaToko ?? ''}`}</Typography>
                <Button onClick={() => void detail({ page: 2 })}>{labels.seeAll}</Button>
              </Box>
              <Box sx={{ display: 'flex', overflowX: 'auto', gap: 1, height: 200 }}>
                {store.reorderDataset.map((item, i) => (
                  <Box key={`${item.productId}-${i}`} data-testid="buy-again-card" sx={{ flex: '0 0 140px', border: '1px solid #ddd', borderRadius: 2, p: 1 }}>
                    <LocalImage path={item.image || null} placeholder={APP_ICON} alt="" sx={{ width: '100%', height: 80, objectFit: 'contain' }} />
                    <Typography noWrap sx={{ fontWeight: 700 }}>{item.name}</Typography>
                    <Typography>{`RP. ${formatMoney(Number(item.amount))}`}</Typography>
                    <Typography noWrap>{`${item.quantity} ${item.unit}`}</Typography>
                    <IconButton aria-label="add" onClick={() => void addAgain(item)}><AddCircleIcon /></IconButton>
                  </Box>
                ))}
              </Box>
            </Box>
          )}
        </Box>
        {perang && <PerangPopup perang={perang} onClose={() => setPerang(null)} />}
      </PageBody>
    </Box>
  );
});
