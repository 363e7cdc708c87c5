import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, CircularProgress, IconButton, MenuItem, Select, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { APP_ICON, assetUrl, GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { PageBody } from '../components/PageBody';
import { orderServices } from './orderServices';
import { CartButton } from './CartSummary';
import { ORDER_BLUE } from './ShopTitle';

export interface OrderCatalogPageProps {
  routeId: number;
  langgananBaruId: number;
  kdcustacak: string;
  orderoffline: boolean;
  tipe: number;
  isFromOrderPage: boolean;
}

/** The brands one at a time, each with its group picture, and on to its products. */
export const OrderCatalogPage = observer(function OrderCatalogPage(props: OrderCatalogPageProps) {
  const { routeId, langgananBaruId, isFromOrderPage } = props;
  const navigator = useNavigator();
  const services = orderServices.use();
  const [store] = useState(() => services.newOrderStore());

  useEffect(() => {
    const load = async () => {
      await store.prepareShop(routeId, langgananBaruId);
      await store.loadDataCatalog();
      await store.updateBadge(routeId, langgananBaruId);
    };
    load().catch((error: unknown) => handleUncaughtError(error));
  }, [store, routeId, langgananBaruId]);

  const catalogLabel = useId();
  const brand = store.brandList[store.page];
  const count = store.brandList.length;
  return (
    <Box data-testid="order-catalog-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', bgcolor: ORDER_BLUE, color: 'white', px: 1 }}>
        <IconButton aria-label="back" sx={{ color: 'white' }} onClick={() => navigator.pop()}><ArrowBackIcon /></IconButton>
        <Typography component="h1" sx={{ flex: 1, fontSize: 18 }}>Katalog Order</Typography>
        <CartButton store={store} onClick={() =>
          isFromOrderPage ? void navigator.pushNamed('/summary_cart_page', { routeId, isFromOrderPage: true, lbid: langgananBaruId }) : navigator.pop()} />
      </Box>
      <PageBody>
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 1 }}>
          {count > 0 && (
            <>
              <Typography id={catalogLabel}>Katalog: </Typography>
              <Select size="small" labelId={catalogLabel} value={brand?.nama ?? ''} onChange={(e) => store.selectBrand(String(e.target.value))} data-testid="catalog-brand">
                {store.brandNames.map((name, i) => <MenuItem key={i} value={name}>{name}</MenuItem>)}
              </Select>
            </>
          )}
        </Box>
        {!brand ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><CircularProgress /></Box>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
              {brand.iconImageGrupBrand === null ? (
                <img src={assetUrl(APP_ICON)} alt="" width={100} height={100} />
              ) : (
                <LocalImage path={brand.iconImageGrupBrand} placeholder={GROUP_IMAGE_PLACEHOLDER} alt="" data-testid="catalog-image"
                  sx={{ width: '100%', height: '100%', objectFit: 'fill' }} />
              )}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IconButton aria-label="previous" disabled={store.page < 1} onClick={() => store.previousPage()}><ChevronLeftIcon /></IconButton>
              <Typography data-testid="catalog-position">{`${store.page + 1} / ${count}`}</Typography>
              <IconButton aria-label="next" disabled={store.page >= count - 1} onClick={() => store.nextPage()}><ChevronRightIcon /></IconButton>
            </Box>
            <Button fullWidth variant="contained" sx={{ fontWeight: 700, fontSize: 14 }}
              onClick={() => void navigator.pushNamed('/order_detail', { ...props, brand: brand.id ?? 0, isFromOrderPage: true })}>
              Order Produk
            </Button>
          </Box>
        )}
      </PageBody>
    </Box>
  );
});
