import { Box, CircularProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { User } from '../../data/models/User';
import type { OrderSearch } from '../../stores/order/OrderSearch';
import type { OrderStore } from '../../stores/order/OrderStore';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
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

const rowList = (rows: { key: string; text: string; onClick: () => void }[], testId: string) => (
  <List dense data-testid={testId}>
    {rows.map((row) => (
      <ListItemButton key={row.key} onClick={row.onClick} data-testid={`${testId}-row`}>
        <ListItemText primary={row.text} />
      </ListItemButton>
    ))}
  </List>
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
