import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { DetailPesananPage } from './DetailPesananPage';
import { ORDERS_FIXED_TEXTS } from './fixedTexts';
import { PESANAN_HARI_INI_LABELS } from './labels';
import { OrderCard, SalesmanLine, ShopBox } from './OrderCard';
import { filterShopOrders, sortByGeneratedId } from './orderLists';
import { orderPageStores, ordersServices } from './ordersServices';
import { SearchTitleBar } from './SearchTitleBar';
import { PageBody } from '../components/PageBody';

/** The saved orders of the shop being visited; back always leads home. */
export function PesananHariIniPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(PESANAN_HARI_INI_LABELS, { auto: true });
  const services = ordersServices.use();
  const [parts] = useState(() => orderPageStores(services));
  const [route, setRoute] = useState<Route>(Route.create());
  const [user, setUser] = useState<User>(User.create());
  const [all, setAll] = useState<readonly ResultSaveOrder[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let open = true;
    const load = async () => {
      const shop = await parts.store.getRoute(routeId);
      if (open) setRoute(shop);
      await parts.store.fetchResultSaveOrderId(routeId);
      await parts.userStore.fetchUser();
      if (!open) return;
      setAll(parts.store.getResultSaveOrderList.slice());
      setUser(parts.userStore.user);
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open = false;
    };
  }, [parts, routeId]);

  const home = () => void navigator.pushNamedAndRemoveAll('/home');
  useSystemBack(() => {
    if (!parts.store.loading) home();
    return false;
  });

  const orders = sortByGeneratedId(filterShopOrders(all, search));
  const captions = { tanggal: `${labels.tanggal}: `, noPo: `${labels.noPo}: `, total: `${labels.total}: `, detail: labels.detail };
  return (
    <Box data-testid="pesanan-hari-ini-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchTitleBar title={ORDERS_FIXED_TEXTS.todayTitle} hint={ORDERS_FIXED_TEXTS.shopSearchHint} text={search} onSearch={setSearch} onBack={home} />
      <PageBody>
        <SalesmanLine user={user} />
        <ShopBox kdCustomer={route.kdCustomer} namaToko={route.namaToko} kdSiteCustomer={route.kdSiteCustomer} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {orders.map((order, index) => (
            <OrderCard
              key={order.generatedId ?? `${order.poNo}-${index}`}
              order={order}
              captions={captions}
              onDetail={() => void navigator.push({ build: () => <DetailPesananPage route={route} order={order} /> })}
            />
          ))}
        </Box>
      </PageBody>
    </Box>
  );
}
