import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Badge, Box, IconButton, Tooltip, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { OrderStore } from '../../stores/order/OrderStore';

const CART = 'Shopping Cart';
/** Text for the screen reader only. */
const VISUALLY_HIDDEN = { position: 'absolute', width: '1px', height: '1px', margin: '-1px', padding: 0, border: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * The cart icon with its count, shown only from one line on. The button is named by its own text,
 * "Shopping Cart" for the screen reader and the count the badge shows, so the name always holds
 * what can be seen.
 */
export const CartButton = observer(function CartButton({ store, onClick }: { store: OrderStore; onClick: () => void }) {
  return (
    <Tooltip title={CART} describeChild>
      <IconButton onClick={onClick} sx={{ color: 'white' }}>
        <Box component="span" sx={VISUALLY_HIDDEN}>
          {CART}
        </Box>
        <Badge badgeContent={store.cartItemCount} invisible={store.cartItemCount < 1} color="warning" data-testid="cart-badge">
          <ShoppingCartIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
});

/** The counts against the shop's minimums and the cart bar with the total against the minimum amount. */
export const CartSummary = observer(function CartSummary({ store, labels, onCart }: {
  store: OrderStore;
  labels: { itemCount: string; mandatoryCount: string; cart: string; item: string };
  onCart: () => void;
}) {
  return (
    <Box sx={{ bgcolor: '#0d2c6c', color: 'white', p: 1 }}>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <Typography data-testid="item-count" sx={{ flex: 1, fontSize: 13 }}>
          ( {store.cartItemCount}/{store.minimalItemCount} )  {labels.itemCount}
        </Typography>
        <Box sx={{ width: '1px', bgcolor: 'white' }} />
        <Typography data-testid="mandatory-count" noWrap sx={{ flex: 1, fontSize: 13 }}>
          ( {store.currentItemWajib}/{store.minimalItemWajib} )  {labels.mandatoryCount}
        </Typography>
      </Box>
      <Box data-testid="cart-bar" role="button" onClick={onCart}
        sx={{ display: 'flex', mt: 1, p: 1, borderRadius: 2, bgcolor: '#1565c0', cursor: 'pointer' }}>
        <Typography sx={{ flex: 1 }}>{`${labels.cart} • ${store.cartItemCount} ${labels.item}`}</Typography>
        <Typography>{`${store.totalHarga} / ${store.minimalHarga}`}</Typography>
      </Box>
    </Box>
  );
});
