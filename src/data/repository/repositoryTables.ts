import { attendanceForwarders } from './attendanceForwarders';
import { attendanceOperations } from './attendanceOperations';
import { billingForwarders } from './billingForwarders';
import { billingOperations } from './billingOperations';
import { cartOperations } from './cartOperations';
import { dataOperations } from './dataOperations';
import { downloadOperations } from './downloadOperations';
import { joinTables } from './forwarding';
import { goodsDropForwarders } from './goodsDropForwarders';
import { orderOperations } from './orderOperations';
import { newCustomerForwarders } from './newCustomerForwarders';
import { newCustomerOperations } from './newCustomerOperations';
import { inShopServerForwarders } from './inShopServerForwarders';
import { prefsForwarders } from './prefsForwarders';
import { productForwarders } from './productForwarders';
import { promotionForwarders } from './promotionForwarders';
import { regionForwarders } from './regionForwarders';
import { routeForwarders } from './routeForwarders';
import { salesOrderForwarders } from './salesOrderForwarders';
import { serverForwarders } from './serverForwarders';
import { sessionOperations } from './sessionOperations';
import { uploadBatchOperations } from './uploadBatchOperations';

/** Every forwarder of the Repository; an area joins with its table here. */
export const FORWARDERS = joinTables(
  routeForwarders,
  productForwarders,
  salesOrderForwarders,
  promotionForwarders,
  billingForwarders,
  attendanceForwarders,
  goodsDropForwarders,
  regionForwarders,
  serverForwarders,
  inShopServerForwarders,
  prefsForwarders,
  newCustomerForwarders,
);

/** Every operation of the Repository with logic of its own. */
export const OPERATIONS = joinTables(
  dataOperations,
  billingOperations,
  downloadOperations,
  sessionOperations,
  uploadBatchOperations,
  attendanceOperations,
  orderOperations,
  cartOperations,
  newCustomerOperations,
);
