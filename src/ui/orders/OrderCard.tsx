import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import type { User } from '../../data/models/User';
import { formatRupiah } from '../../utils/money';
import { orderDate } from './orderLists';

const ELLIPSIS = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One caption and its value on one line, the value cut when too long. */
export function CaptionLine({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, flexShrink: 0 }}>{caption}</Typography>
      <Typography sx={ELLIPSIS}>{value}</Typography>
    </Box>
  );
}

export interface OrderCardCaptions {
  childShop?: string;
  tanggal: string;
  noPo: string;
  total: string;
  detail: string;
}

/** A saved order: (the child shop,) its date, number and total, and the button to its details. */
export function OrderCard({ order, captions, onDetail }: { order: ResultSaveOrder; captions: OrderCardCaptions; onDetail: () => void }) {
  return (
    <Card data-testid="order-card" data-po-no={order.poNo ?? ''} sx={{ m: 1, p: 1.5 }}>
      {captions.childShop !== undefined && <CaptionLine caption={captions.childShop} value={order.kdCustomerLb ?? '-'} />}
      <CaptionLine caption={captions.tanggal} value={orderDate(order._modifiedDatetime)} />
      <CaptionLine caption={captions.noPo} value={order.poNo ?? ''} />
      <CaptionLine caption={captions.total} value={formatRupiah(order.finalGrandTotal ?? 0)} />
      <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={onDetail}>
        {captions.detail}
      </Button>
    </Card>
  );
}

/** The salesman line over the orders. */
export function SalesmanLine({ user }: { user: User }) {
  return (
    <Typography data-testid="orders-salesman" sx={{ fontWeight: 700, p: 1, width: '100%' }}>
      {`${user.kdSite ?? ''} - ${user.ketDa ?? ''}`}
    </Typography>
  );
}

/** The framed shop line: code, name and site. */
export function ShopBox({ kdCustomer, namaToko, kdSiteCustomer }: { kdCustomer: string | null; namaToko: string | null; kdSiteCustomer?: string | null }) {
  const site = kdSiteCustomer === undefined ? '' : ` (${kdSiteCustomer ?? ''})`;
  return (
    <Box data-testid="orders-shop" sx={{ border: 1, borderColor: 'divider', borderRadius: 1, m: 1, p: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{`${kdCustomer ?? ''} - ${namaToko ?? ''}${site}`}</Typography>
    </Box>
  );
}
