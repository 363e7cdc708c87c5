import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { FILTER_KEYS, NO_FILTERS, type ProductFilters } from '../../stores/order/productFilters';
import { ChoiceChipRow } from '../components/ChoiceChipRow';
import { PageBody } from '../components/PageBody';
import { orderServices } from './orderServices';
import { CartSummary } from './CartSummary';
import { ORDER_DETAIL_LABELS, PRODUCT_CARD_LABELS } from './labels';
import { ProductCard } from './ProductCard';
import { ProductFilterSheet } from './ProductFilterSheet';
import { ORDER_BLUE, ShopTitle } from './ShopTitle';
import { PAGE_SIZE, useProductPages } from './useProductPages';



export interface OrderDetailPageProps {
  routeId: number;
  langgananBaruId: number;
  brand: number;
  isFromOrderPage: boolean;
  /** 1 starts with the top-selling filter on, 2 with the reorder filter on. */
  page: number;
  /** 1 gives the search field the keyboard focus. */
  focus: number;
}

/** The shop's products, searched, filtered and by brand, ten at a time, with the cart summary. */
export const OrderDetailPage = observer(function OrderDetailPage(props: OrderDetailPageProps) {
  const { routeId, langgananBaruId, isFromOrderPage } = props;
  const navigator = useNavigator();
  const services = orderServices.use();
  const [store] = useState(() => {
    const made = services.newOrderStore();
    made.initialSelectedBrand(props.brand);
    return made;
  });
  // the whole catalogue takes seconds to read on a phone: its first page is asked for first, by
  // itself, as soon as the page is made, so that the database works while the page draws its frame
  const [listStart] = useState(() => {
    if (props.page === 1 || props.page === 2) return null;
    const read = store.fetchListStart(PAGE_SIZE, props.brand);
    read.catch(() => undefined); // handled where the page starts
    return read;
  });
  const [firstShown, setFirstShown] = useState(listStart === null);
  const { labels, translate } = useLabelTranslation(ORDER_DETAIL_LABELS);
  const { labels: cardLabels, translate: translateCards } = useLabelTranslation(PRODUCT_CARD_LABELS);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<ProductFilters>(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  const started = useRef(false);

  const compute = useCallback(() => {
    store.filterProducts(search, store.selectedBrand ?? 0, filters);
    return store.filteredList;
  }, [store, search, filters]);
  const list = useProductPages(compute);
  const { refresh, preview } = list;

  useEffect(() => {
    if (props.focus === 1) searchField.current?.focus();
  }, [props.focus]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const load = async () => {
      // the first page shows as soon as it is read, whatever the shop's reads do
      const shown = listStart?.then(preview).finally(() => setFirstShown(true));
      const shop = store.prepareShop(routeId, langgananBaruId);
      await Promise.all([shop, shown]);
      await store.loadDataDetail();
      await store.loading;
      await store.updateInfo(routeId, langgananBaruId);
      if (props.page === 1) setFilters({ ...NO_FILTERS, topSelling: 1 });
      if (props.page === 2) setFilters({ ...NO_FILTERS, reorder: 1 });
      setLoaded(true);
    };
    load().catch((error: unknown) => handleUncaughtError(error));
  }, [store, listStart, routeId, langgananBaruId, props.page, preview]);

  // the labels are asked for once the first page is drawn: their work does not hold it back
  useEffect(() => {
    if (!firstShown) return;
    for (const run of [translate, translateCards]) run().catch((error: unknown) => handleUncaughtError(error));
  }, [firstShown, translate, translateCards]);

  // every search, chip and applied filter starts the list again from its first page
  useEffect(() => {
    if (loaded) refresh();
  }, [loaded, refresh]);

  const openCart = () => {
    if (isFromOrderPage) {
      void navigator.pushNamed('/summary_cart_page', { routeId, isFromOrderPage: true, brand: store.selectedBrand ?? 0, lbid: langgananBaruId });
    } else {
      navigator.pop();
    }
  };
  const filtering = FILTER_KEYS.some((key) => filters[key] !== -1);
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = sentinel.current;
    if (!target || list.nextKey === null) return;
    const watcher = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && list.more());
    watcher.observe(target);
    return () => watcher.disconnect();
  }, [list]);

  return (
    <Box data-testid="order-detail-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ bgcolor: ORDER_BLUE, color: 'white', px: 1, pb: 1 }}>
        <ShopTitle store={store} title={labels.title} onBack={() => navigator.pop()} onCart={openCart} />
        <Box role="search" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            inputRef={searchField}
            fullWidth size="small" variant="filled" hiddenLabel
            placeholder={`${labels.search}...`}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> }, htmlInput: { 'data-testid': 'detail-search', style: { fontSize: 14 } } }}
            sx={{ bgcolor: 'white', borderRadius: 1 }}
          />
          <IconButton aria-label="filter" data-testid="filter-button" data-active={filtering} onClick={() => setSheetOpen(true)}
            sx={{ color: filtering ? 'red' : 'white' }}>
            <FilterListIcon />
          </IconButton>
        </Box>
      </Box>
      <PageBody>
        <Box sx={{ py: 0.5 }} data-testid="brand-chips">
          <ChoiceChipRow brands={store.brandList} selected={store.selectedBrand ?? 0} onSelected={(brand) => {
            store.initialSelectedBrand(brand);
            refresh();
          }} />
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid="product-list">
          {!loaded && <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress /></Box>}
          {loaded && list.items.length === 0 && list.error === null && <Typography sx={{ p: 2 }} data-testid="list-empty">Tidak ada produk</Typography>}
          {list.items.map((product) => (
            <ProductCard key={product.id} routeId={routeId} product={product} user={store.user}
              langgananBaruId={langgananBaruId} pageStore={store} labels={cardLabels} />
          ))}
          {list.error !== null && (
            <Box sx={{ p: 2 }} data-testid="list-error">
              <Typography color="error">{list.error}</Typography>
              <Button onClick={list.more}>Coba Lagi</Button>
            </Box>
          )}
          {list.nextKey !== null && list.error === null && loaded && <Box ref={sentinel} sx={{ height: 24 }} data-testid="list-more" />}
        </Box>
        <CartSummary store={store} labels={labels} onCart={openCart} />
        {sheetOpen && <ProductFilterSheet filters={filters} onApply={setFilters} onClose={() => setSheetOpen(false)} />}
      </PageBody>
    </Box>
  );
});
