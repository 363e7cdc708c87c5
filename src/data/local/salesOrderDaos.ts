import type { SqlDatabase } from '../../platform/sql';
import { OrderPromosiDetailDao } from './OrderPromosiDetailDao';
import { OrderPromosiHeaderDao } from './OrderPromosiHeaderDao';
import { PenjualanDetailDao } from './PenjualanDetailDao';
import { PenjualanHeaderDao } from './PenjualanHeaderDao';
import { ResultSaveOrderDao } from './ResultSaveOrderDao';
import { SavePhotoPenjualanDao } from './SavePhotoPenjualanDao';
import { ShoppingCartDao } from './ShoppingCartDao';

/** The cart, saved-order, sales order, order-promotion and order-photo tables. */
export interface SalesOrderAreaDaos {
  shoppingCartDao: ShoppingCartDao;
  resultSaveOrderDao: ResultSaveOrderDao;
  penjualanHeaderDao: PenjualanHeaderDao;
  penjualanDetailDao: PenjualanDetailDao;
  orderPromosiHeaderDao: OrderPromosiHeaderDao;
  orderPromosiDetailDao: OrderPromosiDetailDao;
  savePhotoPenjualanDao: SavePhotoPenjualanDao;
}

/** `now` is the clock the two-day purges count back from. */
export function createSalesOrderAreaDaos(db: SqlDatabase, now: () => Date = () => new Date()): SalesOrderAreaDaos {
  return {
    shoppingCartDao: new ShoppingCartDao(db),
    resultSaveOrderDao: new ResultSaveOrderDao(db, now),
    penjualanHeaderDao: new PenjualanHeaderDao(db, now),
    penjualanDetailDao: new PenjualanDetailDao(db, now),
    orderPromosiHeaderDao: new OrderPromosiHeaderDao(db),
    orderPromosiDetailDao: new OrderPromosiDetailDao(db),
    savePhotoPenjualanDao: new SavePhotoPenjualanDao(db),
  };
}
