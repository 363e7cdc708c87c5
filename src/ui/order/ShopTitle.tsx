import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Chip, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { OrderStore } from '../../stores/order/OrderStore';
import { CartButton } from './CartSummary';

export const ORDER_BLUE = '#0d2c6c';

/** The order pages' bar: back, the title with the shop's class and "code - name", and the cart button. */
export const ShopTitle = observer(function ShopTitle({ store, title, onBack, onCart }: {
  store: OrderStore;
  title: string;
  onBack: () => void;
  onCart: () => void;
}) {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', bgcolor: ORDER_BLUE, color: 'white', px: 1 }}>
      <IconButton aria-label="back" onClick={onBack} sx={{ color: 'white' }}><ArrowBackIcon /></IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ fontSize: 18 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {store.tipetoko !== '' && (
            <Chip size="small" data-testid="shop-class" label={store.tipetoko} sx={{ color: 'white', borderColor: 'white' }} variant="outlined" />
          )}
          <Typography noWrap sx={{ fontWeight: 700 }} data-testid="shop-line">
            {`${store.sRoute.kdCustomer ?? ''} - ${store.sRoute.namaToko ?? ''}`}
          </Typography>
        </Box>
      </Box>
      <CartButton store={store} onClick={onCart} />
    </Box>
  );
});
