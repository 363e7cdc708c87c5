import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the cart, saved-order, sales order, order-promotion and order-photo tables. */
export const salesOrderForwarders = defineForwarders({
  fetchShoppingCart: ['shoppingCartDao', 'fetchAll'],
  fetchShoppingCartByRoute: ['shoppingCartDao', 'fetchByRuteAndLanggananBaru'],
  countShoppingCart: ['shoppingCartDao', 'countByRuteAndLanggananBaru'],
  getShoppingCartItem: ['shoppingCartDao', 'getByProductId'],
  /** One cart line by its own id (an empty line with id -1 when there is none). */
  fetchShoppingCartLine: ['shoppingCartDao', 'getById'],
  upsertShoppingCart: ['shoppingCartDao', 'insert'],
  /** The order pages' cart lines, by visit, shop and product. */
  getCartLine: ['shoppingCartDao', 'getLine'],
  setCartLineQuantities: ['shoppingCartDao', 'setLineQuantities'],
  removeCartLine: ['shoppingCartDao', 'deleteLine'],
  removeFromShoppingCart: ['shoppingCartDao', 'deleteByProductId'],
  deleteShoppingCartId: ['shoppingCartDao', 'deleteById'],
  deleteShoppingCartPromo: ['shoppingCartDao', 'deletePromoItems'],
  /** Swaps the cart's promotion lines for the calculated ones in one transaction. */
  replaceShoppingCartPromo: ['shoppingCartDao', 'replacePromoItems'],
  deleteShoppingCart: ['shoppingCartDao', 'clear'],
  fetchPenjualanHeader: ['penjualanHeaderDao', 'fetchAll'],
  fetchPenjualanHeaderPosted: ['penjualanHeaderDao', 'fetchUnposted'],
  fetchPenjualanHeaderNoPo: ['penjualanHeaderDao', 'getByKodePo'],
  getPenjualanHeader: ['penjualanHeaderDao', 'getByKdCustomer'],
  upsertPenjualanHeader: ['penjualanHeaderDao', 'upsert'],
  deletePenjualanHeaderPostedAndOld: ['penjualanHeaderDao', 'deletePostedOlderThanTwoDays'],
  fetchPenjualanDetailPosted: ['penjualanDetailDao', 'fetchUnposted'],
  fetchPenjualanDetailNoPo: ['penjualanDetailDao', 'fetchByNoPo'],
  upsertPenjualanDetail: ['penjualanDetailDao', 'upsert'],
  /** The lines of an order in one transaction. */
  bulkUpsertPenjualanDetail: ['penjualanDetailDao', 'bulkUpsert'],
  deletePenjualanDetailPostedAndOld: ['penjualanDetailDao', 'deletePostedOlderThanTwoDays'],
  fetchResultSaveOrders: ['resultSaveOrderDao', 'fetchAll'],
  fetchResultSaveOrderId: ['resultSaveOrderDao', 'fetchByRuteId'],
  fetchResultSaveOrderPoNo: ['resultSaveOrderDao', 'getByPoNo'],
  fetchResultSaveOrderCounter: ['resultSaveOrderDao', 'getLatestByCounter'],
  upsertResultSaveOrder: ['resultSaveOrderDao', 'upsertByGeneratedId'],
  deleteResultSaveOrderOldRecords: ['resultSaveOrderDao', 'deleteOlderThanTwoDays'],
  fetchOrderPromosiHeaderPosted: ['orderPromosiHeaderDao', 'fetchUnposted'],
  upsertOrderPromosiHeader: ['orderPromosiHeaderDao', 'upsert'],
  deleteOrderPromosiHeaderNoPo: ['orderPromosiHeaderDao', 'deleteByNoPo'],
  fetchOrderPromosiDetailPosted: ['orderPromosiDetailDao', 'fetchUnposted'],
  upsertOrderPromosiDetail: ['orderPromosiDetailDao', 'upsert'],
  /** The promotion lines of an order in one transaction. */
  bulkUpsertOrderPromosiDetail: ['orderPromosiDetailDao', 'bulkUpsert'],
  deleteOrderPromosiDetailByNoPo: ['orderPromosiDetailDao', 'deleteByNoPo'],
  fetchPhotoSavePosted: ['savePhotoPenjualanDao', 'fetchUnposted'],
});
