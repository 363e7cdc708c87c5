import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { debugPrint } from '../../platform/debugLog';
import { AppTitleBar } from '../components/AppTitleBar';
import { GroupImageCard } from '../components/GroupImageCard';
import { PageBody } from '../components/PageBody';
import { orderServices } from './orderServices';
import { ORDER_ADS_LABELS } from './labels';

/** The ads of what to offer in the shop, then on to the order page. */
export const OrderAdsPage = observer(function OrderAdsPage({ routeId, langgananBaruId }: { routeId: number; langgananBaruId: number }) {
  const navigator = useNavigator();
  const services = orderServices.use();
  const [store] = useState(() => services.newOrderAdsStore());
  const { labels } = useLabelTranslation(ORDER_ADS_LABELS, { auto: true });

  useEffect(() => {
    store.fetchOrderAds().catch((error: unknown) => handleUncaughtError(error));
    debugPrint(`routeid :${routeId}`);
  }, [store, routeId]);

  return (
    <Box data-testid="order-ads-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={labels.title} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          {store.orderAdsList.map((ads) => <GroupImageCard key={ads.id} ads={ads} />)}
          <Button fullWidth variant="contained" onClick={() => void navigator.pushNamed('/order', { routeId, langgananBaruId })}>{labels.ok}</Button>
        </Box>
      </PageBody>
    </Box>
  );
});
