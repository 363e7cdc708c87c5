import type { OrderPromosiDetailDao } from '../local/OrderPromosiDetailDao';
import type { OrderPromosiHeaderDao } from '../local/OrderPromosiHeaderDao';
import type { PenjualanDetailDao } from '../local/PenjualanDetailDao';
import type { PenjualanHeaderDao } from '../local/PenjualanHeaderDao';
import type { ResultSaveOrderDao } from '../local/ResultSaveOrderDao';
import type { SavePhotoPenjualanDao } from '../local/SavePhotoPenjualanDao';
import type { ShoppingCartDao } from '../local/ShoppingCartDao';
import type { OrderPromosiDetail } from '../models/OrderPromosiDetail';
import type { OrderPromosiHeader } from '../models/OrderPromosiHeader';
import type { PenjualanDetail } from '../models/PenjualanDetail';
import type { PenjualanHeader } from '../models/PenjualanHeader';
import type { ResultSaveOrder } from '../models/ResultSaveOrder';
import type { SavePhotoPenjualan } from '../models/SavePhotoPenjualan';
import type { ShoppingCart } from '../models/ShoppingCart';

/** The Repository's forwarders to the cart, saved-order, sales order, order-promotion and order-photo tables. */
export class SalesOrderTableForwarders {
  declare readonly shoppingCartDao: ShoppingCartDao;
  declare readonly resultSaveOrderDao: ResultSaveOrderDao;
  declare readonly penjualanHeaderDao: PenjualanHeaderDao;
  declare readonly penjualanDetailDao: PenjualanDetailDao;
  declare readonly orderPromosiHeaderDao: OrderPromosiHeaderDao;
  declare readonly orderPromosiDetailDao: OrderPromosiDetailDao;
  declare readonly savePhotoPenjualanDao: SavePhotoPenjualanDao;

  fetchShoppingCart(): Promise<ShoppingCart[]> {
    return this.shoppingCartDao.fetchAll();
  }

  fetchShoppingCartByRoute(ruteId: number, langgananBaruId: number): Promise<ShoppingCart[]> {
    return this.shoppingCartDao.fetchByRuteAndLanggananBaru(ruteId, langgananBaruId);
  }

  countShoppingCart(ruteId: number, langgananBaruId: number): Promise<number> {
    return this.shoppingCartDao.countByRuteAndLanggananBaru(ruteId, langgananBaruId);
  }

  getShoppingCartItem(productId: number): Promise<ShoppingCart | null> {
    return this.shoppingCartDao.getByProductId(productId);
  }

  upsertShoppingCart(line: ShoppingCart): Promise<number> {
    return this.shoppingCartDao.insert(line);
  }

  removeFromShoppingCart(productId: number): Promise<number> {
    return this.shoppingCartDao.deleteByProductId(productId);
  }

  deleteShoppingCartId(id: number): Promise<void> {
    return this.shoppingCartDao.deleteById(id);
  }

  deleteShoppingCartPromo(): Promise<number> {
    return this.shoppingCartDao.deletePromoItems();
  }

  /** Swaps the cart's promotion lines for the calculated ones in one transaction. */
  replaceShoppingCartPromo(lines: readonly ShoppingCart[]): Promise<void> {
    return this.shoppingCartDao.replacePromoItems(lines);
  }

  deleteShoppingCart(): Promise<void> {
    return this.shoppingCartDao.clear();
  }

  fetchPenjualanHeader(): Promise<PenjualanHeader[]> {
    return this.penjualanHeaderDao.fetchAll();
  }

  fetchPenjualanHeaderPosted(): Promise<PenjualanHeader[]> {
    return this.penjualanHeaderDao.fetchUnposted();
  }

  fetchPenjualanHeaderNoPo(kodePo: string): Promise<PenjualanHeader> {
    return this.penjualanHeaderDao.getByKodePo(kodePo);
  }

  getPenjualanHeader(kdCustomer: string): Promise<PenjualanHeader> {
    return this.penjualanHeaderDao.getByKdCustomer(kdCustomer);
  }

  upsertPenjualanHeader(header: PenjualanHeader): Promise<number | ''> {
    return this.penjualanHeaderDao.upsert(header);
  }

  deletePenjualanHeaderPostedAndOld(): Promise<void> {
    return this.penjualanHeaderDao.deletePostedOlderThanTwoDays();
  }

  fetchPenjualanDetailPosted(): Promise<PenjualanDetail[]> {
    return this.penjualanDetailDao.fetchUnposted();
  }

  fetchPenjualanDetailNoPo(noPo: string): Promise<PenjualanDetail[]> {
    return this.penjualanDetailDao.fetchByNoPo(noPo);
  }

  upsertPenjualanDetail(line: PenjualanDetail): Promise<number | ''> {
    return this.penjualanDetailDao.upsert(line);
  }

  /** The lines of an order in one transaction. */
  bulkUpsertPenjualanDetail(lines: readonly PenjualanDetail[]): Promise<void> {
    return this.penjualanDetailDao.bulkUpsert(lines);
  }

  deletePenjualanDetailPostedAndOld(): Promise<void> {
    return this.penjualanDetailDao.deletePostedOlderThanTwoDays();
  }

  fetchResultSaveOrders(): Promise<ResultSaveOrder[]> {
    return this.resultSaveOrderDao.fetchAll();
  }

  fetchResultSaveOrderId(ruteId: number): Promise<ResultSaveOrder[]> {
    return this.resultSaveOrderDao.fetchByRuteId(ruteId);
  }

  fetchResultSaveOrderPoNo(poNo: string): Promise<ResultSaveOrder> {
    return this.resultSaveOrderDao.getByPoNo(poNo);
  }

  fetchResultSaveOrderCounter(): Promise<ResultSaveOrder> {
    return this.resultSaveOrderDao.getLatestByCounter();
  }

  upsertResultSaveOrder(order: ResultSaveOrder): Promise<number | ''> {
    return this.resultSaveOrderDao.upsertByGeneratedId(order);
  }

  deleteResultSaveOrderOldRecords(): Promise<void> {
    return this.resultSaveOrderDao.deleteOlderThanTwoDays();
  }

  fetchOrderPromosiHeaderPosted(): Promise<OrderPromosiHeader[]> {
    return this.orderPromosiHeaderDao.fetchUnposted();
  }

  upsertOrderPromosiHeader(header: OrderPromosiHeader): Promise<number | ''> {
    return this.orderPromosiHeaderDao.upsert(header);
  }

  deleteOrderPromosiHeaderNoPo(noPo: string): Promise<void> {
    return this.orderPromosiHeaderDao.deleteByNoPo(noPo);
  }

  fetchOrderPromosiDetailPosted(): Promise<OrderPromosiDetail[]> {
    return this.orderPromosiDetailDao.fetchUnposted();
  }

  upsertOrderPromosiDetail(line: OrderPromosiDetail): Promise<number | ''> {
    return this.orderPromosiDetailDao.upsert(line);
  }

  /** The promotion lines of an order in one transaction. */
  bulkUpsertOrderPromosiDetail(lines: readonly OrderPromosiDetail[]): Promise<void> {
    return this.orderPromosiDetailDao.bulkUpsert(lines);
  }

  deleteOrderPromosiDetailByNoPo(noPo: string): Promise<void> {
    return this.orderPromosiDetailDao.deleteByNoPo(noPo);
  }

  fetchPhotoSavePosted(): Promise<SavePhotoPenjualan[]> {
    return this.savePhotoPenjualanDao.fetchUnposted();
  }
}
