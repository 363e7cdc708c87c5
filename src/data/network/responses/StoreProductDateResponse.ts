import { StoreProductDateRecord } from '../../models/StoreProductDateRecord';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The day's stock-take list of a shop: `rst` a list of `StoreProductDateRecord`. */
export const StoreProductDateResponse = listResponse('StoreProductDateResponse', StoreProductDateRecord, 'lenient');
export type StoreProductDateResponse = ListResponse<StoreProductDateRecord>;
