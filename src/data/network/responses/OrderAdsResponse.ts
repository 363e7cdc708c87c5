import { OrderAds } from '../../models/OrderAds';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The order-ads answer: `rst` a list of `OrderAds`. */
export const OrderAdsResponse = listResponse('OrderAdsResponse', OrderAds, 'lenient');
export type OrderAdsResponse = ListResponse<OrderAds>;
