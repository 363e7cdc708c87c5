import { Box, CircularProgress, ListItemButton, ListItemText, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { User } from '../../data/models/User';
import type { OrderSearch } from '../../stores/order/OrderSearch';
import type { OrderStore } from '../../stores/order/OrderStore';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { WindowedList } from '../components/WindowedList';
import { PRODUCT_CARD_LABELS } from './labels';
import { ProductCard } from './ProductCard';

export interface OrderSearchAreaProps {
  search: OrderSearch;
  store: OrderStore;
  routeId: number;
  langgananBaruId: number;
  user: User;
  /** Called as a text is put into the field: the cursor goes to its end. */
  onFill: (text: string) => void;
}

const ROW_HEIGHT = 48;

interface SearchRow {
  key: string;
  text: string;
  onClick: () => void;
}

// a one-letter search may match most of the catalogue: only the rows in view are built
const rowList = (rows: SearchRow[], testId: string, label: string) => (
  <WindowedList testId={testId} label={label} items={rows} size={{ fixed: ROW_HEIGHT }} itemKey={(row) => row.key}
    render={(row) => (
      <ListItemButton onClick={row.onClick} data-testid={`${testId}-row`} sx={{ height: ROW_HEIGHT }}>
        <ListItemText primary={row.text} slotProps={{ primary: { noWrap: true } }} />
      </ListItemButton>
    )} />
);

/** What the order page's search shows under its field: the history, the matches, or one product. */
export const OrderSearchArea = observer(function OrderSearchArea(props: OrderSearchAreaProps) {
  const { search, store, onFill } = props;
  if (search.view === 'history') {
    return rowList(
      store.searchHistory.map((text) => ({
        key: text,
        text,
        onClick: () => {
          onFill(text);
          search.historyTapped(text);
        },
      })),
      'search-history',
      'Riwayat pencarian',
    );
  }
  if (search.view === 'results') {
    return rowList(
      store.filteredList.map((product, i) => ({
        key: `${product.id ?? 'none'}-${i}`,
        text: product.name ?? '',
        onClick: () => {
          onFill(product.name ?? '');
          void search.resultTapped(product);
        },
      })),
      'search-results',
      'Hasil pencarian',
    );
  }
  if (search.productState === 'reading') {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="reading" /></Box>;
  }
  return <ProductView {...props} />;
});

/** The first match as a product card; its labels are translated when the view first shows. */
const ProductView = observer(function ProductView({ search, store, routeId, langgananBaruId, user }: OrderSearchAreaProps) {
  const { labels } = useLabelTranslation(PRODUCT_CARD_LABELS, { auto: true });
  const product = search.product;
  if (product === undefined) {
    return <Typography data-testid="search-no-match" sx={{ textAlign: 'center', p: 2 }}>No matching results found</Typography>;
  }
  return (
    <Box data-testid="search-product">
      <ProductCard key={product.id ?? -1} routeId={routeId} product={product} user={user}
        langgananBaruId={langgananBaruId} pageStore={store} labels={labels} />
    </Box>
  );
});
