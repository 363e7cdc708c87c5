import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Badge, Box, IconButton, Tooltip, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { OrderStore } from '../../stores/order/OrderStore';

/** The cart icon with its count, shown only from one line on. */
/** The badge's largest count; above it the badge shows the count and a plus. */
const BADGE_MAX = 99;

export const CartButton = observer(function CartButton({ store, onClick }: { store: OrderStore; onClick: () => void }) {
  const count = store.cartItemCount;
  // the name says what the badge shows
  const shown = count < 1 ? '' : count > BADGE_MAX ? ` ${BADGE_MAX}+` : ` ${count}`;
  return (
    <Tooltip title="Shopping Cart">
      <IconButton aria-label={`Shopping Cart${shown}`} onClick={onClick} sx={{ color: 'white' }}>
        {/* the button's name carries the count, so the badge itself is not read */}
        <Badge
          badgeContent={count}
          max={BADGE_MAX}
          invisible={count < 1}
          color="warning"
          data-testid="cart-badge"
          slotProps={{ badge: { 'aria-hidden': true } }}
        >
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
