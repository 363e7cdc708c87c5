import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { NO_FILTERS } from '../../stores/order/productFilters';
import { ChoiceChipRow } from '../components/ChoiceChipRow';
import { PageBody } from '../components/PageBody';
import { orderServices } from './orderServices';
import { CartSummary } from './CartSummary';
import { ORDER_DETAIL_LABELS, PRODUCT_CARD_LABELS } from './labels';
import { ProductCard } from './ProductCard';
import { ProductFilterSheet } from './ProductFilterSheet';
import { ORDER_BLUE, ShopTitle } from './ShopTitle';
import { OrderDetailPageState, PAGE_SIZE } from './OrderDetailPageState';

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

/** The search field: its text is the page state's, so a keystroke draws the field and the list alone. */
const SearchField = observer(function SearchField({ state, placeholder, autoFocus }: { state: OrderDetailPageState; placeholder: string; autoFocus: boolean }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  return (
    <TextField
      inputRef={field}
      fullWidth size="small" variant="filled" hiddenLabel
      placeholder={placeholder}
      value={state.search}
      onChange={(e) => state.typed(e.target.value)}
      slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> }, htmlInput: { 'data-testid': 'detail-search', style: { fontSize: 14 } } }}
      sx={{ bgcolor: 'white', borderRadius: 1 }}
    />
  );
});

const FilterButton = observer(function FilterButton({ state, onOpen }: { state: OrderDetailPageState; onOpen: () => void }) {
  return (
    <IconButton aria-label="filter" data-testid="filter-button" data-active={state.filtering} onClick={onOpen}
      sx={{ color: state.filtering ? 'red' : 'white' }}>
      <FilterListIcon />
    </IconButton>
  );
});

const BrandChips = observer(function BrandChips({ state }: { state: OrderDetailPageState }) {
  const { store } = state;
  // a copy read here, so that a new brand list draws the chips again
  return <ChoiceChipRow brands={store.brandList.slice()} selected={store.selectedBrand ?? 0} onSelected={(brand) => state.selectBrand(brand)} />;
});

/** The cards of the list, the empty and failed states, and the mark that brings the next page into view. */
const ProductList = observer(function ProductList({ state, routeId, langgananBaruId, labels }: {
  state: OrderDetailPageState;
  routeId: number;
  langgananBaruId: number;
  labels: ComponentProps<typeof ProductCard>['labels'];
}) {
  const { store, items, error, nextKey, loaded } = state;
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = sentinel.current;
    if (!target || nextKey === null) return;
    const watcher = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && state.more());
    watcher.observe(target);
    return () => watcher.disconnect();
  }, [state, items, nextKey, error, loaded]);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }} data-testid="product-list">
      {!loaded && <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress /></Box>}
      {loaded && items.length === 0 && error === null && <Typography sx={{ p: 2 }} data-testid="list-empty">Tidak ada produk</Typography>}
      {/* the card for position i shows the product at position i: a keystroke changes their texts, not their elements */}
      {items.map((product, position) => (
        <ProductCard key={position} routeId={routeId} product={product} user={store.user}
          langgananBaruId={langgananBaruId} pageStore={store} labels={labels} />
      ))}
      {error !== null && (
        <Box sx={{ p: 2 }} data-testid="list-error">
          <Typography color="error">{error}</Typography>
          <Button onClick={() => state.more()}>Coba Lagi</Button>
        </Box>
      )}
      {nextKey !== null && error === null && loaded && <Box ref={sentinel} sx={{ height: 24 }} data-testid="list-more" />}
    </Box>
  );
});

/** The shop's products, searched, filtered and by brand, ten at a time, with the cart summary. */
export const OrderDetailPage = observer(function OrderDetailPage(props: OrderDetailPageProps) {
  const { routeId, langgananBaruId, isFromOrderPage } = props;
  const navigator = useNavigator();
  const services = orderServices.use();
  const [state] = useState(() => {
    const made = services.newOrderStore();
    made.initialSelectedBrand(props.brand);
    return new OrderDetailPageState(made);
  });
  const store = state.store;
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
  const [sheetOpen, setSheetOpen] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const load = async () => {
      // the first page shows as soon as it is read, whatever the shop's reads do
      const shown = listStart?.then((items) => state.preview(items)).finally(() => setFirstShown(true));
      const shop = store.prepareShop(routeId, langgananBaruId);
      await Promise.all([shop, shown]);
      await store.loadDataDetail();
      await store.loading;
      await store.updateInfo(routeId, langgananBaruId);
      if (props.page === 1) state.listed({ ...NO_FILTERS, topSelling: 1 });
      else if (props.page === 2) state.listed({ ...NO_FILTERS, reorder: 1 });
      else state.listed();
    };
    load().catch((error: unknown) => handleUncaughtError(error));
  }, [state, store, listStart, routeId, langgananBaruId, props.page]);

  // the labels are asked for once the first page is drawn: their work does not hold it back
  useEffect(() => {
    if (!firstShown) return;
    for (const run of [translate, translateCards]) run().catch((error: unknown) => handleUncaughtError(error));
  }, [firstShown, translate, translateCards]);

  const openCart = () => {
    if (isFromOrderPage) {
      void navigator.pushNamed('/summary_cart_page', { routeId, isFromOrderPage: true, brand: store.selectedBrand ?? 0, lbid: langgananBaruId });
    } else {
      navigator.pop();
    }
  };

  return (
    <Box data-testid="order-detail-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ bgcolor: ORDER_BLUE, color: 'white', px: 1, pb: 1 }}>
        <ShopTitle store={store} title={labels.title} onBack={() => navigator.pop()} onCart={openCart} />
        <Box role="search" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SearchField state={state} placeholder={`${labels.search}...`} autoFocus={props.focus === 1} />
          <FilterButton state={state} onOpen={() => setSheetOpen(true)} />
        </Box>
      </Box>
      <PageBody>
        <Box sx={{ py: 0.5 }} data-testid="brand-chips">
          <BrandChips state={state} />
        </Box>
        <ProductList state={state} routeId={routeId} langgananBaruId={langgananBaruId} labels={cardLabels} />
        <CartSummary store={store} labels={labels} onCart={openCart} />
        {sheetOpen && <ProductFilterSheet filters={state.filters} onApply={(filters) => state.applyFilters(filters)} onClose={() => setSheetOpen(false)} />}
      </PageBody>
    </Box>
  );
});
