import { SupplierProductRecord } from '../../models/SupplierProductRecord';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The products a stock take may count: `rst` a list of `SupplierProductRecord`. */
export const StoreProductItemSupplierResponse = listResponse(
  'StoreProductItemSupplierResponse',
  SupplierProductRecord,
  'lenient',
);
export type StoreProductItemSupplierResponse = ListResponse<SupplierProductRecord>;
