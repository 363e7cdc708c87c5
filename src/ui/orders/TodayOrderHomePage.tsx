import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { ResultSaveOrder } from '../../data/models/ResultSaveOrder';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { errorText } from '../../utils/errorText';
import { DetailPesananPage } from './DetailPesananPage';
import { ORDERS_FIXED_TEXTS } from './fixedTexts';
import { PESANAN_HARI_INI_LABELS } from './labels';
import { OrderCard, SalesmanLine, ShopBox } from './OrderCard';
import { filterAllOrders, groupByShop, sortByGeneratedId } from './orderLists';
import { orderPageStores, ordersServices } from './ordersServices';
import { SearchTitleBar } from './SearchTitleBar';
import { PageBody } from '../components/PageBody';

type RouteRows = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'ready'; byId: ReadonlyMap<number, Route> };

/** Every shop's saved orders, grouped by shop; the route rows are read once, one order after the other. */
export function TodayOrderHomePage() {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(PESANAN_HARI_INI_LABELS, { auto: true });
  const services = ordersServices.use();
  const [parts] = useState(() => orderPageStores(services));
  const [user, setUser] = useState<User>(User.create());
  const [all, setAll] = useState<readonly ResultSaveOrder[]>([]);
  const [routes, setRoutes] = useState<RouteRows>({ state: 'loading' });
  const [search, setSearch] = useState('');

  useEffect(() => {
    let open = true;
    const load = async () => {
      const orders = await parts.records.fetchResultSaveOrders();
      await parts.userStore.fetchUser();
      if (!open) return;
      setAll(orders);
      setUser(parts.userStore.user);
      try {
        const byId = new Map<number, Route>();
        for (const order of orders) {
          const id = order.ruteId_id ?? -1;
          if (!byId.has(id)) byId.set(id, await parts.store.getRoute(id));
        }
        if (open) setRoutes({ state: 'ready', byId });
      } catch (error) {
        if (open) setRoutes({ state: 'failed', error: errorText(error) });
      }
    };
    load().catch((error: unknown) => {
      // the start stops there: the list stays empty
      handleUncaughtError(error);
      if (open) setRoutes({ state: 'ready', byId: new Map() });
    });
    return () => {
      open = false;
    };
  }, [parts]);

  useSystemBack(() => !parts.store.loading);

  const body = () => {
    if (routes.state === 'loading') return <CircularProgress sx={{ m: 'auto', mt: 4 }} />;
    if (routes.state === 'failed') return <Typography sx={{ textAlign: 'center', mt: 4 }}>{`Error: ${routes.error}`}</Typography>;
    const routeOf = (order: ResultSaveOrder) => routes.byId.get(order.ruteId_id ?? -1) ?? Route.create({ id: -1 });
    const groups = groupByShop(sortByGeneratedId(filterAllOrders(all, search, routeOf)), routeOf);
    if (groups.length === 0) return <Typography sx={{ textAlign: 'center', mt: 4 }}>{ORDERS_FIXED_TEXTS.noOrders}</Typography>;
    const captions = { childShop: ORDERS_FIXED_TEXTS.childShop, tanggal: `${labels.tanggal}: `, noPo: `${labels.noPo}: `, total: ORDERS_FIXED_TEXTS.total, detail: labels.detail };
    return groups.map((group) => (
      <Box key={group.kdCustomer} data-testid="orders-shop-group" data-kd-customer={group.kdCustomer}>
        <ShopBox kdCustomer={group.route.kdCustomer} namaToko={group.route.namaToko} />
        {group.orders.map((order, index) => (
          <OrderCard
            key={order.generatedId ?? `${order.poNo}-${index}`}
            order={order}
            captions={captions}
            onDetail={() => void navigator.push({ build: () => <DetailPesananPage route={order.route ?? Route.create({ id: -1 })} order={order} /> })}
          />
        ))}
      </Box>
    ));
  };

  return (
    <Box data-testid="today-order-home-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchTitleBar title={ORDERS_FIXED_TEXTS.todayTitle} hint={labels.searchHint} text={search} onSearch={setSearch} onBack={() => navigator.pop()} />
      <PageBody>
        <SalesmanLine user={user} />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body()}</Box>
      </PageBody>
    </Box>
  );
}
