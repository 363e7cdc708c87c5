import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { orderServices } from './orderServices';
import { BrandCell } from './BrandCell';
import { CartButton } from './CartSummary';
import { ORDER_BRANDS_LABELS } from './labels';
import type { OrderPageProps } from './OrderPage';
import { ORDER_BLUE } from './ShopTitle';
import { PageBody } from '../components/PageBody';

/** Every brand for the shop being served, so that none is forgotten. */
export const OrderBrandsPage = observer(function OrderBrandsPage(props: OrderPageProps) {
  const { routeId, langgananBaruId } = props;
  const navigator = useNavigator();
  const services = orderServices.use();
  const [store] = useState(() => services.newOrderStore());
  const { labels } = useLabelTranslation(ORDER_BRANDS_LABELS, { auto: true, defaultLanguage: 'id' });

  useEffect(() => {
    const load = async () => {
      await store.prepareShop(routeId, langgananBaruId);
      await store.loadBrands();
      await store.updateBadge(routeId, langgananBaruId);
    };
    load().catch((error: unknown) => handleUncaughtError(error));
  }, [store, routeId, langgananBaruId]);

  return (
    <Box data-testid="order-brands-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', bgcolor: ORDER_BLUE, color: 'white', px: 1 }}>
        <IconButton aria-label="back" sx={{ color: 'white' }} onClick={() => void navigator.pushNamedAndRemoveAll('/order', { ...props })}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 20 }}>
          Brands
        </Typography>
        <CartButton store={store}
          onClick={() => void navigator.pushNamed('/summary_cart_page', { routeId, isFromOrderPage: false, lbid: langgananBaruId })} />
      </Box>
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          <Box sx={{ mt: '10px', border: '1px solid #ccc', borderRadius: 2, p: 1 }}>
            <Typography sx={{ fontWeight: 700 }} data-testid="brands-header">{`${labels.offer} ${store.brandList.length} Brand NQ`}</Typography>
            <Typography sx={{ mt: 1 }}>{labels.reminder}</Typography>
            {store.brandList.length > 0 && (
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 1 }}>
                {store.brandList.map((brand, i) => (
                  <BrandCell key={brand.id ?? i} brand={brand} withName
                    onClick={() => void navigator.pushNamed('/order_detail', { ...props, brand: brand.id ?? 0, isFromOrderPage: true })} />
                ))}
              </Box>
            )}
          </Box>
        </Box>
      </PageBody>
    </Box>
  );
});
