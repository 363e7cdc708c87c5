import { StoreProductItemRecord } from '../../models/StoreProductItemRecord';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** A stock-take document's lines after an add or a delete: `rst` a list of `StoreProductItemRecord`. */
export const StoreProductItemResponse = listResponse('StoreProductItemResponse', StoreProductItemRecord, 'lenient');
export type StoreProductItemResponse = ListResponse<StoreProductItemRecord>;
